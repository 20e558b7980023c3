/*
 * Walks one fresh account through signup in a headless browser and then reads what was stored.
 * `webApp()` runs at module level because it registers the hooks that start the backend, site and
 * browser before the test. The session is planted before the page loads, and the database is
 * queried only after the home feed has appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createUser, sql } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { storedSession } from './session';

// A person who has just signed in for the first time chooses the customer side, fills the form
// and reaches the customer tabs, all against the real local backend.

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };

const app = webApp();

test('a new person chooses "customer", fills the signup and lands on the customer tabs', async () => {
  const user = await createUser({ fullName: '' });
  const { page, errors, close } = await app.open({
    session: await storedSession(user),
    context: { permissions: ['geolocation'], geolocation: LAGOS },
  });

  await page.getByText('How will you use Tarvo?', { exact: true }).waitFor({ timeout: 20000 });
  await assertAccessible(page, 'the role choice');
  await page.getByRole('button', { name: /^Continue as A Customer\./ }).click();

  await page.getByText('Tell us about you', { exact: true }).waitFor({ timeout: 10000 });
  await assertAccessible(page, 'the customer signup');
  // The blanks around the name must be gone once stored: `'  Ada Okafor '` is compared with `'Ada
  // Okafor'` in the users row, and the feed shows just `'Ada'`.
  await page.getByLabel('Full name', { exact: true }).fill('  Ada Okafor ');
  await page.getByLabel('Email (optional)', { exact: true }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Enable location' }).click();
  await page.getByRole('button', { name: 'Location enabled ✓' }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await page.getByText('Welcome back', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Ada', { exact: true }).waitFor();
  await assertAccessible(page, 'the home feed');
  assert.equal(await page.getByText('Tell us about you', { exact: true }).count(), 0);

  assert.deepEqual(await sql('select full_name, email, role from public.users where id = $1', [user.id]), [
    { full_name: 'Ada Okafor', email: 'ada@example.com', role: 'customer' },
  ]);
  // Exactly one address may exist, and its coordinates must equal the granted position as numbers;
  // strict `deepEqual` would reject `'6.5244'`.
  assert.deepEqual(await sql('select label, lat, lng, is_default from public.addresses where user_id = $1', [user.id]), [
    { label: 'My location', lat: LAGOS.latitude, lng: LAGOS.longitude, is_default: true },
  ]);
  assert.deepEqual(errors, []);
  await close();
});
