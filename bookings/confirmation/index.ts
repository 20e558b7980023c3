export { BookingConfirmationScreen } from './BookingConfirmationScreen';
