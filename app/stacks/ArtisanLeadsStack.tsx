import { LeadDetailScreen, LeadsListScreen } from '../../bookings';
import { PlaceholderScreen, type ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanLeadsStack = tabStack<ArtisanLeadsStackParamList>('ArtisanLeadsStack', {
  LeadsList: LeadsListScreen,
  LeadDetail: LeadDetailScreen,
  Chat: PlaceholderScreen,
});
