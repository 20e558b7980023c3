/*
 * Runs the artisan search against the local test backend, so the filters, embedded services and
 * name patterns are checked as the database answers them. Before each test the backend is reset
 * and a customer signed in; the describes then plant their own artisans. Most cases call
 * `searchArtisans` directly with the customer's id, past the query cache, while the last describe
 * goes through the hook to check its key and the signed-in user.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { createUser, resetBackend, type TestUser } from '../../test/backend';
import { createTestQueryClient } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { hookWrapper } from '../bookingFixtures';
import { rankScore } from './ranking';
import { searchArtisans, useArtisanSearch } from './search';
import {
  CATEGORY,
  createInactiveCategory,
  createSearchArtisan,
  kmNorthOf,
  LEKKI,
  type SearchArtisanSeed,
} from './searchFixtures';
import type { ArtisanSearchParams, ArtisanSearchResult } from './types';

let customer: TestUser;
const queryClient = createTestQueryClient();

// Jest runs this before the hooks of the nested describes, so what they plant lands after the
// reset.
beforeEach(async () => {
  await resetBackend();
  customer = await createUser({ fullName: 'Ada Obi' });
  await signInAs(customer);
});

// One query client serves the whole file; without the clear, a later test could be answered from
// an earlier one's cache.
afterEach(async () => {
  queryClient.clear();
  await endAppSession();
});

const names = (results: ArtisanSearchResult[]) => results.map((result) => result.users.full_name);
const search = (params: ArtisanSearchParams = {}) => searchArtisans(params, customer.id);

async function plant(seeds: SearchArtisanSeed[]): Promise<void> {
  for (const seed of seeds) await createSearchArtisan(seed);
}

describe('the filters', () => {
  // Each seed differs in what should hide or keep it: a suspended account, a service solely in an
  // inactive category, or one inactive service beside an active one. A boost of -1 hours is stored
  // as boosted but already expired. Seeds without services get the fixture's electrician service,
  // and those without a rating get 0.
  beforeEach(async () => {
    const welding = await createInactiveCategory();
    await plant([
      {
        name: 'Chinedu Okafor',
        verified: true,
        rating: 4.7,
        jobs: 42,
        services: [
          { categoryId: CATEGORY.electrician, min: 5000, max: 40000 },
          { categoryId: CATEGORY.plumber, min: 8000, max: 30000 },
        ],
      },
      { name: 'Bola Adeyemi', rating: 4.2, jobs: 9, boostHours: 48, services: [{ categoryId: CATEGORY.plumber }] },
      { name: 'Kemi Lawal', rating: 3.9, jobs: 5, boostHours: -1 },
      { name: 'Suspended Sam', rating: 5, jobs: 30, status: 'suspended' },
      { name: 'Welding Wale', services: [{ categoryId: welding }] },
      {
        name: 'Mixed Musa',
        services: [{ categoryId: welding }, { categoryId: CATEGORY.carpenter, min: 9000 }],
      },
    ]);
  });

  it('leaves out inactive accounts and services of inactive categories', async () => {
    const results = await search();
    expect(names(results).sort()).toEqual(['Bola Adeyemi', 'Chinedu Okafor', 'Kemi Lawal', 'Mixed Musa']);
    const musa = results.find((result) => result.users.full_name === 'Mixed Musa');
    expect(musa?.artisan_categories.map((service) => service.categories?.name)).toEqual(['Carpenter']);
  });

  // A minimum of 0 is falsy and adds no filter, so the seed stored with rating 0 stays. Names are
  // sorted because ranking has its own test below.
  it.each<[string, ArtisanSearchParams, string[]]>([
    ['a category', { categoryId: CATEGORY.plumber }, ['Bola Adeyemi', 'Chinedu Okafor']],
    ['verified only', { verifiedOnly: true }, ['Chinedu Okafor']],
    ['a minimum rating of 4', { minRating: 4 }, ['Bola Adeyemi', 'Chinedu Okafor']],
    ['a minimum rating of 0', { minRating: 0 }, ['Bola Adeyemi', 'Chinedu Okafor', 'Kemi Lawal', 'Mixed Musa']],
    ['boosted only, an expired boost left out', { boostedOnly: true }, ['Bola Adeyemi']],
    ['part of a name in another case', { query: 'ADE' }, ['Bola Adeyemi']],
  ])('narrows by %s', async (_name, params, expected) => {
    expect(names(await search(params)).sort()).toEqual(expected);
  });

  // This artisan also offers electrical work, which must be missing here: the category filter
  // narrows the embedded services as well as the artisans.
  it('embeds only the searched category’s service', async () => {
    const [chinedu] = (await search({ categoryId: CATEGORY.plumber, verifiedOnly: true })) as [ArtisanSearchResult];
    expect(chinedu.artisan_categories).toEqual([
      { category_id: CATEGORY.plumber, price_range_min: 8000, price_range_max: 30000, categories: { name: 'Plumber' } },
    ]);
  });

  // The backend's own order would put the boosted artisan first. The scores are about 0.773,
  // 0.609, 0.457 and 0.385, so the verified one with 42 jobs overtakes it, which shows that the
  // client ranking was applied.
  it('ranks in the order of the score, with numbers as numbers', async () => {
    const results = await search();
    expect(names(results)).toEqual(['Chinedu Okafor', 'Bola Adeyemi', 'Kemi Lawal', 'Mixed Musa']);
    const scores = results.map(rankScore);
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(results[0]).toMatchObject({ avg_rating: 4.7, total_jobs_completed: 42, service_radius_km: 10 });
    expect(results[0]?.distanceKm).toBeUndefined();
  });
});

/**
 * Each name but the plain "Tunde Bello" holds characters that a pattern or a REST filter could
 * read as syntax. The plain one catches an unescaped `_`, which would match its space.
 */
