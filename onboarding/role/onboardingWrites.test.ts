/*
 * Runs the signup, identity and photo writes as a signed-in person against the test backend, then
 * reads the stored rows back with SQL. Before each test the fake location device is reset and a
 * new person signs in; `user` holds that person. The device's geocoder is set by the tests that
 * need an answer from it. Intercepted requests serve to count calls, to slip a racing row in
 * between two of them, or to fail one. Refusals are checked by error code or message and also by
 * what stayed unwritten.
 */
import { supabase } from '../../foundation/backend';
import { signInApp } from '../../test/appSession';
import { clientAs, createUser, sql, type TestUser } from '../../test/backend';
import { locationDevice } from '../../test/fakeLocationDevice';
import {
  completeCustomerSignup,
  finalizeFullName,
  redeemReferralCode,
  saveArtisanBasics,
  saveArtisanCategories,
  setRole,
  submitClientVerification,
  submitKyc,
  updateProfilePhoto,
  type IdentityCheckBody,
} from './onboardingWrites';
import { interceptRequests, isTableRequest } from './interceptRequests';
import { signInNewPerson, signOutPerson } from './signupTestKit';

// Jest moves this call above the imports, so the factory loads the fake itself and does not use an
// imported name. It is the same module that `locationDevice` comes from, so a geocoder set in a
// test is the one the app code meets.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

/**
 * This id sorts before the plumber's, and the category test relies on that order in its expected
 * rows.
 */
const ELECTRICIAN = 'c0000000-0000-4000-8000-000000000001';
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';
/**
 * The keys match the column names of `addresses`, so the position can be spread straight into an
 * expected row.
 */
const LAGOS = { lat: 6.5244, lng: 3.3792 };

let user: TestUser;

beforeEach(async () => {
  locationDevice.reset();
  user = await signInNewPerson();
});

afterEach(signOutPerson);

/**
 * Returns the rows themselves; the tests check their number, which must stay 1 however many calls
 * raced to create one.
 */
const artisanRows = (userId: string) =>
  sql<{ id: string }>('select id from public.artisan_profiles where user_id = $1', [userId]);

/**
 * Gives undefined when there is no such user, hence the `?.` where a single field is read.
 */
async function userRow(userId: string) {
  const [row] = await sql<{ role: string; full_name: string; email: string | null; profile_photo_url: string | null }>(
    'select role, full_name, email, profile_photo_url from public.users where id = $1',
    [userId],
  );
  return row;
}

/** Counts the app's requests to `table` by method. */
function countRequests(table: string): (method: string) => number {
  // Starts empty when the interceptor is installed, so requests made earlier in a test are not
  // counted.
  const seen: string[] = [];
  interceptRequests((request, forward) => {
    // Compares the path alone, so filters in the query string do not matter. Each request is
    // forwarded, counted or not.
    if (new URL(request.url).pathname === `/rest/v1/${table}`) seen.push(request.method);
    return forward();
  });
  // Filters when called, so one counter can be asked about several methods after the action.
  return (method) => seen.filter((m) => m === method).length;
}

