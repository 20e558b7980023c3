import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { ErrorState } from '../../foundation/ui';
import { useQuoteCheckout } from '../../wallet';
import { useBooking } from '../queries';
import { BookingConfirmationBody } from './BookingConfirmationBody';

type Props = NativeStackScreenProps<CustomerHomeStackParamList, 'BookingConfirmation'>;

/** Follows a sent request live: the wait, the quote and its payment, a decline or the confirmed booking. */
export function BookingConfirmationScreen({ route }: Props) {
  const { bookingId } = route.params;
  const colors = useColors();
  const booking = useBooking(bookingId);
  const { money } = useCountry();
  const checkout = useQuoteCheckout(bookingId, () => booking.refetch());

  if (booking.data === undefined) {
    return booking.isError ? (
      <ErrorState message={booking.error.message || null} onRetry={() => void booking.refetch()} />
    ) : (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  return <BookingConfirmationBody booking={booking.data} money={money} checkout={checkout} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
