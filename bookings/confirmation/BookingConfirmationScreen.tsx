/*
 * Loads the booking named in the route and hands it, with the country's money format and the quote
 * checkout, to the body. The checkout gets a way to re-read the booking.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { QueryPending } from '../../foundation/ui';
import { useQuoteCheckout } from '../../wallet';
import { useBooking } from '../queries';
import { BookingConfirmationBody } from './BookingConfirmationBody';

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'BookingConfirmation'>;

/** Follows a sent request live: the wait, the quote and its payment, a decline or the confirmed booking. */
export function BookingConfirmationScreen({ route }: Props) {
  const { bookingId } = route.params;
  const booking = useBooking(bookingId);
  const { money } = useCountry();
  // Stays above the early return, since hooks must run in the same order on every render.
  const checkout = useQuoteCheckout(bookingId, () => booking.refetch());

  // Covers both the first load and a failed one.
  if (booking.data === undefined) return <QueryPending query={booking} />;
  return <BookingConfirmationBody booking={booking.data} money={money} checkout={checkout} />;
}
