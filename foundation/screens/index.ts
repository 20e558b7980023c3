export { AccountBlockedScreen } from './AccountBlockedScreen';
export { SplashScreen } from './SplashScreen';
