/*
 * Pure rules over four profile fields: whether a boost is running, and whether the artisan has
 * earned the right to buy one. Eligibility is built on the same progress figures that the screen
 * displays.
 */
import { BOOST_MIN_COMPLETED_JOBS, BOOST_MIN_RATING } from '../../foundation/rules';

type BoostFields = {
  is_boosted: boolean | null;
  boost_expires_at: string | null;
  total_jobs_completed: number | null;
  avg_rating: number | null;
};

/** Boosted means the flag and an expiry still ahead: a run-out boost the backend has not cleared counts as none. */
export function isBoostActive(profile: BoostFields, now: number = Date.now()): boolean {
  if (profile.is_boosted !== true || profile.boost_expires_at === null) return false;
  // An unreadable date parses to NaN and counts as not boosted, as does an expiry equal to `now`.
  const expires = Date.parse(profile.boost_expires_at);
  return Number.isFinite(expires) && expires > now;
}

export function boostProgress(profile: BoostFields): { jobs: number; rating: number; jobsMet: boolean; ratingMet: boolean } {
  // Null counts as 0.
  const jobs = profile.total_jobs_completed ?? 0;
  const rating = profile.avg_rating ?? 0;
  return { jobs, rating, jobsMet: jobs >= BOOST_MIN_COMPLETED_JOBS, ratingMet: rating >= BOOST_MIN_RATING };
}

export function isBoostEligible(profile: BoostFields): boolean {
  const { jobsMet, ratingMet } = boostProgress(profile);
  return jobsMet && ratingMet;
}
