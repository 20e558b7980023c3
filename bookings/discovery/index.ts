export { ArtisanCard } from './ArtisanCard';
export { HomeFeedScreen } from './HomeFeedScreen';
export {
  byRank,
  experienceScore,
  proximityScore,
  rankScore,
  ratingScore,
  BOOST_RANK_BONUS,
  DEFAULT_SERVICE_RADIUS_KM,
  NEGATIVE_BALANCE_RANK_PENALTY,
  RANK_WEIGHTS,
  RATING_PRIOR_WEIGHT,
} from './ranking';
export { ARTISAN_SEARCH_SELECT, artisanSearchKeys, useArtisanSearch } from './search';
export { SearchResultsScreen } from './SearchResultsScreen';
export type { ArtisanSearchParams, ArtisanSearchResult, ArtisanSearchRow, ArtisanService } from './types';
export { useCurrentLocation, type CurrentLocation } from './useCurrentLocation';
