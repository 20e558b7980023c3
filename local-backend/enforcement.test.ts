// What the backend refuses when someone tries: each row is an attack and the refusal it meets.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createArtisan, createCustomer, ELECTRICIAN, insertBooking } from '../bookings/bookingFixtures';
import {
  ANON_KEY,
  backendUrl,
  callFunctionAs as call,
  clientAs,
  createUser,
  latestOtp,
  newPhone,
  resetBackend,
  setOtpLimits,
  sql,
  type FunctionAnswer as Answer,
  type TestUser,
} from '../test/backend';
import { backendSecret, jwtSecret } from './keys';
import { spawnBackend } from './spawn';

// Several tests below expect a whole table, such as `storage.objects` or `public.bookings`, to be
// empty, so rows left by an earlier test would break them.
beforeEach(resetBackend);

/**
 * Gives undefined when no row matches; callers read fields with `?.`, so an absent row fails the
 * expectation instead of throwing.
 */
const one = async <T>(query: string, params: readonly unknown[] = []): Promise<T | undefined> => (await sql<T>(query, params))[0];

/**
 * The same eleven bytes are uploaded as image, PDF and video alike, so the storage tests turn on
 * the declared content type and not on what the file holds.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** A signed-in customer with a saved address and an artisan to book, as create-booking needs. */
async function bookingParties() {
  const customer = await createCustomer();
  const artisan = await createArtisan();
  // Builds a valid body and spreads `change` last, so a case can spoil one field while the others
  // stay good, and a refusal then points at that field. The time is worked out at each call as 24
  // hours ahead, so it does not go stale.
  const request = (change: Record<string, unknown> = {}) => ({
    artisan_id: artisan.profileId,
    category_id: ELECTRICIAN,
    address_id: customer.addressId,
    description: 'The kitchen socket sparks when used',
    preferred_datetime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    ...change,
  });
  return { customer, artisan, request };
}

/** Whether a channel of `client` is let in. */
function joins(client: SupabaseClient): Promise<boolean> {
  // The random suffix gives each probe a topic of its own.
  const channel = client.channel(`probe-${Math.random().toString(36).slice(2)}`);
  // The listener has to be attached before `subscribe`, because the join request carries the list
  // of wanted changes.
  channel.on('postgres_changes', { event: '*', schema: 'public', table: 'notifications' }, () => {});
  // The status callback may fire more than once, but a promise settles only on the first call. A
  // timeout counts as not let in, just like an error. The channels are removed either way, so a
  // probe leaves no subscription open.
  return new Promise<boolean>((resolve) => {
    channel.subscribe((status) => {
      if (status === 'SUBSCRIBED') resolve(true);
      if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT') resolve(false);
    });
  }).finally(() => client.removeAllChannels());
}

