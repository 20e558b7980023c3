import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '../theme';
import { ErrorState } from './ErrorState';

type PendingQuery = { isError: boolean; error: Error | null; refetch: () => unknown };

/** What a screen shows before its main query has data: a spinner, or the error with a retry. */
export function QueryPending({ query }: { query: PendingQuery }) {
  const colors = useColors();
  if (query.isError) return <ErrorState message={query.error?.message || null} onRetry={() => void query.refetch()} />;
  return (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
