/*
 * Checks the pure scoring, ordering and radius functions on plain objects, with no backend or
 * rendering. The score cases pin the total and then its nearness, rating and experience parts
 * separately, so a changed weight or formula shows up at its source. The order cases compare
 * artisans through both `byRank` and `rankResults`, and the radius cases place rows due north of a
 * fixed point so that each distance is known beforehand.
 */
import { distanceKm } from '../../foundation/device/distance';
import {
  byRank,
  experienceScore,
  proximityScore,
  rankResults,
  rankScore,
  ratingScore,
  withinReach,
  type RankedFields,
} from './ranking';
import type { ArtisanSearchRow } from './types';

const newcomer: RankedFields = {
  avg_rating: null,
  total_jobs_completed: null,
  verification_status: 'unverified',
  is_boosted: false,
  has_negative_balance: false,
};
const trusted: RankedFields = {
  avg_rating: 4.8,
  total_jobs_completed: 20,
  verification_status: 'verified',
  is_boosted: false,
  has_negative_balance: false,
  distanceKm: 2,
};

describe('the score', () => {
  // The newcomer gets 0.35 × 0.5 + 0.3 × 0.7 = 0.385 from the two fallback scores alone. The
  // verified artisan gets 0.2333 for nearness, 0.275 for rating, 0.0992 for experience and 0.2 for
  // verification, 0.8075 in all. A boost adds 0.12 on top of weights that sum to 1, hence the
  // ceiling of 1.12.
  it.each<[string, RankedFields, number]>([
    ['a newcomer without a distance', newcomer, 0.385],
    ['a verified artisan 2 km away rated 4.8 over 20 jobs', trusted, 0.8075],
    ['the same artisan boosted', { ...trusted, is_boosted: true }, 0.9275],
    ['the same artisan with a negative balance', { ...trusted, has_negative_balance: true }, 0.6575],
    [
      'the best possible artisan',
      { ...trusted, avg_rating: 5, total_jobs_completed: 1e9, distanceKm: 0, is_boosted: true },
      1.12,
    ],
  ])('%s scores about %p', (_name, artisan, expected) => {
    expect(rankScore(artisan)).toBeCloseTo(expected, 3);
  });

  it.each<[number | undefined, number]>([
    [undefined, 0.5],
    [0, 1],
    [2, 0.6667],
    [4, 0.5],
    [16, 0.2],
  ])('nearness at %p km is %p', (distance, expected) => {
    expect(proximityScore(distance)).toBeCloseTo(expected, 4);
  });

  // Null, zero and negative job counts all give 0.7, whatever the stars say. Otherwise the prior
  // counts as four jobs: 4 stars over 4 jobs is (16 + 14) / 8 / 5 = 0.75.
  it.each<[number | null, number | null, number]>([
    [5, 0, 0.7],
    [null, 0, 0.7],
    [0, null, 0.7],
    [4.5, -3, 0.7],
    [0, 10, 0.2],
    [4, 4, 0.75],
    [4.8, 20, 0.9167],
  ])('the rating part of %p stars over %p jobs is %p', (rating, jobs, expected) => {
    expect(ratingScore(rating, jobs)).toBeCloseTo(expected, 4);
  });

  // The curve is log10(jobs + 1) / 2, so 99 jobs reach 1 and the cap holds 5000 there.
  it.each<[number | null, number]>([
    [null, 0],
    [0, 0],
    [9, 0.5],
    [20, 0.6611],
    [99, 1],
    [5000, 1],
  ])('the experience part of %p jobs is %p', (jobs, expected) => {
    expect(experienceScore(jobs)).toBeCloseTo(expected, 4);
  });
});

