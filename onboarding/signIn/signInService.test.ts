/*
 * Runs the sign-in service against a live test backend, checking the client's session, the
 * database rows and whether access tokens still work. Device tokens are the exception: they come
 * from a shared mock object that each test fills in. Failures are provoked where they would arise,
 * by database triggers that raise or by a replaced `fetch`. Each test starts signed out, with a
 * reset backend and no device tokens.
 */
import { FunctionError, supabase } from '../../foundation/backend';
import type { DeviceTokens } from '../../foundation/push';
import { signInApp, signOutApp } from '../../test/appSession';
import { ANON_KEY, backendUrl, createUser, latestOtp, newPhone, resetBackend, sql, type TestUser } from '../../test/backend';
import { interceptRequests } from '../role/interceptRequests';
import { deleteAccount, sendOtp, signOut, verifyOtp } from './signInService';

// This phone's device tokens of the run, set per test.
const mockTokens: DeviceTokens = { pushToken: null, voipToken: null };
// Jest hoists this call above the imports, and its factory may refer to an outside variable only
// because the name starts with "mock". The object is read when the function is called, by which
// time it has been initialised.
jest.mock('../../foundation/push/deviceTokens', () => ({
  currentDeviceTokens: () => ({ ...mockTokens }),
}));

/**
 * Changes the one object the mock reads from; a new object would never reach it.
 */
function setDeviceTokens(tokens: DeviceTokens) {
  Object.assign(mockTokens, tokens);
}

