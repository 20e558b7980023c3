// The pure distance file, not the device index, which also brings the backend client.
import type { Coords } from '../../foundation/device';
import { distanceKm as haversineKm } from '../../foundation/device/distance';
import type { ArtisanSearchResult, ArtisanSearchRow } from './types';

export const RANK_WEIGHTS = { proximity: 0.35, rating: 0.3, experience: 0.15, verified: 0.2 } as const;
export const BOOST_RANK_BONUS = 0.12;
export const NEGATIVE_BALANCE_RANK_PENALTY = 0.15;
/** The weight, counted in jobs, of the 3.5-star prior that pulls a short record towards the middle. */
export const RATING_PRIOR_WEIGHT = 4;
export const RATING_PRIOR_STARS = 3.5;
/** The distance at which nearness scores 0.5. */
export const PROXIMITY_SCALE_KM = 4;
export const NO_DISTANCE_PROXIMITY_SCORE = 0.5;
export const NO_TRACK_RECORD_RATING_SCORE = 0.7;
/** Scores closer than this count as equal. */
export const RANK_TIE_TOLERANCE = 1e-9;
export const DEFAULT_SERVICE_RADIUS_KM = 10;

const MAX_STARS = 5;

/** The fields of a result that its score reads. */
export type RankedFields = Pick<
  ArtisanSearchResult,
  'avg_rating' | 'total_jobs_completed' | 'verification_status' | 'is_boosted' | 'has_negative_balance' | 'distanceKm'
>;

const jobsOf = (jobs: number | null | undefined) => (typeof jobs === 'number' && jobs > 0 ? jobs : 0);

export function proximityScore(distanceKm: number | undefined): number {
  return distanceKm === undefined ? NO_DISTANCE_PROXIMITY_SCORE : 1 / (1 + distanceKm / PROXIMITY_SCALE_KM);
}

/** The average pulled towards 3.5 stars as if four jobs had been rated so; the weight is completed jobs, not reviews. */
export function ratingScore(avgRating: number | null | undefined, totalJobsCompleted: number | null | undefined): number {
  const jobs = jobsOf(totalJobsCompleted);
  const average = typeof avgRating === 'number' ? avgRating : 0;
  if (jobs === 0) return NO_TRACK_RECORD_RATING_SCORE;
  const pulled = (average * jobs + RATING_PRIOR_STARS * RATING_PRIOR_WEIGHT) / (jobs + RATING_PRIOR_WEIGHT) / MAX_STARS;
  return Math.min(1, Math.max(0, pulled));
}

/** 0 for no jobs, 0.5 for 9, 1 from 99 on. */
export function experienceScore(totalJobsCompleted: number | null | undefined): number {
  return Math.min(1, Math.log10(jobsOf(totalJobsCompleted) + 1) / 2);
}

export function rankScore(artisan: RankedFields): number {
  return (
    RANK_WEIGHTS.proximity * proximityScore(artisan.distanceKm) +
    RANK_WEIGHTS.rating * ratingScore(artisan.avg_rating, artisan.total_jobs_completed) +
    RANK_WEIGHTS.experience * experienceScore(artisan.total_jobs_completed) +
    RANK_WEIGHTS.verified * (artisan.verification_status === 'verified' ? 1 : 0) +
    (artisan.is_boosted ? BOOST_RANK_BONUS : 0) -
    (artisan.has_negative_balance ? NEGATIVE_BALANCE_RANK_PENALTY : 0)
  );
}

type Scored = { score: number; distanceKm: number | undefined };

/** Higher score first; scores equal within the tolerance put the nearer artisan first. */
function compareScored(first: Scored, second: Scored): number {
  const difference = second.score - first.score;
  if (Math.abs(difference) > RANK_TIE_TOLERANCE) return difference;
  return (first.distanceKm ?? 0) - (second.distanceKm ?? 0);
}

/** The comparator of search results: negative puts `first` first. */
export function byRank(first: RankedFields, second: RankedFields): number {
  return compareScored(
    { score: rankScore(first), distanceKm: first.distanceKm },
    { score: rankScore(second), distanceKm: second.distanceKm },
  );
}

/**
 * Orders results by `byRank`, scoring each once; results it calls equal keep their given (server)
 * order, whatever the engine's sort does with ties.
 */
export function rankResults<Result extends RankedFields>(results: readonly Result[]): Result[] {
  const scored = results.map((result, index) => ({
    result,
    index,
    score: rankScore(result),
    distanceKm: result.distanceKm,
  }));
  scored.sort((first, second) => compareScored(first, second) || first.index - second.index);
  return scored.map(({ result }) => result);
}

/** How far an artisan travels: an empty or zero radius counts as the default. */
export function serviceRadiusKm(radiusKm: number | null | undefined): number {
  return typeof radiusKm === 'number' && radiusKm > 0 ? radiusKm : DEFAULT_SERVICE_RADIUS_KM;
}

/**
 * With a position: the rows with a base position whose radius reaches it, each with its distance.
 * Without one: every row, without a distance.
 */
export function withinReach(rows: readonly ArtisanSearchRow[], location: Coords | undefined): ArtisanSearchResult[] {
  if (location === undefined) return [...rows];
  const reached: ArtisanSearchResult[] = [];
  for (const row of rows) {
    const { base_location_lat: lat, base_location_lng: lng } = row;
    if (typeof lat !== 'number' || typeof lng !== 'number') continue;
    const distanceKm = haversineKm(location.lat, location.lng, lat, lng);
    // Not `{ ...row, distanceKm }`: V8 builds slow objects from a spread followed by a new field,
    // and the sort reads every result many times (3 to 4 times slower over 10,000 artisans).
    if (distanceKm <= serviceRadiusKm(row.service_radius_km)) reached.push(Object.assign({}, row, { distanceKm }));
  }
  return reached;
}
