/*
 * Builds the stack of the customer's home tab. HomeFeed must stay the first entry, since tabStack
 * names no initial route and the navigator opens on the first.
 */
import {
  ArtisanProfileScreen,
  BookingConfirmationScreen,
  BookingRequestScreen,
  HomeFeedScreen,
  SearchResultsScreen,
} from '../../bookings';
import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerHomeStack = tabStack<CustomerHomeStackParamList>('CustomerHomeStack', {
  HomeFeed: HomeFeedScreen,
  SearchResults: SearchResultsScreen,
  ArtisanProfile: ArtisanProfileScreen,
  BookingRequest: BookingRequestScreen,
  BookingConfirmation: BookingConfirmationScreen,
});
