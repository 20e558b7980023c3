export { BookingRequestScreen } from './BookingRequestScreen';