describe('setRole', () => {
  it('chooses the customer side without an artisan row', async () => {
    // Begins on the artisan side, so that "customer" afterwards proves a write. The SQL changes
    // the role alone and creates no artisan row.
    await sql("update public.users set role = 'artisan' where id = $1", [user.id]);
    await setRole(user.id, 'customer');
    expect((await userRow(user.id))?.role).toBe('customer');
    expect(await artisanRows(user.id)).toHaveLength(0);
  });

  it('creates the artisan row for a new artisan', async () => {
    await setRole(user.id, 'artisan');
    expect((await userRow(user.id))?.role).toBe('artisan');
    expect(await artisanRows(user.id)).toHaveLength(1);
  });

  it('reads an existing artisan row once and inserts nothing', async () => {
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
    const requests = countRequests('artisan_profiles');
    await setRole(user.id, 'artisan');
    // One GET and no POST: `setRole` returns as soon as its read finds the row.
    expect(requests('GET')).toBe(1);
    expect(requests('POST')).toBe(0);
    expect(await artisanRows(user.id)).toHaveLength(1);
  });

  it('ignores the duplicate when a racing call created the row between the read and the insert', async () => {
    // Recreates the race in a fixed order. The read is answered first, with no row; the row is
    // then inserted before the app gets that answer. The app's own insert therefore hits the
    // unique constraint, and `setRole` must swallow that error.
    interceptRequests(async (request, forward) => {
      const response = await forward();
      if (isTableRequest(request, 'artisan_profiles', 'GET')) {
        await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
      }
      return response;
    });
    await expect(setRole(user.id, 'artisan')).resolves.toBeUndefined();
    expect(await artisanRows(user.id)).toHaveLength(1);
  });

  it('survives two calls at once with one artisan row', async () => {
    // The two calls may interleave in different ways: the later one either reads the first one's
    // row or gets the duplicate error. Both ways resolve and leave one row.
    await Promise.all([setRole(user.id, 'artisan'), setRole(user.id, 'artisan')]);
    expect(await artisanRows(user.id)).toHaveLength(1);
  });

  it('throws the refusal of the procedure and keeps the role', async () => {
    // A filled-in name marks the signup as finished, and the procedure then refuses a role choice.
    // P0001 is Postgres' code for an exception raised by a function. It is thrown before the
    // artisan step, so no row appears.
    await sql("update public.users set full_name = 'Ada Okafor' where id = $1", [user.id]);
    await expect(setRole(user.id, 'artisan')).rejects.toMatchObject({ code: 'P0001' });
    expect((await userRow(user.id))?.role).toBe('customer');
    expect(await artisanRows(user.id)).toHaveLength(0);
  });

  it('throws an insert refusal other than a duplicate', async () => {
    const other = await createUser({ fullName: '' });
    // The procedure receives the role but no user id, so the first step does not depend on
    // `other`. The insert carries the foreign id and is refused with 42501, insufficient
    // privilege, which is not the duplicate code that `setRole` ignores.
    await expect(setRole(other.id, 'artisan')).rejects.toMatchObject({ code: '42501' });
    expect(await artisanRows(other.id)).toHaveLength(0);
  });
});