describe('the order', () => {
  type Named = RankedFields & { name: string };
  const named = (name: string, fields: Partial<RankedFields> = {}): Named => ({ ...newcomer, name, ...fields });
  const order = (results: Named[]) => rankResults(results).map((result) => result.name);

  it('puts the higher score first', () => {
    const low = named('low');
    const high = named('high', { verification_status: 'verified' });
    expect(byRank(high, low)).toBeLessThan(0);
    expect(order([low, high])).toEqual(['high', 'low']);
  });

  // Near 3 km, 1e-10 km changes the score by about 3e-12, so the distance decides. The further one
  // is passed in first, so keeping the given order would fail.
  it('puts the nearer of two artisans whose scores differ by less than 1e-9 first', () => {
    // A hair further away costs less than the tolerance.
    const near = named('near', { distanceKm: 3 });
    const hairFurther = named('further', { distanceKm: 3 + 1e-10 });
    expect(Math.abs(rankScore(near) - rankScore(hairFurther))).toBeLessThan(1e-9);
    expect(order([hairFurther, near])).toEqual(['near', 'further']);
  });

  // Covers both ways to tie: the same distance, and no distance on either side, which compares as
  // 0 against 0.
  it('keeps the given order of artisans that rank equal', () => {
    const rows = ['first', 'second', 'third', 'fourth', 'fifth'].map((name) => named(name, { distanceKm: 1 }));
    expect(byRank(rows[0]!, rows[1]!)).toBe(0);
    expect(order(rows)).toEqual(['first', 'second', 'third', 'fourth', 'fifth']);
    expect(order([named('a'), named('b'), named('c')])).toEqual(['a', 'b', 'c']);
  });
});

describe('the radius', () => {
  const LEKKI = { lat: 6.4478, lng: 3.4723 };
  // One degree of latitude is 12742 × π / 360 km.
  const KM_PER_DEGREE = (12742 * Math.PI) / 360;
  // Moving along a meridian leaves the longitude unchanged, so dividing by the length of a degree
  // gives the wanted distance.
  const row = (id: string, kmNorth: number | null, radius: number | null): ArtisanSearchRow => ({
    id,
    user_id: `user-${id}`,
    bio: null,
    avg_rating: 4,
    total_jobs_completed: 3,
    verification_status: 'unverified',
    is_boosted: false,
    has_negative_balance: false,
    base_location_lat: kmNorth === null ? null : LEKKI.lat + kmNorth / KM_PER_DEGREE,
    base_location_lng: kmNorth === null ? null : LEKKI.lng,
    service_radius_km: radius,
    users: { full_name: id, profile_photo_url: null },
    artisan_categories: [],
  });

  it.each<[string, number, number | null, boolean]>([
    ['an empty radius, 9.9 km away', 9.9, null, true],
    ['an empty radius, 10.1 km away', 10.1, null, false],
    ['a radius of 0, 9.9 km away', 9.9, 0, true],
    ['a radius of 0, 10.1 km away', 10.1, 0, false],
    ['a radius of 3, 3.1 km away', 3.1, 3, false],
    ['a radius of 25, 24 km away', 24, 25, true],
  ])('keeps an artisan with %s: %p', (_name, km, radius, kept) => {
    const reached = withinReach([row('a', km, radius)], LEKKI);
    expect(reached.map((result) => result.id)).toEqual(kept ? ['a'] : []);
    if (kept) expect(reached[0]?.distanceKm).toBeCloseTo(km, 6);
  });

  // The radius comes from the same function and arguments that `withinReach` uses, so the two
  // numbers are identical and test the inclusive `<=`. A literal 3 could miss by a rounding error.
  it('keeps an artisan exactly at its radius', () => {
    const placed = row('edge', 3, null);
    const radius = distanceKm(LEKKI.lat, LEKKI.lng, placed.base_location_lat!, placed.base_location_lng!);
    expect(withinReach([{ ...placed, service_radius_km: radius }], LEKKI).map((result) => result.id)).toEqual(['edge']);
  });

  it('leaves out an artisan without a base position only when there is a position', () => {
    const rows = [row('placed', 1, 5), row('unplaced', null, 5)];
    expect(withinReach(rows, LEKKI).map((result) => result.id)).toEqual(['placed']);
    const everyone = withinReach(rows, undefined);
    expect(everyone.map((result) => result.id)).toEqual(['placed', 'unplaced']);
    expect(everyone.every((result) => result.distanceKm === undefined)).toBe(true);
    // With no distance, nearness falls back to 0.5; unverified and unboosted, the row gets nothing
    // further.
    expect(rankScore(everyone[1]!)).toBeCloseTo(0.35 * 0.5 + 0.3 * ratingScore(4, 3) + 0.15 * experienceScore(3), 9);
  });
});
