/*
 * Issues access and refresh tokens for the local backend, rotates them, reports the current user
 * and ends sessions. `startSession` and the refresh route both finish in `issue`, which stores a
 * hash of the refresh token and signs a JWT that names the session. The row in `auth.sessions` is
 * the state they share: liveness checks and refreshes both look it up, so deleting it ends the
 * access and refresh tokens of that session together.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Database, Sql } from './database';
import { bearerToken, json, readJsonObject } from './http';
import { signJwt, verifyJwt, type Claims } from './keys';

/**
 * One hour. It feeds the JWT's `exp` as well as the session's `expires_in` and `expires_at`, so
 * the three agree.
 */
export const ACCESS_TOKEN_SECONDS = 3600;
// A refresh token used twice within this window (two tabs, a retried request) still works.
const REFRESH_REUSE_SECONDS = 10;

type AuthUserRow = { id: string; phone: string; created_at: Date; last_sign_in_at: Date | null };

export type AuthUser = {
  id: string;
  aud: 'authenticated';
  role: 'authenticated';
  phone: string;
  phone_confirmed_at: string;
  confirmed_at: string;
  last_sign_in_at: string | null;
  created_at: string;
  updated_at: string;
  app_metadata: { provider: 'phone'; providers: ['phone'] };
  user_metadata: Record<string, never>;
  identities: [];
};

/**
 * `expires_in` is a duration and `expires_at` a Unix time, both in seconds, not milliseconds.
 */
export type Session = {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
  expires_at: number;
  user: AuthUser;
};

export type AuthService = {
  /** Starts a new session for an account (sign-in). */
  startSession(sql: Sql, userId: string): Promise<Session>;
  /** The claims of a user token whose session and account still exist, else null. */
  liveUserClaims(token: string): Promise<Claims | null>;
  /** The claims of a project key, or of a user token whose session and account still exist; else null. */
  liveClaims(token: string): Promise<Claims | null>;
  /**
   * `path` is the bare route, such as '/token'; query values are read from the request's own URL.
   */
  handle(request: Request, path: string): Promise<Response>;
};

/**
 * The Supabase client exposes `error_code` as the `code` of its error, so these strings are what
 * callers match on.
 */
function authError(status: number, errorCode: string, message: string): Response {
  return json(status, { code: status, error_code: errorCode, msg: message });
}

/**
 * A refresh looks its token up by this hash, so the same token must always hash alike. A salt per
 * row would make that lookup impossible.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The row has no confirmation or update time, so the creation time stands in for them. The phone
 * loses its leading '+': '+123' becomes '123'.
 */
function toAuthUser(row: AuthUserRow): AuthUser {
  const createdAt = row.created_at.toISOString();
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    phone: row.phone.replace(/^\+/, ''),
    phone_confirmed_at: createdAt,
    confirmed_at: createdAt,
    last_sign_in_at: row.last_sign_in_at?.toISOString() ?? null,
    created_at: createdAt,
    updated_at: createdAt,
    app_metadata: { provider: 'phone', providers: ['phone'] },
    user_metadata: {},
    identities: [],
  };
}