const NAMES = ['Emeka 100% Sure', 'Tunde_Bello', 'Tunde Bello', 'Femi\\Ojo', 'Sola Star*Light', 'Obi, (Jr.) "Ike"'];

describe('the name text', () => {
  beforeEach(() => plant(NAMES.map((name) => ({ name }))));

  // "S*e" becomes `%S_e%`, which misses "Sure" because two letters stand between S and e; as a
  // wildcard it would match. A lone `*` becomes `%_%` and so finds every name that isn't empty.
  it.each<[string, string[]]>([
    ['%', ['Emeka 100% Sure']],
    ['_', ['Tunde_Bello']],
    ['e_b', ['Tunde_Bello']],
    ['\\', ['Femi\\Ojo']],
    ['tunde', ['Tunde Bello', 'Tunde_Bello']],
    ['r*L', ['Sola Star*Light']],
    // A typed `*` stands for one character, never for a run of them.
    ['S*e', []],
    ['*', [...NAMES].sort()],
    [', (jr.) "', ['Obi, (Jr.) "Ike"']],
    ['Tunde*', ['Tunde Bello', 'Tunde_Bello']],
  ])('%p finds %j', async (query, expected) => {
    expect(names(await search({ query })).sort()).toEqual(expected);
  });
});

describe('with a position', () => {
  // Rating and jobs are equal among the three that stay, so nearness alone orders them. The one 6
  // km away with a radius of 5 drops out despite its better record, and a radius of 0 counts as
  // 10, which reaches 9.5 km.
  it('keeps artisans whose radius reaches it, nearer ones first, and drops those without a base', async () => {
    await plant([
      { name: 'Near Ngozi', base: kmNorthOf(LEKKI, 1), radiusKm: 5, rating: 4, jobs: 10 },
      { name: 'Far Femi', base: kmNorthOf(LEKKI, 8), radiusKm: 25, rating: 4, jobs: 10 },
      { name: 'Default Dayo', base: kmNorthOf(LEKKI, 9.5), radiusKm: 0, rating: 4, jobs: 10 },
      { name: 'Short Segun', base: kmNorthOf(LEKKI, 6), radiusKm: 5, rating: 5, jobs: 50 },
      { name: 'Nowhere Nneka', base: null, rating: 5, jobs: 50 },
    ]);
    const results = await search({ location: LEKKI });
    expect(names(results)).toEqual(['Near Ngozi', 'Far Femi', 'Default Dayo']);
    expect(results.map((result) => Math.round(result.distanceKm! * 10) / 10)).toEqual([1, 8, 9.5]);

    expect(names(await search())).toContain('Nowhere Nneka');
  });
});

describe('useArtisanSearch', () => {
  it('never finds the signed-in user’s own artisan profile, and reads again when a position arrives', async () => {
    await createSearchArtisan({ name: 'Ada Obi', user: customer, rating: 5, jobs: 40 });
    await plant([
      { name: 'Near Ngozi', base: kmNorthOf(LEKKI, 1), radiusKm: 5 },
      { name: 'Far Femi', base: kmNorthOf(LEKKI, 30), radiusKm: 5 },
    ]);
    const { result, rerender } = await renderHook(
      (params: ArtisanSearchParams) => {
        // React Query re-renders for the fields read during render, so both are read here rather
        // than from the returned object later.
        const { data, isPending } = useArtisanSearch(params);
        return { data, isPending };
      },
      { wrapper: hookWrapper(queryClient), initialProps: { minRating: 0 } },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(names(result.current.data!).sort()).toEqual(['Far Femi', 'Near Ngozi']);

    await rerender({ minRating: 0, location: LEKKI });
    // The position is part of the query key, so the new key starts with no data. This also makes
    // the next wait see the new result, not the old one.
    expect(result.current.isPending).toBe(true);
    await waitFor(() => expect(result.current.data).toBeDefined());
    expect(names(result.current.data!)).toEqual(['Near Ngozi']);
  });
});