/** Whether the backend still honours this access token (its session has not ended). */
async function sessionAlive(accessToken: string): Promise<boolean> {
  const response = await fetch(`${backendUrl()}/auth/v1/user`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${accessToken}` },
  });
  return response.ok;
}

/**
 * Reads the session the app's client holds, so null means signed out on this phone, whatever the
 * backend still accepts.
 */
async function appAccessToken(): Promise<string | null> {
  const { data } = await supabase.auth.getSession();
  return data.session?.access_token ?? null;
}

/** Signs the app in through the phone-code functions, as the code screen does. */
async function signInHere(phone: string) {
  // The code has to be requested first, since `latestOtp` looks up the one the backend issued for
  // this number.
  await sendOtp(phone);
  return verifyOtp(phone, await latestOtp(phone));
}

type StoredTokens = { push_token: string | null; voip_token: string | null; voip_token_type: string | null };

async function storedTokens(user: TestUser): Promise<StoredTokens> {
  const [row] = await sql<StoredTokens>('select push_token, voip_token, voip_token_type from public.users where id = $1', [
    user.id,
  ]);
  // A missing row must not pass for a row whose tokens were cleared.
  if (row === undefined) throw new Error('no users row');
  return row;
}

beforeEach(async () => {
  await signOutApp();
  await resetBackend();
  setDeviceTokens({ pushToken: null, voipToken: null });
});

// Puts back `fetch` and the console even when a test fails before its own clean-up.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('sendOtp and verifyOtp', () => {
  it('signs a new number in with an unfinished account and installs its session', async () => {
    const phone = newPhone();
    const { user, isNewUser } = await signInHere(phone);
    expect(isNewUser).toBe(true);
    expect(user).toMatchObject({ phone, full_name: '', country_code: 'NG' });
    const { data } = await supabase.auth.getSession();
    // Ties the two results together: the session in the client must belong to the user that was
    // returned.
    expect(data.session?.user.id).toBe(user?.id);
    const rows = await sql('select full_name from public.users where phone = $1', [phone]);
    expect(rows).toEqual([{ full_name: '' }]);
  });

  it('signs a known number in with its account', async () => {
    const known = await createUser({ fullName: 'Ada Obi', role: 'artisan' });
    const { user, isNewUser } = await signInHere(known.phone);
    expect(isNewUser).toBe(false);
    expect(user).toMatchObject({ id: known.id, full_name: 'Ada Obi', role: 'artisan' });
  });

  it('throws the client’s error when the session it was given cannot be installed', async () => {
    const phone = newPhone();
    await sendOtp(phone);
    const code = await latestOtp(phone);
    // Taken before the spy is installed; otherwise forwarding a request would call the spy again
    // without end. Everything except the user lookup goes through, so the code itself is accepted
    // and only `setSession` fails.
    const realFetch = globalThis.fetch;
    // The session's user lookup is refused after the code was accepted.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('/auth/v1/user')
        ? Promise.resolve(
            new Response(JSON.stringify({ code: 403, error_code: 'bad_jwt', msg: 'session ended' }), {
              status: 403,
              headers: { 'Content-Type': 'application/json' },
            }),
          )
        : realFetch(input, init),
    );
    await expect(verifyOtp(phone, code)).rejects.toThrow('session ended');
    expect(await appAccessToken()).toBeNull();
  });

  // The calls are wrapped in functions so that they start inside the test, after the set-up has
  // run, and not while the table is being built.
  it.each([
    ['a number the backend refuses', () => sendOtp('+0801'), 'Enter a valid phone number'],
    ['a wrong code', () => verifyOtp('+2348099999999', '000000'), 'Invalid or expired code'],
  ])('throws the server’s text for %s, installing nothing', async (_name, call, message) => {
    // One promise serves both assertions, so the request is made once and its class and text come
    // from the same failure.
    const failure = call();
    await expect(failure).rejects.toBeInstanceOf(FunctionError);
    await expect(failure).rejects.toThrow(message);
    expect(await appAccessToken()).toBeNull();
  });
});

describe('signOut', () => {
  const NONE: DeviceTokens = { pushToken: null, voipToken: null };
  const STORED: StoredTokens = { push_token: 'push-here', voip_token: 'voip-here', voip_token_type: 'apns' };
  // The token type is cleared together with the VoIP token, since it only describes that token.
  const CLEARED: StoredTokens = { push_token: null, voip_token: null, voip_token_type: null };

  // Each row gives this phone's tokens, the row before sign-out and the row after. With
  // "push-here" and "voip-old" against a stored "push-here" and "voip-here", only the push token
  // matches and is nulled; the VoIP token and its type stay for the phone that wrote them. A null
  // on this phone never counts as a match.
  it.each<[string, DeviceTokens, StoredTokens, StoredTokens]>([
    ['neither token registered here', NONE, STORED, STORED],
    ['both tokens still this phone’s', { pushToken: 'push-here', voipToken: 'voip-here' }, STORED, CLEARED],
    [
      'push matching, VoIP written by another phone',
      { pushToken: 'push-here', voipToken: 'voip-old' },
      STORED,
      { ...STORED, push_token: null },
    ],
    [
      'only VoIP matching',
      { pushToken: 'push-old', voipToken: 'voip-here' },
      STORED,
      { ...STORED, voip_token: null, voip_token_type: null },
    ],
    ['only VoIP registered here', { pushToken: null, voipToken: 'voip-here' }, STORED, { ...STORED, voip_token: null, voip_token_type: null }],
    ['neither matching', { pushToken: 'push-old', voipToken: 'voip-old' }, STORED, STORED],
    ['a push token when none is stored', { pushToken: 'push-here', voipToken: null }, { ...CLEARED, voip_token: 'v' }, { ...CLEARED, voip_token: 'v' }],
  ])('with %s nulls only this phone’s tokens', async (_name, here, stored, expected) => {
    const user = await createUser({ columns: stored });
    await signInApp(user);
    setDeviceTokens(here);
    await signOut();
    expect(await storedTokens(user)).toEqual(expected);
    expect(await appAccessToken()).toBeNull();
  });

  it('neither reads nor updates the users row when this phone registered no token', async () => {
    const user = await createUser({ columns: STORED });
    await signInApp(user);
    const requests: string[] = [];
    // Installed after signing in, so the list holds only what `signOut` sends. With no token here
    // the clearing step returns before it even looks up the user, leaving the logout as the single
    // request.
    interceptRequests((request, forward) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
      return forward();
    });
    await signOut();
    expect(requests).toEqual(['POST /auth/v1/logout']);
    expect(await appAccessToken()).toBeNull();
  });

  // One account has two sessions here: the one `createUser` made stands for another phone, and the
  // one from the code belongs to the app. A global sign-out would end both and fail the last
  // check.
  it('ends the session on this phone only', async () => {
    const otherPhone = await createUser();
    await signInHere(otherPhone.phone);
    // Read before signing out, because the client forgets the token afterwards and the backend
    // could no longer be asked about it.
    const here = await appAccessToken();
    await signOut();
    expect(await appAccessToken()).toBeNull();
    expect(await sessionAlive(here ?? '')).toBe(false);
    expect(await sessionAlive(otherPhone.accessToken)).toBe(true);
  });

  it('logs a refused token update and still signs out', async () => {
    const user = await createUser({ columns: { push_token: 'push-here' } });
    await signInApp(user);
    // Must equal the stored token: without a match there is nothing to change, no update is sent
    // and the trigger never fires.
    setDeviceTokens({ pushToken: 'push-here', voipToken: null });
    await sql(`create function public.refuse_token_clear() returns trigger language plpgsql as
      $$ begin raise exception 'token clearing refused'; end $$`);
    await sql('create trigger refuse_token_clear before update on public.users for each row execute function public.refuse_token_clear()');
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await signOut();
    } finally {
      // The trigger goes first because Postgres will not drop a function that a trigger still
      // uses. Both are removed even after a failure, as the trigger refuses updates to any user
      // row while it exists.
      await sql('drop trigger refuse_token_clear on public.users');
      await sql('drop function public.refuse_token_clear()');
    }
    expect(logged).toHaveBeenCalledWith('[auth] could not clear device tokens on logout:', 'token clearing refused');
    expect(await storedTokens(user)).toMatchObject({ push_token: 'push-here' });
    expect(await appAccessToken()).toBeNull();
  });

  it('signs out on this phone when the backend cannot be reached, and never rejects', async () => {
    const user = await createUser({ columns: { push_token: 'push-here' } });
    await signInApp(user);
    setDeviceTokens({ pushToken: 'push-here', voipToken: null });
    const events: string[] = [];
    const { data: listener } = supabase.auth.onAuthStateChange((event) => events.push(event));
    // With every request failing, both the token clearing and the logout break down. The session
    // then has to be removed locally, and the signed-out event shows that listeners such as the
    // session watcher are told.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(signOut()).resolves.toBeUndefined();
    listener.subscription.unsubscribe();
    // Restored here instead of in the shared clean-up, so that the checks below run with the real
    // `fetch`.
    jest.mocked(globalThis.fetch).mockRestore();

    expect(await appAccessToken()).toBeNull();
    expect(events).toContain('SIGNED_OUT');
    expect(logged).toHaveBeenCalledWith('[auth] could not clear device tokens on logout:', expect.any(String));
    // The row could not be reached, so its token stays; the session here is gone all the same.
    expect(await storedTokens(user)).toMatchObject({ push_token: 'push-here' });
  });
});

describe('deleteAccount', () => {
  it('deletes the account and ends its sessions on every phone, leaving its tokens alone', async () => {
    const otherPhone = await createUser({ columns: { push_token: 'push-here' } });
    await signInHere(otherPhone.phone);
    // Matches the stored token on purpose: a `signOut` would clear it through an update first,
    // whereas deleting goes straight to the backend function and then ends the sessions.
    setDeviceTokens({ pushToken: 'push-here', voipToken: null });
    await deleteAccount();
    expect(await sql('select id from public.users where id = $1', [otherPhone.id])).toEqual([]);
    expect(await appAccessToken()).toBeNull();
    expect(await sessionAlive(otherPhone.accessToken)).toBe(false);
  });

  it('keeps the account and the session when the backend refuses', async () => {
    const user = await createUser();
    await signInApp(user);
    // Raising before the delete makes the backend function fail, so `deleteAccount` rejects before
    // it reaches the step that ends the session. That order is what leaves the user signed in to
    // an account that still exists.
    await sql(`create function public.refuse_delete() returns trigger language plpgsql as
      $$ begin raise exception 'deletion refused'; end $$`);
    await sql('create trigger refuse_delete before delete on auth.users for each row execute function public.refuse_delete()');
    try {
      await expect(deleteAccount()).rejects.toBeInstanceOf(FunctionError);
    } finally {
      await sql('drop trigger refuse_delete on auth.users');
      await sql('drop function public.refuse_delete()');
    }
    expect(await sql('select id from public.users where id = $1', [user.id])).toHaveLength(1);
    expect(await appAccessToken()).not.toBeNull();
  });
});
