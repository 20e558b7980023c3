export { HelpCenterScreen } from './HelpCenterScreen';
