/*
 * Shows the artisan's jobs whose status is in ACTIVE_JOB_STATUSES, under a header with a button to
 * the past jobs. useOwnJobs supplies the list and JobsList draws it; a tapped job hands back its
 * booking id, which opens JobDetail in the same stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { ArtisanJobsStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Button } from '../../foundation/ui';
import { ACTIVE_JOB_STATUSES } from '../statuses';
import { JobsList } from './JobsList';
import { useOwnJobs } from './useOwnJobs';

export const NO_ACTIVE_JOBS = 'No active jobs';

type Props = NativeStackScreenProps<ArtisanJobsStackParamList, 'ActiveJobs'>;

/** The jobs in hand, from the customer's acceptance until completion; the tab badge reads the same list. */
export function ActiveJobsScreen({ navigation }: Props) {
  const colors = useColors();
  const jobs = useOwnJobs(ACTIVE_JOB_STATUSES);
  const { money } = useCountry();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          Active Jobs
        </Text>
        <Button title="Past Jobs" variant="secondary" onPress={() => navigation.navigate('PastJobs')} />
      </View>
      <JobsList
        jobs={jobs}
        variant="active"
        emptyText={NO_ACTIVE_JOBS}
        money={money}
        onOpen={(bookingId) => navigation.navigate('JobDetail', { bookingId })}
      />
    </View>
  );
}

/**
 * Exported, so a change to this layout also reaches any screen that imports it.
 */
export const jobsScreenStyles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '700' },
});
/**
 * Assigned after the component that uses it, which works because the styles are read only at
 * render, once the module has finished loading.
 */
const styles = jobsScreenStyles;