describe('completeCustomerSignup', () => {
  // The empty text alone becomes null. Three spaces are not equal to it, so they are stored as
  // they are, and nothing is trimmed.
  it.each([
    ['an empty e-mail as null', '', null],
    ['an e-mail of spaces as typed', '   ', '   '],
    ['an e-mail untrimmed', ' ada@example.com ', ' ada@example.com '],
  ])('stores %s', async (_, email, stored) => {
    await completeCustomerSignup({ userId: user.id, fullName: 'Ada Okafor', email });
    expect(await userRow(user.id)).toMatchObject({ full_name: 'Ada Okafor', email: stored });
    // Without a location the function returns after the name and e-mail, so no address may exist.
    expect(await sql('select 1 from public.addresses where user_id = $1', [user.id])).toHaveLength(0);
  });

  it('saves the position as the default address "My location"', async () => {
    locationDevice.geocoder = {
      results: [{ streetNumber: '12', street: 'Allen Avenue', city: 'Ikeja', region: 'Lagos' }],
      afterMs: 0,
    };
    await completeCustomerSignup({ userId: user.id, fullName: 'Ada Okafor', email: '', location: LAGOS });
    // The text joins street, city and region, and the region also becomes `state`. Comparing the
    // whole list proves that exactly one address was written.
    expect(await sql('select label, address_text, lat, lng, is_default, state from public.addresses where user_id = $1', [user.id])).toEqual([
      { label: 'My location', address_text: '12 Allen Avenue, Ikeja, Lagos', ...LAGOS, is_default: true, state: 'Lagos' },
    ]);
  });

  it('saves "Current location" when the geocoder fails', async () => {
    // A failing geocoder must not stop the signup: the address is still inserted, with a fallback
    // text and no state.
    locationDevice.geocoder = 'error';
    await completeCustomerSignup({ userId: user.id, fullName: 'Ada Okafor', email: '', location: LAGOS });
    expect(await sql('select address_text, state from public.addresses where user_id = $1', [user.id])).toEqual([
      { address_text: 'Current location', state: null },
    ]);
  });

  it('keeps the name and e-mail written when the address fails afterwards', async () => {
    // Fails the address insert alone; the update of `users` before it goes through.
    interceptRequests((request, forward) =>
      isTableRequest(request, 'addresses', 'POST') ? Promise.reject(new TypeError('Network request failed')) : forward(),
    );
    await expect(
      completeCustomerSignup({ userId: user.id, fullName: 'Ada Okafor', email: 'ada@example.com', location: LAGOS }),
    ).rejects.toMatchObject({ message: expect.stringContaining('Network request failed') });
    // The two writes are separate requests, not one transaction, so the first stays when the
    // second fails.
    expect(await userRow(user.id)).toMatchObject({ full_name: 'Ada Okafor', email: 'ada@example.com' });
    expect(await sql('select 1 from public.addresses')).toHaveLength(0);
  });

  it('writes nothing for another person’s id', async () => {
    const other = await createUser({ fullName: '' });
    // Passing a location makes the address insert part of the call, so both tables can be checked
    // for the foreign id.
    await expect(
      completeCustomerSignup({ userId: other.id, fullName: 'Ada Okafor', email: '', location: LAGOS }),
    ).rejects.toMatchObject({ code: '42501' });
    expect((await userRow(other.id))?.full_name).toBe('');
    expect(await sql('select 1 from public.addresses')).toHaveLength(0);
  });
});

describe('artisan signup writes', () => {
  beforeEach(async () => {
    // The writes below need an existing artisan row: the basics are an update, and the categories
    // look up the row's id. The role has to be chosen while the name is still empty, because the
    // procedure refuses a finished account.
    await setRole(user.id, 'artisan');
  });

  it('saves the basics with the base location and its state', async () => {
    // City and region are enough here, since `saveArtisanBasics` takes nothing but the state from
    // the geocoded place.
    locationDevice.geocoder = { results: [{ city: 'Ikeja', region: 'Lagos' }], afterMs: 0 };
    await saveArtisanBasics({ userId: user.id, bio: 'Wiring and repairs', yearsExperience: 6, location: LAGOS });
    expect(
      await sql('select bio, years_experience, base_location_lat, base_location_lng, state from public.artisan_profiles where user_id = $1', [
        user.id,
      ]),
    ).toEqual([{ bio: 'Wiring and repairs', years_experience: 6, base_location_lat: LAGOS.lat, base_location_lng: LAGOS.lng, state: 'Lagos' }]);
  });

  it('leaves the stored base location alone without a position', async () => {
    // Values unlike `LAGOS`, so an overwrite would show. Without a location the update leaves
    // these three columns out altogether, and does not set them to null.
    await sql("update public.artisan_profiles set base_location_lat = 1, base_location_lng = 2, state = 'Oyo' where user_id = $1", [
      user.id,
    ]);
    await saveArtisanBasics({ userId: user.id, bio: 'Pipes', yearsExperience: 3 });
    expect(
      await sql('select bio, base_location_lat, base_location_lng, state from public.artisan_profiles where user_id = $1', [user.id]),
    ).toEqual([{ bio: 'Pipes', base_location_lat: 1, base_location_lng: 2, state: 'Oyo' }]);
  });

  it('upserts categories, replacing the prices of one already offered and keeping the others', async () => {
    await saveArtisanCategories(user.id, [
      { categoryId: ELECTRICIAN, priceMin: 5000, priceMax: 20000 },
      { categoryId: PLUMBER, priceMin: 6000, priceMax: 9000 },
    ]);
    // The second call names the electrician alone. Its pair of artisan and category exists
    // already, so 5000–20000 is replaced by 7000–25000, while the plumber's 6000–9000 is not
    // touched.
    await saveArtisanCategories(user.id, [{ categoryId: ELECTRICIAN, priceMin: 7000, priceMax: 25000 }]);
    // The casts to float8 let the prices be compared as plain numbers.
    expect(
      await sql(
        `select ac.category_id, ac.price_range_min::float8 as min, ac.price_range_max::float8 as max
         from public.artisan_categories ac join public.artisan_profiles ap on ap.id = ac.artisan_id
         where ap.user_id = $1 order by ac.category_id`,
        [user.id],
      ),
    ).toEqual([
      { category_id: ELECTRICIAN, min: 7000, max: 25000 },
      { category_id: PLUMBER, min: 6000, max: 9000 },
    ]);
  });

  it('throws the read error for a person without an artisan row and writes nothing', async () => {
    const customer = await createUser({ fullName: '' });
    // Replaces the artisan signed in by the setup with a person who has no artisan row.
    await signInApp(customer);
    // `single()` treats zero rows as an error, PGRST116, where `maybeSingle()` would give null. It
    // is thrown before any category is sent.
    await expect(
      saveArtisanCategories(customer.id, [{ categoryId: ELECTRICIAN, priceMin: 5000, priceMax: 9000 }]),
    ).rejects.toMatchObject({ code: 'PGRST116' });
    expect(await sql('select 1 from public.artisan_categories')).toHaveLength(0);
  });

  it('finalizes the name', async () => {
    await finalizeFullName(user.id, 'Musa Bello');
    expect((await userRow(user.id))?.full_name).toBe('Musa Bello');
  });
});

