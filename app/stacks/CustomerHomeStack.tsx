import { ArtisanProfileScreen } from '../../bookings';
import { PlaceholderScreen, type CustomerHomeStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerHomeStack = tabStack<CustomerHomeStackParamList>('CustomerHomeStack', {
  HomeFeed: PlaceholderScreen,
  SearchResults: PlaceholderScreen,
  ArtisanProfile: ArtisanProfileScreen,
  BookingRequest: PlaceholderScreen,
  BookingConfirmation: PlaceholderScreen,
});
