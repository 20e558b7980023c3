/*
 * Turns the outcome of a jobs read into one of two views: a centred spinner while the read runs,
 * or a scrolling list of cards. It reads nothing itself. The caller passes the rows together with
 * the card variant, the empty text and the money rules, and gets the id of a pressed job back
 * through onOpen.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import type { ArtisanBooking } from '../types';
import { JobCard, type JobCardVariant } from './JobCard';

type JobsListProps = {
  /**
   * An empty array is an answer and shows emptyText; only the string "loading" brings the spinner.
   */
  jobs: readonly ArtisanBooking[] | 'loading';
  variant: JobCardVariant;
  emptyText: string;
  money: Money;
  onOpen: (bookingId: string) => void;
};

/** A list of the artisan's jobs under the screen's header; no error view, a failed read lists nothing. */
export function JobsList({ jobs, variant, emptyText, money, onOpen }: JobsListProps) {
  const colors = useColors();
  if (jobs === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }
  // The rows keep the order they arrive in, so any sorting has to happen before they are passed
  // in.
  return (
    <FlatList
      testID="jobs-list"
      data={jobs}
      keyExtractor={(job) => job.id}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<Text style={[styles.empty, { color: colors.inkMuted }]}>{emptyText}</Text>}
      renderItem={({ item }) => <JobCard job={item} variant={variant} money={money} onOpen={() => onOpen(item.id)} />}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
});
