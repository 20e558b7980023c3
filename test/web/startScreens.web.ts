/*
 * Tests what a signed-in start shows when the user's row cannot be read and when it says the
 * account is suspended. openSignedIn builds a session, installs a route handler that answers the
 * backend's address, and opens the app with both. Its argument decides the case: null makes the
 * read of the users table fail, an object becomes its answer. The handler also notes a call to the
 * logout path, which the second test reads back through signedOut().
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { userRow } from '../userRow';
import { WEB_BACKEND_URL } from './backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { SESSION_KEY } from './session';

// A signed-in start without a running backend: the stored session is planted in the page's
// storage and the backend's answers are played by the page's network layer.

const USER_ID = '00000000-0000-4000-8000-0000000000b1';

const app = webApp({ backend: false });

/**
 * Encodes one segment of a token: JSON in the URL-safe alphabet without padding, as JWTs use.
 */
function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function storedSession() {
  // Token times are in seconds, so the millisecond clock is divided first: 1700000000500 gives
  // 1700000000, plus 3600 is 1700003600. An hour ahead keeps the client from treating the session
  // as expired and asking for a refresh, which the handler below has no proper answer for.
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  const claims = { sub: USER_ID, role: 'authenticated', aud: 'authenticated', exp: expiresAt };
  // The last token segment is a plain word: the played backend checks no signature, and only the
  // claims need to be readable. The expiry in the claims and expires_at must agree.
  return {
    access_token: `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.signature`,
    refresh_token: 'stored-refresh-token',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    user: { id: USER_ID, aud: 'authenticated', role: 'authenticated', phone: '2348012345678', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
  };
}

const SUSPENDED_ROW = userRow({
  id: USER_ID,
  full_name: 'Ada Okafor',
  status: 'suspended',
  status_reason: 'Unpaid cash fees',
  status_changed_at: '2026-02-01T00:00:00Z',
});

/** Opens the app signed in; `usersRow` answers the read of the user's row, or it never comes. */
async function openSignedIn(usersRow: object | null): Promise<{ page: Page; errors: string[]; signedOut: () => boolean }> {
  // Belongs to one call of openSignedIn, so the tests do not see each other's sign-outs.
  let loggedOut = false;
  const answerBackend = (page: Page) =>
    page.route(`${WEB_BACKEND_URL}/**`, async (route) => {
      const request = route.request();
      // The app and the backend have different origins, so the browser hides an answer that lacks
      // these headers. The requested header names are echoed back, which lets the preflight accept
      // whatever the client sends.
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
        'access-control-allow-methods': 'GET, POST, PATCH, DELETE, OPTIONS',
      };
      // Must come before the path checks: a preflight for the logout path would otherwise count as
      // a sign-out.
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const url = new URL(request.url());
      if (url.pathname === '/auth/v1/logout') {
        loggedOut = true;
        return route.fulfill({ status: 204, headers: cors });
      }
      if (url.pathname === '/rest/v1/users' && request.method() === 'GET') {
        // Fails like a refused connection, not like an error status, and does so for each retry.
        if (usersRow === null) return route.abort('connectionrefused');
        // The row goes out as a bare object, the shape of a single-row read, not as a list of one.
        return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(usersRow) });
      }
      // Any other request gets an empty list, so screens that load more data find nothing and do
      // not fail.
      return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '[]' });
    });
  const { page, errors } = await app.open({ session: JSON.stringify(storedSession()), beforeLoad: answerBackend });
  // Returned as a function because the flag is still false at this point; a plain value would stay
  // false.
  return { page, errors, signedOut: () => loggedOut };
}

test('the splash stays while the signed-in user cannot be loaded', async () => {
  const { page, errors } = await openSignedIn(null);
  await page.getByText('From', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Dovera Technology Limited', { exact: true }).waitFor();
  await assertAccessible(page, 'the splash');
  // The splash is already showing, so a check at once would prove little. The pause gives the app
  // time to leave it wrongly after the failed read.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByText('From', { exact: true }).isVisible(), true);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a suspended account sees the blocked notice and can sign out', async () => {
  const { page, errors, signedOut } = await openSignedIn(SUSPENDED_ROW);
  await page.getByText('Your account is suspended', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Unpaid cash fees', { exact: true }).waitFor();
  await page.getByText(/contact support at .+ with your registered phone number\./).waitFor();
  await assertAccessible(page, 'the blocked notice');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 10000 });
  // Signing out must reach the backend and also clear the stored session; either one alone would
  // leave the other check failing.
  assert.equal(signedOut(), true);
  assert.equal(await page.evaluate((key) => window.localStorage.getItem(key), SESSION_KEY), null);
  assert.deepEqual(errors, []);
  await page.close();
});
