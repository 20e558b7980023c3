/*
 * Takes the booking id from the route, reads its transactions and shows a spinner, an error with a
 * retry, or the list. The country's money format is handed to the list together with the rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CustomerBookingsStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { ErrorState } from '../../foundation/ui';
import { PaymentHistoryBody } from './PaymentHistoryBody';
import { useBookingTransactions } from './queries';

type Props = NativeStackScreenProps<CustomerBookingsStackParamList, 'Payment'>;

/** The money recorded for one booking; a failed read offers a retry rather than claiming there is none. */
export function PaymentScreen({ route }: Props) {
  const colors = useColors();
  const { money } = useCountry();
  const transactions = useBookingTransactions(route.params.bookingId);

  // Checking for data before checking for an error keeps rows already loaded on screen when a
  // later refetch fails. An empty array counts as data and goes on to the list's own empty text.
  if (transactions.data === undefined) {
    return transactions.isError ? (
      <ErrorState message={transactions.error.message || null} onRetry={() => void transactions.refetch()} />
    ) : (
      <View style={[styles.centred, { backgroundColor: colors.bg }]}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  return <PaymentHistoryBody transactions={transactions.data} money={money} />;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
