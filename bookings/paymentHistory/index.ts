export { PaymentScreen } from './PaymentScreen';
export { bookingTransactionKeys, useBookingTransactions, type BookingTransaction } from './queries';
