export { ArtisanProfileScreen } from './ArtisanProfileScreen';
export { describeStatus } from './profileText';
export {
  ARTISAN_PROFILE_SELECT,
  ARTISAN_REVIEWS_SELECT,
  artisanProfileKeys,
  useArtisanProfile,
  useArtisanReviews,
  useLiveBookingWith,
} from './queries';
export type { ArtisanPublicProfile, ArtisanReview, LiveBooking, PortfolioPhoto, ProfileService } from './types';
