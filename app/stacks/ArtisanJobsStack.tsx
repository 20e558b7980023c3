import { PlaceholderScreen, type ArtisanJobsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanJobsStack = tabStack<ArtisanJobsStackParamList>('ArtisanJobsStack', {
  ActiveJobs: PlaceholderScreen,
  JobDetail: PlaceholderScreen,
  PastJobs: PlaceholderScreen,
});
