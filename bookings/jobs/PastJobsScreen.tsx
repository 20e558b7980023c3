/*
 * Reads the signed-in artisan's jobs in the past statuses and hands them to JobsList under a
 * heading. The country's money rules go along for the prices, and pressing a card opens that job's
 * detail in the same stack. The page styles come from ActiveJobsScreen, so a change there shows
 * here too.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { ArtisanJobsStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { PAST_BOOKING_STATUSES } from '../statuses';
import { jobsScreenStyles as styles } from './ActiveJobsScreen';
import { JobsList } from './JobsList';
import { useOwnJobs } from './useOwnJobs';

/**
 * Also what the artisan sees after a failed read, because useOwnJobs turns that into an empty
 * list.
 */
export const NO_PAST_JOBS = 'No past jobs yet';

type Props = NativeStackScreenProps<ArtisanJobsStackParamList, 'PastJobs'>;

/** The finished jobs: completed, declined or cancelled. */
export function PastJobsScreen({ navigation }: Props) {
  const colors = useColors();
  // Either rows or "loading", the same union JobsList takes, so no check is needed in between.
  const jobs = useOwnJobs(PAST_BOOKING_STATUSES);
  const { money } = useCountry();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          Past Jobs
        </Text>
      </View>
      <JobsList
        jobs={jobs}
        variant="past"
        emptyText={NO_PAST_JOBS}
        money={money}
        onOpen={(bookingId) => navigation.navigate('JobDetail', { bookingId })}
      />
    </View>
  );
}
