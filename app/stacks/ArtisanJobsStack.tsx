/*
 * Builds the stack of the artisan's jobs tab, which opens on ActiveJobs because tabStack registers
 * entries in order.
 */
import { ActiveJobsScreen, JobDetailScreen, PastJobsScreen } from '../../bookings';
import type { ArtisanJobsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanJobsStack = tabStack<ArtisanJobsStackParamList>('ArtisanJobsStack', {
  ActiveJobs: ActiveJobsScreen,
  JobDetail: JobDetailScreen,
  PastJobs: PastJobsScreen,
});
