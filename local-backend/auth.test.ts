/*
 * Exercises sessions through the Supabase client and plain HTTP: refresh token rotation, sign-out
 * scopes and the refusal of ended or altered tokens. Each case starts from the token pair of a
 * test user, uses, ends or alters it, then looks at what the routes answer. No case waits for time
 * to pass: the reuse window is crossed by rewriting `revoked_at` in the database, and expiry by
 * signing a token whose `exp` is in the past.
 */
import { createClient } from '@supabase/supabase-js';

import { ANON_KEY, backendUrl, createUser, resetBackend, sql, type TestUser } from '../test/backend';
import { jwtSecret, signJwt } from './keys';

beforeEach(resetBackend);

/** A client that only talks to the sign-in routes, keeping nothing between calls. */
const auth = () =>
  createClient(backendUrl(), ANON_KEY, { auth: { persistSession: false, autoRefreshToken: false } }).auth;

/**
 * Each call gets a new client that holds no session, so the token passed in is the one sent.
 */
const refresh = (refreshToken: string) => auth().refreshSession({ refresh_token: refreshToken });

/** Calls a server function that needs a signed-in caller with the given bearer token. */
async function callAs(token: string): Promise<{ status: number; body: unknown }> {
  // Plain `fetch` sends the token exactly as given, a garbled one included.
  const response = await fetch(`${backendUrl()}/functions/v1/redeem-referral`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ code: 'NOSUCHCODE' }),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Decodes the middle part of the token without checking its signature. Text without dots leaves
 * nothing to parse and throws.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** Makes every refresh token of the user look used longer ago than the reuse window. */
async function ageUsedTokens(user: TestUser): Promise<void> {
  // One minute lies well beyond the 10-second reuse window. Tokens with a null `revoked_at` are
  // left alone, so the newest one still counts as unused.
  await sql(
    `update auth.refresh_tokens set revoked_at = now() - interval '1 minute'
     where revoked_at is not null and session_id in (select id from auth.sessions where user_id = $1)`,
    [user.id],
  );
}

describe('sessions', () => {
  it('rotates refresh tokens: each refresh gives a new pair, and a used token ends after the reuse window with its session', async () => {
    const user = await createUser();
    const first = await refresh(user.refreshToken);
    expect(first.error).toBeNull();
    const session = first.data.session;
    expect(session?.refresh_token).not.toBe(user.refreshToken);
    expect(session?.access_token).not.toBe(user.accessToken);
    expect(session?.user.id).toBe(user.id);
    expect(claimsOf(session?.access_token ?? '')).toMatchObject({ sub: user.id, role: 'authenticated' });

    await ageUsedTokens(user);
    // This replay has to come before the check of the newer token: it is what deletes the session,
    // and without it that token would refresh normally.
    const reused = await refresh(user.refreshToken);
    expect(reused.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });

    // A replay after the window means the token was stolen: the tokens handed out after it end too.
    expect((await refresh(session?.refresh_token ?? '')).error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
  });

  it('forgives a used refresh token within the reuse window (a retried request)', async () => {
    const user = await createUser();
    expect((await refresh(user.refreshToken)).error).toBeNull();
    // The first call marked the token as used moments ago, so this one falls inside the window.
    expect((await refresh(user.refreshToken)).error).toBeNull();
  });

  it.each(['global', 'local'] as const)('ends the session on sign-out (%s): its tokens answer 400 and 401', async (scope) => {
    const user = await createUser();
    const client = auth();
    // Sign-out sends the access token of the session the client holds, so the client must be given
    // one first.
    expect((await client.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken })).error).toBeNull();
    expect((await client.signOut({ scope })).error).toBeNull();

    expect((await refresh(user.refreshToken)).error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    expect(await callAs(user.accessToken)).toEqual({ status: 401, body: { error: 'Your session has expired — please sign in again' } });
  });

  it('signing out everywhere ends the other sessions too; signing out locally keeps them', async () => {
    // Signing in three times with one phone number gives three sessions of the same account, like
    // three devices.
    const phone = '+2348030000777';
    const first = await createUser({ phone });
    const second = await createUser({ phone });
    const other = await createUser({ phone });
    const client = auth();
    await client.setSession({ access_token: first.accessToken, refresh_token: first.refreshToken });
    await client.signOut({ scope: 'local' });
    // This uses up `second.refreshToken`, so the check after the global sign-out goes on with the
    // token returned here.
    const kept = await refresh(second.refreshToken);
    expect(kept.error).toBeNull();

    await client.setSession({ access_token: other.accessToken, refresh_token: other.refreshToken });
    await client.signOut({ scope: 'global' });
    expect((await refresh(kept.data.session?.refresh_token ?? '')).error).toMatchObject({ status: 400 });
  });

  // The first two tokens keep the claims of a live session, so only the past `exp` or the wrong
  // signature can be the reason for the 401.
  it.each([
    ['an expired token', (user: TestUser) => signJwt({ ...claimsOf(user.accessToken), exp: Math.floor(Date.now() / 1000) - 60 }, jwtSecret())],
    ['a token signed with another secret', (user: TestUser) => signJwt(claimsOf(user.accessToken), 'not-the-secret')],
    ['a garbled token', () => 'not.a.token'],
  ])('answers 401 to a server-function call with %s', async (_case, tokenOf) => {
    const user = await createUser();
    expect((await callAs(tokenOf(user))).status).toBe(401);
  });

  it('answers the current user for a live token and refuses an ended one', async () => {
    const user = await createUser();
    const live = await auth().getUser(user.accessToken);
    // The service answers the phone without its leading '+', hence `slice(1)`.
    expect(live.data.user).toMatchObject({ id: user.id, phone: user.phone.slice(1) });
    // The token's signature and expiry are still good here; removing the session row is enough to
    // end it.
    await sql('delete from auth.sessions where user_id = $1', [user.id]);
    expect((await auth().getUser(user.accessToken)).error).not.toBeNull();
  });
});