describe('accounts', () => {
  // Renames through the user's own client, so the user's rights and the name lock both apply;
  // `nameOf` reads the result through `sql`.
  const rename = (user: TestUser, fullName: string) =>
    clientAs(user).from('users').update({ full_name: fullName }).eq('id', user.id).select('full_name');
  const nameOf = async (user: TestUser) => (await one<{ full_name: string }>('select full_name from public.users where id = $1', [user.id]))?.full_name;

  // Each case holds a label, a step that locks the name, and the expected message. The lock can
  // come from `users` or from `artisan_profiles`, so a change to the rule has to keep looking at
  // both tables. The steps write with `sql` because owners may not set the verification columns
  // themselves.
  it.each<[string, (user: TestUser) => Promise<void>, string]>([
    ['the customer side under review', async (user) => {
      await sql("update public.users set verification_status = 'pending' where id = $1", [user.id]);
    }, 'Your name is locked while your identity verification is under review'],
    ['the artisan side verified', async (user) => {
      await sql("insert into public.artisan_profiles (user_id, verification_status) values ($1, 'verified')", [user.id]);
    }, 'Your name is locked because your identity is verified'],
    ['a payout account once added', async (user) => {
      await sql('update public.users set had_payout_account_ever = true where id = $1', [user.id]);
    }, 'Your name is locked because you added a bank account for payouts'],
  ])('a plain rename is refused with %s, and the name stays', async (_case, lock, text) => {
    const user = await createUser({ fullName: 'Ada Obi' });
    await lock(user);
    const { error } = await rename(user, 'Someone Else');
    expect(error?.message).toContain(text);
    expect(await nameOf(user)).toBe('Ada Obi');
  });

  it('lets signup’s first name and an unlocked rename through, never a blank one', async () => {
    // An empty name stands for a signup still under way, so the first rename goes from blank to a
    // name and the second from one name to another.
    const user = await createUser({ fullName: '' });
    expect((await rename(user, 'Ada Obi')).error).toBeNull();
    expect((await rename(user, 'Ada Bello')).error).toBeNull();
    // Three spaces count as blank, so the length of the raw text is not enough to judge a name by.
    expect((await rename(user, '   ')).error?.message).toBe('Enter your full name');
    expect(await nameOf(user)).toBe('Ada Bello');
  });

  it('a finished signup stays finished: with the name blanked by other means, the role choice is still refused', async () => {
    const user = await createUser({ fullName: 'Ada Obi', role: 'customer' });
    // The name is blanked through `sql` because a plain update would be refused. If "finished"
    // were worked out from the name alone, the role could be chosen again at this point.
    await sql("update public.users set full_name = '' where id = $1", [user.id]);
    // P0001 is the code Postgres gives to an exception raised by a procedure without a code of its
    // own.
    expect((await clientAs(user).rpc('choose_role', { p_role: 'artisan' })).error?.code).toBe('P0001');
    expect((await one<{ role: string }>('select role from public.users where id = $1', [user.id]))?.role).toBe('customer');
  });

  // Each case boils its outcome down to one value: an SQL error code for tables and procedures, an
  // HTTP status for the function, or a word for the upload, since these clients report a refusal
  // differently.
  it.each<[string, (user: TestUser, addressId: string) => PromiseLike<unknown>]>([
    ['saves an address', (user) => clientAs(user).from('addresses').insert({ user_id: user.id, label: 'Work', address_text: '1 Marina' }).then(({ error }) => error?.code)],
    ['changes their e-mail', (user) => clientAs(user).from('users').update({ email: 'a@b.ng' }).eq('id', user.id).then(({ error }) => error?.code)],
    ['uploads a photo', (user) => clientAs(user).storage.from('avatars').upload(`${user.id}/1.png`, PNG.buffer, { contentType: 'image/png' }).then(({ error }) => (error === null ? 'stored' : 'refused'))],
    ['creates a booking', async (user, addressId) => {
      // This artisan is created after the first snapshot is taken, which does no harm because the
      // snapshot counts only the customer's own rows.
      const artisan = await createArtisan('Bola Ade');
      return (await call('create-booking', { artisan_id: artisan.profileId, category_id: ELECTRICIAN, address_id: addressId, description: 'The kitchen socket sparks', preferred_datetime: new Date(Date.now() + 86400000).toISOString() }, user)).status;
    }],
    ['chooses a role', (user) => clientAs(user).rpc('choose_role', { p_role: 'artisan' }).then(({ error }) => error?.code)],
  ])('a suspended account that %s is refused and nothing changes', async (_case, attack) => {
    const customer = await createCustomer();
    // The account is suspended after its sign-in, so the calls carry a token issued while it was
    // active; the refusal has to come from the account's present status.
    await sql("update public.users set status = 'suspended' where id = $1", [customer.id]);
    // Puts what the cases try to change into one row: the e-mail, the role, and the number of
    // addresses, bookings and files. A successful address insert, for example, would raise its
    // count by one.
    const snapshot = () =>
      sql(
        `select u.email, u.role, (select count(*)::int from public.addresses where user_id = u.id) as addresses,
           (select count(*)::int from public.bookings where customer_id = u.id) as bookings,
           (select count(*)::int from storage.objects where owner = u.id) as files
         from public.users u where u.id = $1`,
        [customer.id],
      );
    const before = await snapshot();
    // A call that got through would give undefined, 200 or "stored", and none of these is in the
    // list.
    expect(['42501', 403, 'refused']).toContain(await attack(customer, customer.addressId));
    expect(await snapshot()).toEqual(before);
  });

  it.each(['requested', 'disputed'] as const)('refuses to delete an account with a %s booking, and keeps it', async (status) => {
    const customer = await createCustomer();
    const artisan = await createArtisan();
    await insertBooking(customer, artisan, { status });
    // Both sides are tried, because an unfinished booking holds the artisan's account as much as
    // the customer's.
    for (const user of [customer, artisan]) {
      expect(await call('delete-account', {}, user)).toMatchObject({ status: 409 });
    }
    // Two rows must remain, so a refusal that had already removed one of the accounts would be
    // caught.
    expect(await sql('select 1 from auth.users where id in ($1, $2)', [customer.id, artisan.id])).toHaveLength(2);
  });

  it('deleting an account leaves the other party’s finished booking and dispute, without the deleted person', async () => {
    const customer = await createCustomer();
    const artisan = await createArtisan();
    const bookingId = await insertBooking(customer, artisan, { status: 'completed' });
    // Gives the booking a photo first, so that null afterwards means it was cleared and not that
    // it was never set.
    await sql("update public.bookings set photos = array['x'] where id = $1", [bookingId]);
    await sql("insert into public.disputes (booking_id, raised_by, reason) values ($1, $2, 'The socket still sparks')", [bookingId, customer.id]);

    expect(await call('delete-account', {}, customer)).toEqual({ status: 200, body: { deleted: true } });

    // The booking row survives for the artisan, while the columns leading back to the customer
    // become null.
    expect(await sql('select customer_id, photos, address_id from public.bookings where id = $1', [bookingId])).toEqual([
      { customer_id: null, photos: null, address_id: null },
    ]);
    expect(await sql('select raised_by, reason from public.disputes where booking_id = $1', [bookingId])).toEqual([
      { raised_by: null, reason: 'The socket still sparks' },
    ]);
    // Reads as the artisan and not through `sql`, which shows that the booking and its dispute are
    // still visible under that person's own rights after the customer is gone.
    const { data } = await clientAs(artisan).from('bookings').select('id, disputes(reason)').eq('id', bookingId);
    expect(data).toEqual([{ id: bookingId, disputes: [{ reason: 'The socket still sparks' }] }]);
  });

  // The cases are listed before any user exists, so OTHER and OWN hold the place of addresses that
  // need a user's id; the test fills them in.
  it.each<[string, string, Record<string, unknown>]>([
    ['years of experience', 'artisan_profiles', { years_experience: 500 }],
    ['a negative radius', 'artisan_profiles', { service_radius_km: -1 }],
    ['a radius beyond reach', 'artisan_profiles', { service_radius_km: 100000 }],
    ['a latitude off the globe', 'artisan_profiles', { base_location_lat: 91 }],
    ['a longitude off the globe', 'artisan_profiles', { base_location_lng: -181 }],
    ['a photo from elsewhere', 'users', { profile_photo_url: 'https://tracker.example/storage/v1/object/public/avatars/x.png' }],
    ['another person’s photo', 'users', { profile_photo_url: 'OTHER' }],
    ['a photo climbing out of the folder', 'users', { profile_photo_url: 'OWN../../x.png' }],
  ])('refuses %s on an own row and keeps the value', async (_case, table, change) => {
    const user = await createUser({ role: 'artisan' });
    const other = await createUser();
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
    // The last photo case becomes this prefix followed by `../../x.png`. It starts with the right
    // folder and still leaves it, so comparing the beginning of the address would not be enough to
    // refuse it.
    const own = `${backendUrl()}/storage/v1/object/public/avatars/${user.id}/`;
    const value = String(Object.values(change)[0])
      .replace('OTHER', `${backendUrl()}/storage/v1/object/public/avatars/${other.id}/1.png`)
      .replace('OWN', own);
    const [column] = Object.keys(change) as [string];
    const key = table === 'users' ? 'id' : 'user_id';
    const read = () => sql(`select ${column}::text as value from public.${table} where ${key} = $1`, [user.id]);
    const before = await read();

    // Only text cases use the filled-in value. Numbers are sent as they are, because a text "500"
    // would test how text is converted and not the range.
    const { error } = await clientAs(user).from(table).update({ [column]: typeof change[column] === 'string' ? value : change[column] }).eq(key, user.id);

    expect(error).not.toBeNull();
    expect(await read()).toEqual(before);
    // The photo the app uploads itself is taken.
    expect((await clientAs(user).from('users').update({ profile_photo_url: `${own}1.png?t=1` }).eq('id', user.id)).error).toBeNull();
  });

  // Each case breaks one rule: latitude ends at 90, so 95 is out of range, while the longitude of
  // 3 beside it is fine.
  it.each<[string, Record<string, unknown>]>([
    ['an address off the globe', { lat: 95, lng: 3 }],
    ['a label of 61 characters', { label: 'x'.repeat(61) }],
  ])('refuses saving %s', async (_case, change) => {
    const user = await createUser();
    const { error } = await clientAs(user).from('addresses').insert({ user_id: user.id, label: 'Home', address_text: '1 Marina', ...change });
    // 23514 is Postgres's code for a failed check constraint, so the table itself refuses the
    // value, whichever route it comes by.
    expect(error?.code).toBe('23514');
    expect(await sql('select 1 from public.addresses where user_id = $1', [user.id])).toEqual([]);
  });

  it.each([
    ['a negative minimum', { price_range_min: -1, price_range_max: 5000 }],
    ['a maximum above the bound', { price_range_min: 0, price_range_max: 100000001 }],
  ])('refuses a service price with %s', async (_case, prices) => {
    const artisan = await createArtisan();
    // The artisan already has a row for this category, so the upsert turns into an update of it.
    // That is why the row is still there after the refusal, with its minimum still null.
    const { error } = await clientAs(artisan)
      .from('artisan_categories')
      .upsert({ artisan_id: artisan.profileId, category_id: ELECTRICIAN, ...prices }, { onConflict: 'artisan_id,category_id' });
    expect(error?.code).toBe('23514');
    expect(await sql('select price_range_min from public.artisan_categories where artisan_id = $1', [artisan.profileId])).toEqual([
      { price_range_min: null },
    ]);
  });

  // The bounds apply to each price alone and the two are not compared, so 9000 to 5000 is stored
  // without being swapped or refused.
  it('stores a minimum above the maximum as typed', async () => {
    const artisan = await createArtisan();
    const { error } = await clientAs(artisan)
      .from('artisan_categories')
      .upsert({ artisan_id: artisan.profileId, category_id: ELECTRICIAN, price_range_min: 9000, price_range_max: 5000 }, { onConflict: 'artisan_id,category_id' });
    expect(error).toBeNull();
    // The casts to float8 make the prices come back as plain numbers that can be compared with
    // 9000 and 5000.
    expect(await sql('select price_range_min::float8 as min, price_range_max::float8 as max from public.artisan_categories where artisan_id = $1', [artisan.profileId])).toEqual([
      { min: 9000, max: 5000 },
    ]);
  });

  describe('referral codes', () => {
    // Gives undefined if the user has no row; the cases turn that into an empty string because
    // they promise a string.
    const codeOf = async (user: TestUser) =>
      (await one<{ referral_code: string }>('select referral_code from public.users where id = $1', [user.id]))?.referral_code;

    // Each case sets up the earlier redemptions and returns who redeems last and with which code.
    // The account's own state gives 409; a code that would close a circle gives 400.
    it.each<[string, () => Promise<{ redeemer: TestUser; code: string }>, number]>([
      ['a second code for one account', async () => {
        // The redeemer has no name yet, so signup is unfinished and the refusal can only come from
        // the code already redeemed.
        const [first, second, redeemer] = [await createUser(), await createUser(), await createUser({ fullName: '' })];
        await call('redeem-referral', { referral_code: await codeOf(first) }, redeemer);
        return { redeemer, code: (await codeOf(second)) ?? '' };
      }, 409],
      ['a first code after signup is finished', async () => ({
        redeemer: await createUser({ fullName: 'Ada Obi' }),
        code: (await codeOf(await createUser())) ?? '',
      }), 409],
      ['the code of one’s own referee', async () => {
        // The referee first redeems the redeemer's code. Accepting the referee's code in return
        // would make each the referrer of the other.
        const [redeemer, referee] = [await createUser({ fullName: '' }), await createUser({ fullName: '' })];
        await call('redeem-referral', { referral_code: await codeOf(redeemer) }, referee);
        return { redeemer, code: (await codeOf(referee)) ?? '' };
      }, 400],
      ['the code at the end of a longer circle', async () => {
        // The redeemer refers the middle user, who refers the last one. Taking the last one's code
        // would close a circle of three, which a check of the direct referrer alone would not
        // notice, so the chain has to be followed.
        const [redeemer, middle, last] = [await createUser({ fullName: '' }), await createUser({ fullName: '' }), await createUser({ fullName: '' })];
        await call('redeem-referral', { referral_code: await codeOf(redeemer) }, middle);
        await call('redeem-referral', { referral_code: await codeOf(middle) }, last);
        return { redeemer, code: (await codeOf(last)) ?? '' };
      }, 400],
    ])('refuses %s', async (_case, prepare, status) => {
      const { redeemer, code } = await prepare();
      // Compared with the state before and not with an empty list, because in the first case the
      // redeemer already has a referrer who must stay.
      const before = await sql('select referrer_id from public.referrals where referred_id = $1', [redeemer.id]);
      expect(await call('redeem-referral', { referral_code: code }, redeemer)).toMatchObject({ status });
      expect(await sql('select referrer_id from public.referrals where referred_id = $1', [redeemer.id])).toEqual(before);
    });

    it('redeems a code during signup, and the same code again', async () => {
      const referrer = await createUser();
      const redeemer = await createUser({ fullName: '' });
      const code = await codeOf(referrer);
      expect(await call('redeem-referral', { referral_code: code }, redeemer)).toMatchObject({ status: 200 });
      // Finishes the signup between the two calls. A first code would now get 409, yet repeating
      // the one already redeemed still gets 200, so a client may send the same request again.
      await sql("update public.users set full_name = 'Ada Obi' where id = $1", [redeemer.id]);
      expect(await call('redeem-referral', { referral_code: code }, redeemer)).toMatchObject({ status: 200 });
    });
  });
});