// Inserts directly through the app's client, so the rule is tested at the table and not through
// the signup functions.
describe('rows that carry a user id', () => {
  it.each([
    ['artisan_profiles', (id: string) => ({ user_id: id })],
    ['addresses', (id: string) => ({ user_id: id, label: 'Home', address_text: 'Somewhere' })],
    ['kyc_jobs', (id: string) => ({ user_id: id, job_id: `job-${id}`, kind: 'client' })],
  ])('%s refuses another person’s id and takes the caller’s own', async (table, row) => {
    const other = await createUser();
    // The refused and the accepted insert have the same shape and differ in the user id, so the id
    // is what causes the refusal.
    const refused = await supabase.from(table).insert(row(other.id));
    expect(refused.error?.code).toBe('42501');
    const own = await supabase.from(table).insert(row(user.id));
    expect(own.error).toBeNull();
    // Selects without a filter: a single row proves that the refused insert left nothing behind.
    expect(await sql(`select user_id from public.${table}`)).toEqual([{ user_id: user.id }]);
  });
});

describe('identity submissions', () => {
  // Uploads with a client of `owner`, not the app's session, so a test can prepare a document for
  // either person. The path begins with the owner's id, which makes that folder theirs.
  async function uploadDocument(owner: TestUser): Promise<string> {
    const path = `${owner.id}/${Date.now()}.jpg`;
    const { error } = await clientAs(owner)
      .storage.from('kyc-documents')
      .upload(path, new Uint8Array([1, 2, 3]), { contentType: 'image/jpeg' });
    if (error) throw error;
    return path;
  }

  // Registers the scan as `owner`. The id is built from owner and kind, so a second call with the
  // same pair would repeat it.
  async function startScan(owner: TestUser, kind: 'artisan' | 'client'): Promise<string> {
    const jobId = `job-${owner.id}-${kind}`;
    const { error } = await clientAs(owner).from('kyc_jobs').insert({ user_id: owner.id, job_id: jobId, kind });
    if (error) throw error;
    return jobId;
  }

  const body = (id_document_url: string, job_id: string): IdentityCheckBody => ({
    id_type: 'NIN',
    nin_number: '12345678901',
    id_document_url,
    job_id,
  });

  it('submits the artisan check: the job gets the document and the profile waits as "pending"', async () => {
    // The result is stored on the artisan row, so that row has to exist before the check is
    // submitted.
    await setRole(user.id, 'artisan');
    const path = await uploadDocument(user);
    const jobId = await startScan(user, 'artisan');
    await expect(submitKyc(body(path, jobId))).resolves.toMatchObject({ verified: false });
    expect(await sql('select verification_status from public.artisan_profiles where user_id = $1', [user.id])).toEqual([
      { verification_status: 'pending' },
    ]);
    const [job] = await sql<{ document_path: string; id_type: string }>(
      'select document_path, id_type from public.kyc_jobs where job_id = $1',
      [jobId],
    );
    // `startScan` set neither column, so both values came from the submission.
    expect(job).toEqual({ document_path: path, id_type: 'NIN' });
  });

  it('submits the customer check and marks the person "pending"', async () => {
    const path = await uploadDocument(user);
    const jobId = await startScan(user, 'client');
    await submitClientVerification(body(path, jobId));
    // The customer's status is kept in `users`, whereas the artisan's is in `artisan_profiles`.
    expect(await sql('select verification_status from public.users where id = $1', [user.id])).toEqual([
      { verification_status: 'pending' },
    ]);
  });

  it.each([
    ['a document in another person’s folder', 'Upload your own ID document', true],
    ['another person’s scan', 'This identity scan is not yours — take the live scan again', false],
  ])('refuses %s and changes nothing', async (_, message, othersDocument) => {
    // In each case exactly one of the two parts is foreign. With `othersDocument` true the
    // document is the other person's and the scan is the user's own; with false it is the reverse.
    // The expected message therefore shows which check refused.
    const other = await createUser();
    const path = await uploadDocument(othersDocument ? other : user);
    const jobId = await startScan(othersDocument ? user : other, 'client');
    await expect(submitClientVerification(body(path, jobId))).rejects.toThrow(message);
    expect(await sql('select verification_status from public.users where id = $1', [user.id])).toEqual([
      { verification_status: 'unverified' },
    ]);
    // Looks at the jobs of both people, so the other person's scan must not be marked as submitted
    // either.
    expect(await sql('select 1 from public.kyc_jobs where submitted_at is not null')).toHaveLength(0);
  });
});

