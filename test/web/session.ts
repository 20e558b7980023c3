import assert from 'node:assert/strict';

import { ANON_KEY, type TestUser } from '../backend';
import { WEB_BACKEND_URL } from './backend';

/** Where the web build's backend client keeps its session. */
export const SESSION_KEY = 'sb-127-auth-token';

/** The session as the backend client stores it after a sign-in. */
export async function storedSession(user: TestUser): Promise<string> {
  const response = await fetch(`${WEB_BACKEND_URL}/auth/v1/user`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${user.accessToken}` },
  });
  assert.equal(response.status, 200);
  const authUser: unknown = await response.json();
  const claims = JSON.parse(Buffer.from(user.accessToken.split('.')[1] ?? '', 'base64url').toString()) as { exp: number };
  return JSON.stringify({
    access_token: user.accessToken,
    refresh_token: user.refreshToken,
    token_type: 'bearer',
    expires_in: claims.exp - Math.floor(Date.now() / 1000),
    expires_at: claims.exp,
    user: authUser,
  });
}
