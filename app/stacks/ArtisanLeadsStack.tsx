import { PlaceholderScreen, type ArtisanLeadsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanLeadsStack = tabStack<ArtisanLeadsStackParamList>('ArtisanLeadsStack', {
  LeadsList: PlaceholderScreen,
  LeadDetail: PlaceholderScreen,
  Chat: PlaceholderScreen,
});