describe('redeemReferralCode', () => {
  it('records the referrer, and a wrong code throws its message', async () => {
    const referrer = await createUser();
    const [row] = await sql<{ referral_code: string }>('select referral_code from public.users where id = $1', [referrer.id]);
    // The code belongs to another person and is redeemed by the signed-in `user`, who becomes
    // `referred_id` in the stored row.
    await redeemReferralCode(row?.referral_code ?? '');
    expect(await sql('select referrer_id from public.referrals where referred_id = $1', [user.id])).toEqual([
      { referrer_id: referrer.id },
    ]);
    await expect(redeemReferralCode('NOPE2345')).rejects.toThrow('That referral code is not valid');
  });
});

describe('updateProfilePhoto', () => {
  it('uploads to the user’s folder in "avatars" and stores the public URL', async () => {
    // The bytes need not be a real image: the text "photo" travels as base64 in a data URL and is
    // compared again at the end.
    const picked = `data:image/png;base64,${Buffer.from('photo').toString('base64')}`;
    const url = await updateProfilePhoto(user.id, picked);
    expect(url).toContain(`/storage/v1/object/public/avatars/${user.id}/`);
    expect((await userRow(user.id))?.profile_photo_url).toBe(url);
    // A plain fetch without the app's client shows that the stored URL can be read publicly and
    // returns the uploaded bytes unchanged.
    expect(await (await fetch(url)).text()).toBe('photo');
  });
});