export function createAuthService(db: Database, secret: string): AuthService {
  const admin = db.query('admin');

  // Writes through the caller's `sql`, so that during a refresh the new token belongs to the same
  // transaction as the marking of the old one.
  async function issue(sql: Sql, user: AuthUserRow, sessionId: string): Promise<Session> {
    // 32 random bytes become 43 base64url characters. The plain text leaves only in the returned
    // session; the table gets the hash, so it can't be read back later.
    const refreshToken = randomBytes(32).toString('base64url');
    await sql('insert into auth.refresh_tokens (token_hash, session_id) values ($1, $2)', [
      hashToken(refreshToken),
      sessionId,
    ]);
    // JWT times are whole seconds: 1700000000999 ms gives `iat` 1700000000 and `exp` 1700003600.
    const now = Math.floor(Date.now() / 1000);
    const expiresAt = now + ACCESS_TOKEN_SECONDS;
    const accessToken = signJwt(
      {
        aud: 'authenticated',
        exp: expiresAt,
        iat: now,
        iss: 'tarvo-local',
        sub: user.id,
        phone: user.phone.replace(/^\+/, ''),
        role: 'authenticated',
        session_id: sessionId,
        aal: 'aal1',
        // Two tokens issued within one second would otherwise be the same text; a refresh always gives a new one.
        jti: randomUUID(),
      },
      secret,
    );
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: expiresAt,
      user: toAuthUser(user),
    };
  }

  async function startSession(sql: Sql, userId: string): Promise<Session> {
    // Updating with `returning` finds the account and gives a row that already carries the new
    // sign-in time. An unknown id returns no row, and the throw below comes before a session is
    // inserted.
    const [user] = await sql<AuthUserRow>(
      'update auth.users set last_sign_in_at = now() where id = $1 returning id, phone, created_at, last_sign_in_at',
      [userId],
    );
    if (user === undefined) throw new Error(`no account ${userId}`);
    const [session] = await sql<{ id: string }>('insert into auth.sessions (user_id) values ($1) returning id', [userId]);
    if (session === undefined) throw new Error('session not created');
    return issue(sql, user, session.id);
  }

  async function liveUserClaims(token: string): Promise<Claims | null> {
    const claims = verifyJwt(token, secret);
    if (claims === null || claims.role !== 'authenticated' || claims.session_id === undefined) return null;
    // The signature can't tell that a session has ended, so the database is asked. Session and
    // account must match each other: a session id paired with another user's `sub` finds no row
    // and gives null.
    const rows = await admin('select 1 from auth.sessions s join auth.users u on u.id = s.user_id where s.id = $1 and u.id = $2', [
      claims.session_id,
      claims.sub,
    ]);
    return rows.length > 0 ? claims : null;
  }

  async function refresh(request: Request): Promise<Response> {
    const body = await readJsonObject(request);
    const token = body?.refresh_token;
    if (typeof token !== 'string' || token === '') {
      return authError(400, 'validation_failed', 'refresh_token is required');
    }
    // The lookup, the marking of the old token and the storing of the new one share one
    // transaction.
    return db.transaction('admin', async (sql) => {
      const [stored] = await sql<{ session_id: string; revoked_at: Date | null; user_id: string }>(
        `select t.session_id, t.revoked_at, s.user_id
         from auth.refresh_tokens t join auth.sessions s on s.id = t.session_id
         where t.token_hash = $1`,
        [hashToken(token)],
      );
      // A token never used passes at once. One used 4 seconds ago passes too (4000 < 10000), while
      // one used exactly 10 seconds ago does not (10000 < 10000 is false).
      const reusable =
        stored !== undefined &&
        (stored.revoked_at === null ||
          Date.now() - stored.revoked_at.getTime() < REFRESH_REUSE_SECONDS * 1000);
      if (stored === undefined || !reusable) {
        // A used token coming back after the window is taken to be stolen: the whole session ends,
        // the tokens handed out after it included.
        if (stored !== undefined) await sql('delete from auth.sessions where id = $1', [stored.session_id]);
        // Returned, not thrown: an exception would roll back the deletion of the session above. An
        // unknown token and a replayed one get the same answer.
        return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      // The `revoked_at is null` condition keeps the time of the first use. Without it, each retry
      // would restart the 10 seconds and a used token could be kept going indefinitely.
      await sql('update auth.refresh_tokens set revoked_at = now() where token_hash = $1 and revoked_at is null', [
        hashToken(token),
      ]);
      const [user] = await sql<AuthUserRow>(
        'select id, phone, created_at, last_sign_in_at from auth.users where id = $1',
        [stored.user_id],
      );
      if (user === undefined) return authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      return json(200, await issue(sql, user, stored.session_id));
    });
  }

  async function currentUser(request: Request): Promise<Response> {
    const token = bearerToken(request);
    const claims = token === null ? null : await liveUserClaims(token);
    if (claims === null) return authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired or session ended');
    // The claims lack the account's timestamps, so the row is read as well. An account deleted
    // between the two queries ends in `user_not_found`.
    const [user] = await admin<AuthUserRow>('select id, phone, created_at, last_sign_in_at from auth.users where id = $1', [
      claims.sub,
    ]);
    if (user === undefined) return authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    return json(200, toAuthUser(user));
  }

  async function logout(request: Request, scope: string): Promise<Response> {
    const token = bearerToken(request);
    // Checks the token itself but not whether its session is live. Logging out again with the same
    // token then deletes nothing and still answers 204.
    const claims = token === null ? null : verifyJwt(token, secret);
    if (claims === null || claims.role !== 'authenticated') return authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    // Only session rows are deleted here. The refresh lookup joins on them, so tokens of a deleted
    // session are no longer found. A scope other than 'global' or 'others' ends just the caller's
    // session.
    if (scope === 'global') {
      await admin('delete from auth.sessions where user_id = $1', [claims.sub]);
    } else if (scope === 'others') {
      await admin('delete from auth.sessions where user_id = $1 and id <> $2', [claims.sub, claims.session_id]);
    } else {
      await admin('delete from auth.sessions where id = $1', [claims.session_id]);
    }
    return new Response(null, { status: 204 });
  }

  return {
    startSession,
    liveUserClaims,
    async liveClaims(token) {
      const claims = verifyJwt(token, secret);
      // Project keys have no session row, so `liveUserClaims` would turn them into null; their
      // verified claims are returned as they are. A token that failed verification stays null.
      return claims?.role === 'authenticated' ? liveUserClaims(token) : claims;
    },
    async handle(request, path) {
      const url = new URL(request.url);
      if (path === '/user' && request.method === 'GET') return currentUser(request);
      // A '/token' request with another `grant_type` matches no route and falls through to the
      // 404.
      if (path === '/token' && request.method === 'POST' && url.searchParams.get('grant_type') === 'refresh_token') {
        return refresh(request);
      }
      // Without a `scope`, logout counts as global and ends all sessions of the account.
      if (path === '/logout' && request.method === 'POST') return logout(request, url.searchParams.get('scope') ?? 'global');
      return authError(404, 'not_found', 'This sign-in route does not exist here; sign in through the phone-code functions');
    },
  };
}
