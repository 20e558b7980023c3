// The artisan's own portfolio rows: added and removed by their owner only, never edited.
import { createArtisan, type Artisan } from '../bookings/bookingFixtures';
import { backendUrl, clientAs, resetBackend, sql } from '../test/backend';

let owner: Artisan;
let other: Artisan;

// Runs before each test, so both artisans are new and no test depends on rows another one left.
beforeEach(async () => {
  await resetBackend();
  owner = await createArtisan('Bola Adeyemi');
  other = await createArtisan('Emeka Nwosu');
});

/**
 * The folder is the user's `id`, while a row's `artisan_id` holds the `profileId`; mixing the two
 * up would make a valid photo look foreign.
 */
const publicUrl = (folder: string, name = '1767225600000.jpg') =>
  `${backendUrl()}/storage/v1/object/public/portfolio-photos/${folder}/${name}`;

/**
 * `change` is spread last, so it wins over the defaults: `photo({ caption: null })` keeps the
 * owner's URL but drops the caption. Call it only once `beforeEach` has set `owner`.
 */
function photo(change: Record<string, unknown> = {}) {
  return { artisan_id: owner.profileId, photo_url: publicUrl(owner.id), caption: 'Tiled kitchen floor', ...change };
}

/**
 * Reads the table through `sql` instead of an artisan's client, oldest row first, so expected
 * lists follow insertion order.
 */
const photosOf = (artisanId: string) =>
  sql<{ photo_url: string; caption: string | null }>(
    'select photo_url, caption from public.portfolio_photos where artisan_id = $1 order by created_at',
    [artisanId],
  );

/**
 * Inserts with the same values as `photo()`, but through `sql`, so the removal tests don't depend
 * on the client insert working.
 */
async function savedPhoto(): Promise<string> {
  const [row] = await sql<{ id: string }>(
    'insert into public.portfolio_photos (artisan_id, photo_url, caption) values ($1, $2, $3) returning id',
    [owner.profileId, publicUrl(owner.id), 'Tiled kitchen floor'],
  );
  return row?.id ?? '';
}

it('takes the owner’s photo of their own folder, with or without a caption', async () => {
  const captioned = await clientAs(owner).from('portfolio_photos').insert(photo());
  const bare = await clientAs(owner).from('portfolio_photos').insert(photo({ photo_url: publicUrl(owner.id, '2.png'), caption: null }));

  expect([captioned.error, bare.error]).toEqual([null, null]);
  expect(await photosOf(owner.profileId)).toEqual([
    { photo_url: publicUrl(owner.id), caption: 'Tiled kitchen floor' },
    { photo_url: publicUrl(owner.id, '2.png'), caption: null },
  ]);
});

// Each row is a function because the table is built while the file loads, before `beforeEach` has
// assigned `owner` and `other`. In PostgreSQL, 42501 means insufficient privilege and 23514 a
// violated check constraint, so the code also shows which kind of rule refused the row.
it.each<[string, () => Record<string, unknown>, string]>([
  ['on another artisan’s profile', () => photo({ artisan_id: other.profileId, photo_url: publicUrl(other.id) }), '42501'],
  ['on another artisan’s profile with an image of one’s own', () => photo({ artisan_id: other.profileId }), '42501'],
  ['of an image in another user’s folder', () => photo({ photo_url: publicUrl(other.id) }), '42501'],
  ['of an outside address', () => photo({ photo_url: 'https://example.com/portfolio-photos/kitchen.jpg' }), '42501'],
  ['of another bucket', () => photo({ photo_url: publicUrl(owner.id).replace('/portfolio-photos/', '/avatars/') }), '42501'],
  ['climbing out of the folder', () => photo({ photo_url: publicUrl(owner.id, `../${other.id}/a.jpg`) }), '42501'],
  ['with a control character in the caption', () => photo({ caption: 'Tiled\u0007floor' }), '23514'],
  ['with a caption of 301 characters', () => photo({ caption: 'a'.repeat(301) }), '23514'],
])('refuses a photo %s', async (_case, rowFor, code) => {
  const { error } = await clientAs(owner).from('portfolio_photos').insert(rowFor());

  expect(error?.code).toBe(code);
  // Both profiles are checked, since some cases aim at the other artisan's.
  expect(await photosOf(owner.profileId)).toEqual([]);
  expect(await photosOf(other.profileId)).toEqual([]);
});

it('lets only the owner remove a photo, and nobody change one', async () => {
  const id = await savedPhoto();
  // A delete that matches no permitted row reports no error; `select()` returns the removed rows,
  // so an empty list shows nothing went.
  const foreignDelete = await clientAs(other).from('portfolio_photos').delete().eq('id', id).select();
  const ownChange = await clientAs(owner).from('portfolio_photos').update({ caption: 'Changed' }).eq('id', id);
  expect(foreignDelete.data).toEqual([]);
  expect(ownChange.error?.code).toBe('42501');
  // Must come before the owner's own delete, while the untouched row can still be seen.
  expect(await photosOf(owner.profileId)).toEqual([{ photo_url: publicUrl(owner.id), caption: 'Tiled kitchen floor' }]);

  const ownDelete = await clientAs(owner).from('portfolio_photos').delete().eq('id', id);
  expect(ownDelete.error).toBeNull();
  expect(await photosOf(owner.profileId)).toEqual([]);
});

it('refuses a suspended artisan’s adds and removals', async () => {
  const id = await savedPhoto();
  await sql("update public.users set status = 'suspended' where id = $1", [owner.id]);
  const added = await clientAs(owner).from('portfolio_photos').insert(photo({ photo_url: publicUrl(owner.id, '2.jpg') }));
  // The result is not inspected; the row still being there below is the proof.
  await clientAs(owner).from('portfolio_photos').delete().eq('id', id);

  expect(added.error?.code).toBe('42501');
  // One list settles both attempts: `2.jpg` was not added and the first photo was not removed.
  expect(await photosOf(owner.profileId)).toEqual([{ photo_url: publicUrl(owner.id), caption: 'Tiled kitchen floor' }]);
});
