// Tests only: artisans as the search finds them, written straight into the local backend. No React
// Native here, so the browser checks can plant the same artisans.
import { createUser, sql, type TestUser } from '../../test/backend';

export const CATEGORY = {
  electrician: 'c0000000-0000-4000-8000-000000000001',
  plumber: 'c0000000-0000-4000-8000-000000000002',
  carpenter: 'c0000000-0000-4000-8000-000000000003',
  painter: 'c0000000-0000-4000-8000-000000000004',
  cleaner: 'c0000000-0000-4000-8000-000000000005',
} as const;

/** Admiralty Way, Lekki Phase 1. */
export const LEKKI = { lat: 6.4478, lng: 3.4723 };

export type SearchArtisanSeed = {
  name: string;
  /** The base position; null leaves it unset. */
  base?: { lat: number; lng: number } | null;
  radiusKm?: number | null;
  verified?: boolean;
  rating?: number;
  jobs?: number;
  /** A boost that runs out this many hours from now (negative: already over). */
  boostHours?: number;
  /** A ledger entry that takes the balance below zero. */
  negativeBalance?: boolean;
  services?: { categoryId: string; min?: number | null; max?: number | null }[];
  /** `users.status`; anything but "active" hides the artisan. */
  status?: string;
  /** An existing account that gets this artisan profile. */
  user?: TestUser;
};

export type SearchArtisan = TestUser & { profileId: string; name: string };

export async function createSearchArtisan(seed: SearchArtisanSeed): Promise<SearchArtisan> {
  const user =
    seed.user ?? (await createUser({ fullName: seed.name, role: 'artisan', columns: { status: seed.status ?? 'active' } }));
  const base = seed.base === undefined ? LEKKI : seed.base;
  const boosted = seed.boostHours !== undefined;
  const [profile] = await sql<{ id: string }>(
    `insert into public.artisan_profiles
       (user_id, service_radius_km, base_location_lat, base_location_lng, verification_status, avg_rating,
        total_jobs_completed, is_boosted, boost_expires_at)
     values ($1, $2, $3, $4, $5, $6, $7, $8, case when $8 then now() + make_interval(hours => $9::int) end)
     returning id`,
    [
      user.id,
      seed.radiusKm === undefined ? 10 : seed.radiusKm,
      base?.lat ?? null,
      base?.lng ?? null,
      seed.verified ? 'verified' : 'unverified',
      seed.rating ?? 0,
      seed.jobs ?? 0,
      boosted,
      seed.boostHours ?? 0,
    ],
  );
  if (profile === undefined) throw new Error('No artisan profile was created');
  for (const service of seed.services ?? [{ categoryId: CATEGORY.electrician, min: 5000, max: 20000 }]) {
    await sql(
      `insert into public.artisan_categories (artisan_id, category_id, price_range_min, price_range_max)
       values ($1, $2, $3, $4)`,
      [profile.id, service.categoryId, service.min ?? null, service.max ?? null],
    );
  }
  if (seed.negativeBalance) {
    await sql('insert into public.ledger_entries (user_id, amount) values ($1, -1500)', [user.id]);
  }
  return { ...user, profileId: profile.id, name: seed.name };
}

/** A category switched off in the catalogue, with its id. */
export async function createInactiveCategory(name = 'Welder'): Promise<string> {
  const [row] = await sql<{ id: string }>(
    'insert into public.categories (name, suggested_min_price, is_active) values ($1, 4000, false) returning id',
    [name],
  );
  if (row === undefined) throw new Error('No category was created');
  return row.id;
}

/** A point this many kilometres north of `from` (one degree of latitude is 12742 × π / 360 km). */
export function kmNorthOf(from: { lat: number; lng: number }, km: number): { lat: number; lng: number } {
  return { lat: from.lat + (km * 360) / (12742 * Math.PI), lng: from.lng };
}