describe('sessions and keys', () => {
  // Deletes the session row while the user still holds an access token from it. The token itself
  // is unchanged, so a refusal has to come from looking the session up.
  const ended = async () => {
    const user = await createUser();
    await sql('delete from auth.sessions where user_id = $1', [user.id]);
    return user;
  };

  // Each case returns true when the request was refused. Where something could have been stored,
  // it looks at the table too.
  it.each<[string, () => Promise<boolean>]>([
    ['a refresh token replayed after its window ends its session', async () => {
      const user = await createUser();
      // Builds a new client for each call, with saving and automatic refresh switched off, so that
      // only the tokens passed in below are spent and no session carries over between calls.
      const auth = () => createClient(backendUrl(), ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false } }).auth;
      // The first refresh uses up the original token and yields a child token, which belongs to
      // the same session.
      const child = await auth().refreshSession({ refresh_token: user.refreshToken });
      // Moves the revocation a minute into the past, which ends the window for reuse without
      // making the test wait.
      await sql("update auth.refresh_tokens set revoked_at = now() - interval '1 minute' where revoked_at is not null");
      await auth().refreshSession({ refresh_token: user.refreshToken });
      // The child token was not replayed itself. That it fails too, and that no session row is
      // left, shows that the replay ended the whole session and not just the old token.
      const next = await auth().refreshSession({ refresh_token: child.data.session?.refresh_token ?? '' });
      return next.error !== null && (await sql('select 1 from auth.sessions where user_id = $1', [user.id])).length === 0;
    }],
    ['a realtime join with an ended session', async () => !(await joins(clientAs(await ended())))],
    ['a realtime join of a deleted account', async () => {
      const user = await createUser();
      // The account goes after the token was issued, so the join arrives with a token naming a
      // user who no longer exists.
      await sql('delete from auth.users where id = $1', [user.id]);
      return !(await joins(clientAs(user)));
    }],
    ['an upload with an ended session', async () => {
      const user = await ended();
      const { error } = await clientAs(user).storage.from('avatars').upload(`${user.id}/1.png`, PNG.buffer, { contentType: 'image/png' });
      return error !== null && (await sql('select 1 from storage.objects')).length === 0;
    }],
    ['a signed link asked for with an ended session', async () => {
      const user = await createUser();
      // The file is uploaded while the session still lives. Otherwise the link could be refused
      // merely because there is no such object.
      await clientAs(user).storage.from('kyc-documents').upload(`${user.id}/id.jpg`, PNG.buffer, { contentType: 'image/jpeg' });
      await sql('delete from auth.sessions where user_id = $1', [user.id]);
      return (await clientAs(user).storage.from('kyc-documents').createSignedUrl(`${user.id}/id.jpg`, 60)).data === null;
    }],
    ['anonymous calls of signed-in procedures', async () => {
      // `clientAs()` without a user calls with the anonymous key. 42501 means the right to run the
      // procedure is lacking, so its body is not reached.
      const calls = await Promise.all(['my_verification_summary', 'is_active_account'].map((name) => clientAs().rpc(name)));
      return calls.every(({ error }) => error?.code === '42501');
    }],
    ['a request without an apikey', async () => {
      // Tries both the table route and a function, since a key check on only one of them would
      // leave the other open.
      const response = await fetch(`${backendUrl()}/rest/v1/categories?select=name`);
      const signIn = await fetch(`${backendUrl()}/functions/v1/send-otp`, { method: 'POST', body: JSON.stringify({ phone: newPhone() }) });
      return response.status === 401 && signIn.status === 401;
    }],
    ['a request whose apikey is a user token', async () => {
      const user = await createUser();
      // A user's access token is signed by the backend too, but it does not count as an apikey.
      const response = await fetch(`${backendUrl()}/rest/v1/categories?select=name`, { headers: { apikey: user.accessToken } });
      return response.status === 401;
    }],
    ['a browser page of another origin', async () => {
      // This is the preflight a browser sends before some cross-origin requests. Without the
      // allow-origin header the browser keeps the page from going on, so the header's absence is
      // the refusal and the status is not checked.
      const response = await fetch(`${backendUrl()}/rest/v1/categories?select=name`, {
        method: 'OPTIONS',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
      });
      return response.headers.get('access-control-allow-origin') === null;
    }],
  ])('refuses %s', async (_case, refused) => {
    expect(await refused()).toBe(true);
  });

  // The counterpart of the refusals above: a backend that turned everything away would pass those
  // and fail here.
  it('still serves what is meant: the wallet switch to anyone, the preview’s origin, an apikey’d read', async () => {
    expect((await clientAs().rpc('wallet_mode_enabled')).data).toBe(true);
    const response = await fetch(`${backendUrl()}/rest/v1/categories?select=name&limit=1`, {
      headers: { apikey: ANON_KEY, origin: 'http://localhost:8081' },
    });
    expect(response.status).toBe(200);
    // The allowed origin is named back exactly, not answered with a wildcard.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('signs with a random secret kept in each data directory, never the test one', () => {
    // Two directories play two installations. The `data` folder inside each does not exist yet, so
    // asking for the secret has to create it.
    const dirs = [mkdtempSync(join(tmpdir(), 'tarvo-secret-')), mkdtempSync(join(tmpdir(), 'tarvo-secret-'))];
    try {
      const [first, second] = dirs.map((dataDir) => backendSecret({ testMode: false, dataDir: join(dataDir, 'data') }));
      expect(first).not.toBe(second);
      expect(first).not.toBe(jwtSecret());
      // A second call for the same directory gives the same secret; if it changed, tokens signed
      // before a restart would stop working.
      expect(backendSecret({ testMode: false, dataDir: join(dirs[0] ?? '', 'data') })).toBe(first);
      // The mask keeps the permission bits of group and others: mode 600 leaves 0 and passes,
      // while 644 leaves 044 and fails. The secret file must be readable by its owner alone.
      expect(statSync(join(dirs[0] ?? '', 'data', 'jwt-secret')).mode & 0o077).toBe(0);
      // Without a directory there is nowhere to keep a secret, so each call makes a new one.
      expect(backendSecret({ testMode: false, dataDir: null })).not.toBe(backendSecret({ testMode: false, dataDir: null }));
    } finally {
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('one-time codes', () => {
  const send = (phone: string) => call('send-otp', { phone });
  const verify = (phone: string, code: string) => call('verify-otp', { phone, code });
  // Gives a code sure to be wrong: 111111 when the real one is 000000, otherwise 000000.
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

  // Each case sets its own limits so that only the rule under test can refuse, and compares the
  // whole answer, as the message is part of what is promised.
  it.each<[string, Partial<{ resendSeconds: number; sendsPerHour: number }>, (phone: string) => Promise<Answer>, Answer]>([
    ['a second code within 60 s', { resendSeconds: 60 }, async (phone) => {
      // The first send should pass, and only the second is judged. The seconds are matched as
      // digits because they depend on the time already gone.
      await send(phone);
      return send(phone);
    }, { status: 429, body: { error: expect.stringMatching(/^Wait \d+ s before asking for a new code$/) } }],
    ['a sixth code within the hour', { resendSeconds: 0, sendsPerHour: 5 }, async (phone) => {
      // With no wait between codes, five sends use up the hour's allowance and the sixth meets the
      // hourly limit.
      for (let sent = 0; sent < 5; sent += 1) await send(phone);
      return send(phone);
    }, { status: 429, body: { error: 'Too many codes sent to this number — try again in an hour' } }],
    ['the right code after five wrong guesses spread over two codes', { resendSeconds: 0 }, async (phone) => {
      await send(phone);
      // Three wrong guesses on the first code and two on the second make five. The right code is
      // then refused as well, so guesses are counted for the number and not for each code;
      // otherwise asking for a new code would buy new guesses.
      for (let guess = 0; guess < 3; guess += 1) await verify(phone, wrong(await latestOtp(phone)));
      await send(phone);
      const code = await latestOtp(phone);
      for (let guess = 0; guess < 2; guess += 1) await verify(phone, wrong(code));
      return verify(phone, code);
    }, { status: 429, body: { error: 'Too many wrong codes — wait an hour, then ask for a new code' } }],
  ])('refuses %s with the backend’s message', async (_case, limits, attack, refusal) => {
    await setOtpLimits(limits);
    expect(await attack(newPhone())).toEqual(refusal);
  });

  it('keeps an earlier code valid when a new one is sent, and only the other number is unaffected by limits', async () => {
    await setOtpLimits({ resendSeconds: 60 });
    const phone = newPhone();
    await send(phone);
    // Read before the second send, because `latestOtp` would afterwards give the newer code.
    const first = await latestOtp(phone);
    // Drops the wait to zero so that the second code can be sent at once.
    await setOtpLimits({ resendSeconds: 0 });
    await send(phone);
    expect((await verify(phone, first)).status).toBe(200);

    await setOtpLimits({ resendSeconds: 60 });
    // With the 60 s wait back in force, two new numbers can each get a code straight after one
    // another, so the wait is kept per number.
    const [a, b] = [newPhone(), newPhone()];
    expect((await send(a)).status).toBe(200);
    expect((await send(b)).status).toBe(200);
  });
});

describe('storage', () => {
  // The types are judged per bucket: PDF is refused for booking photos here but taken for identity
  // documents below, and MP4 is refused there but taken as dispute evidence.
  it.each<[string, string, string, number]>([
    ['a web page as an avatar', 'avatars', 'text/html', 415],
    ['a PDF as a booking photo', 'booking-photos', 'application/pdf', 415],
    ['a video as an identity document', 'kyc-documents', 'video/mp4', 415],
    ['a program as dispute evidence', 'dispute-evidence', 'application/x-msdownload', 415],
  ])('refuses %s', async (_case, bucket, contentType, status) => {
    const user = await createUser();
    const { error } = await clientAs(user).storage.from(bucket).upload(`${user.id}/1.bin`, PNG.buffer, { contentType });
    // The storage client reports its status as text, hence the conversion.
    expect(error).toMatchObject({ statusCode: String(status), message: `This bucket does not take files of type ${contentType}` });
    expect(await sql('select 1 from storage.objects')).toEqual([]);
  });

  it.each([
    ['kyc-documents', 'application/pdf'],
    ['dispute-evidence', 'video/mp4'],
    ['dispute-evidence', 'video/quicktime'],
    ['avatars', 'image/jpeg'],
  ])('takes a %s file of type %s', async (bucket, contentType) => {
    const user = await createUser();
    expect((await clientAs(user).storage.from(bucket).upload(`${user.id}/1`, PNG.buffer, { contentType })).error).toBeNull();
  });

  it('answers 413 to a body over the bucket’s limit before reading it, while others are served', async () => {
    const user = await createUser();
    // At 45 MiB the upload is far over the limit, so a backend that read it whole before answering
    // would be kept busy with it.
    const huge = new Uint8Array(45 * 1024 * 1024);
    // The upload and the read start together, so the read has to be answered with the large
    // request still around.
    const [upload, read] = await Promise.all([
      clientAs(user).storage.from('avatars').upload(`${user.id}/big.png`, huge.buffer, { contentType: 'image/png' }),
      clientAs(user).from('categories').select('name').limit(1),
    ]);
    expect(upload.error).toMatchObject({ statusCode: '413' });
    expect(read.error).toBeNull();
    // This body is 5 × 1024 × 1024 + 1 = 5,242,881 bytes, one byte over 5 MiB, so the limit for
    // avatars cannot be any higher than that.
    const over = await clientAs(user).storage.from('avatars').upload(`${user.id}/6mb.png`, new Uint8Array(5 * 1024 * 1024 + 1).buffer, { contentType: 'image/png' });
    expect(over.error).toMatchObject({ statusCode: '413' });
    expect(await sql('select 1 from storage.objects')).toEqual([]);
  });

  it('serves objects with nosniff', async () => {
    const user = await createUser();
    const storage = clientAs(user).storage.from('avatars');
    await storage.upload(`${user.id}/1.png`, PNG.buffer, { contentType: 'image/png' });
    const response = await fetch(storage.getPublicUrl(`${user.id}/1.png`).data.publicUrl);
    // This header makes browsers keep to the declared type instead of guessing one from the bytes.
    // It matters because the uploader declares the type and the bytes need not match it.
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('inputs', () => {
  // Each builder gets `request` and two users, and returns the body to send. The result is unknown
  // because one case is a piece of broken text and not an object. Some of the dates are ones
  // JavaScript's own parser is lenient with: it can roll 30 February 2027 over to 2 March, and it
  // reads "March 3, 2027", so parsing without an error is not proof of a good time.
  it.each<[string, (request: (change?: Record<string, unknown>) => Record<string, unknown>, other: TestUser, own: TestUser) => unknown]>([
    ['a NUL in the description', (request) => request({ description: 'The socket\u0000 sparks a lot' })],
    ['a control character in the description', (request) => request({ description: 'The socket\u001b[2J sparks a lot' })],
    ['a description of 2001 characters', (request) => request({ description: 'x'.repeat(2001) })],
    ['a day that is no date', (request) => request({ preferred_datetime: '2027-02-30T10:00:00Z' })],
    ['an hour that is no time', (request) => request({ preferred_datetime: '2027-02-03T25:61:00Z' })],
    ['a time in words', (request) => request({ preferred_datetime: 'March 3, 2027' })],
    ['a time that has passed', (request) => request({ preferred_datetime: '2026-06-01T10:00:00.000Z' })],
    ['a photo on another site under the customer’s folder', (request, _other, own) => request({ photos: [`https://tracker.example/storage/v1/object/public/booking-photos/${own.id}/1.jpg`] })],
    ['a photo of another person', (request, other) => request({ photos: [`${backendUrl()}/storage/v1/object/public/booking-photos/${other.id}/1.jpg`] })],
    ['a body that is no JSON', () => '{"description": '],
  ])('create-booking refuses %s with 400 and a message', async (_case, body) => {
    const { customer, request } = await bookingParties();
    const other = await createUser();
    const answer = await call('create-booking', body(request, other, customer), customer);
    expect(answer).toEqual({ status: 400, body: { error: expect.any(String) } });
    // Nothing may be stored, so the checks have to come before the booking row is written or undo
    // it.
    expect(await sql('select 1 from public.bookings')).toEqual([]);
  });

  it('takes an emergency for right now and photos of one’s own', async () => {
    const { customer, request } = await bookingParties();
    const photo = `${backendUrl()}/storage/v1/object/public/booking-photos/${customer.id}/1.jpg`;
    // The time is one minute in the past, yet an emergency is accepted with it. The photo was not
    // uploaded in this test either, so what counts is that its address lies in the customer's own
    // folder, not that the file exists.
    const answer = await call('create-booking', request({ is_emergency: true, preferred_datetime: new Date(Date.now() - 60000).toISOString(), photos: [photo] }), customer);
    expect(answer.status).toBe(200);
  });

  // The first price has a fraction of a naira and the second is whole but far too large. Both get
  // a message with the same beginning.
  it.each([
    ['kobo in a quote', 8000.5],
    ['a quote beyond any job', 1e12],
  ])('respond-lead refuses %s', async (_case, price) => {
    const customer = await createCustomer();
    const artisan = await createArtisan();
    const bookingId = await insertBooking(customer, artisan);
    const answer = await call('respond-lead', { booking_id: bookingId, action: 'quote', quoted_price: price }, artisan);
    expect(answer).toEqual({ status: 400, body: { error: expect.stringMatching(/^Quote whole naira/) } });
    // The booking is still `requested`, so a refused quote does not move it on.
    expect(await one('select status from public.bookings where id = $1', [bookingId])).toEqual({ status: 'requested' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a name of 101 characters', { full_name: 'x'.repeat(101) }],
    ['a NUL in the name', { full_name: 'Ada\u0000Obi' }],
    ['a line break in the name', { full_name: 'Ada\nObi' }],
    ['an e-mail with a control character', { email: 'ada@obi.ng\u0007' }],
  ])('a plain update with %s answers 400 and keeps the row', async (_case, change) => {
    const user = await createUser({ fullName: 'Ada Obi' });
    // These updates go straight to the table with no function in between, so the limits on text
    // have to hold there as well.
    const { error, status } = await clientAs(user).from('users').update(change).eq('id', user.id);
    expect(status).toBe(400);
    expect(error?.message).toEqual(expect.any(String));
    // Reads both columns in each case; the e-mail is null because the user was created without
    // one.
    expect(await one('select full_name, email from public.users where id = $1', [user.id])).toEqual({ full_name: 'Ada Obi', email: null });
  });

  it('refuses an object name with a control character', async () => {
    const user = await createUser();
    // The control character sits in the object's path and not in its content, so the name needs a
    // check of its own.
    const { error } = await clientAs(user).storage.from('avatars').upload(`${user.id}/a\u0001.png`, PNG.buffer, { contentType: 'image/png' });
    expect(error).toMatchObject({ statusCode: '400' });
  });

  // `insertBooking` does not go through create-booking, so the refusal must come from the
  // database. A completed booking may stand beside an accepted one, but accepted and requested
  // both count as live and collide. Two simultaneous requests that both passed an earlier check
  // would be stopped here too.
  it('holds one live booking per customer and artisan in the database itself', async () => {
    const customer = await createCustomer();
    const artisan = await createArtisan();
    await insertBooking(customer, artisan, { status: 'completed' });
    await insertBooking(customer, artisan, { status: 'accepted' });
    await expect(insertBooking(customer, artisan, { status: 'requested' })).rejects.toThrow(/bookings_one_live_per_pair/);
  });
});

describe('process', () => {
  /** The pids of every process below `pid`, from /proc. */
  function descendants(pid: number): number[] {
    // Linux lists children per thread, so the files of all the threads are read. An empty file
    // splits into one empty string, which the filter drops before it could become pid 0.
    const children = readdirSync(`/proc/${pid}/task`).flatMap((task) =>
      readFileSync(`/proc/${pid}/task/${task}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number),
    );
    // Follows the children down level by level. This works only while the parent lives, because
    // orphans are handed to another process.
    return children.flatMap((child) => [child, ...descendants(child)]);
  }

  // A process that ended but was not yet reaped (a zombie, state "Z") counts as gone.
  const alive = (pid: number) => {
    try {
      // The state letter follows the program name in brackets. The greedy match runs to the last
      // fitting bracket, so a name that itself contains spaces or brackets does not mislead it.
      return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      // An entry that cannot be read means that the process is already gone.
      return false;
    }
  };

  it('stops PostgREST and removes its socket directory when the backend is killed outright', async () => {
    // Starts a backend of its own, since killing the one the other tests use would break them;
    // port 0 lets the system pick a free port.
    const backend = await spawnBackend(['--test', '--port', '0']);
    // Collected before the kill, as the tree cannot be walked from the backend's pid afterwards.
    const below = descendants(backend.pid);
    // Linux separates the arguments in this file with NUL characters.
    const commandLines = below.map((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0'));
    // The directory is known only from the arguments of the child processes. If none names it, the
    // empty string makes the next expectation fail.
    const socketDir = commandLines.flat().find((part) => part.includes('tarvo-backend-')) ?? '';
    expect(existsSync(socketDir)).toBe(true);
    // Makes sure PostgREST was running at all; otherwise its absence at the end would prove
    // nothing.
    expect(commandLines.some((parts) => parts.some((part) => part.endsWith('/postgrest')))).toBe(true);

    // SIGKILL cannot be caught, so no exit handler of the backend can run, and the clean-up has to
    // be done by another process.
    process.kill(backend.pid, 'SIGKILL');
    await backend.stop();
    // The watch looks every 0.2 s; give a loaded machine a few seconds.
    for (let waited = 0; waited < 50 && (below.some(alive) || existsSync(socketDir)); waited += 1) {
      // Fifty turns of 0.1 s give at most about five seconds, and the loop ends sooner once the
      // processes and the directory are gone.
      execFileSync('sleep', ['0.1']);
    }
    // Filtering instead of counting makes a failure show the pids that are still running.
    expect(below.filter(alive)).toEqual([]);
    expect(existsSync(socketDir)).toBe(false);
  });
});
