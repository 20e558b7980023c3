export { BookingsListScreen } from './BookingsListScreen';
