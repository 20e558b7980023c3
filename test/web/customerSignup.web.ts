import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import type { SpawnedBackend } from '../../local-backend/spawn';
import { createUser, sql } from '../backend';
import { startWebBackend } from './backend';
import { launchBrowser } from './browser';
import { SESSION_KEY, storedSession } from './session';
import { serveExport } from './staticServer';

// A person who has just signed in for the first time chooses the customer side, fills the form
// and reaches the customer tabs, all against the real local backend.

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };

let browser: Browser;
let backend: SpawnedBackend;
let site: Awaited<ReturnType<typeof serveExport>>;

before(async () => {
  backend = await startWebBackend();
  site = await serveExport('dist');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.stop();
});

test('a new person chooses "customer", fills the signup and lands on the customer tabs', async () => {
  const user = await createUser({ fullName: '' });
  const context = await browser.newContext({ permissions: ['geolocation'], geolocation: LAGOS });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(([key, session]) => window.localStorage.setItem(key, session), [
    SESSION_KEY,
    await storedSession(user),
  ] as const);
  await page.goto(site.url);

  await page.getByText('How will you use Tarvo?', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /^Continue as A Customer\./ }).click();

  await page.getByText('Tell us about you', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByLabel('Full name', { exact: true }).fill('  Ada Okafor ');
  await page.getByLabel('Email (optional)', { exact: true }).fill('ada@example.com');
  await page.getByRole('button', { name: 'Enable location' }).click();
  await page.getByRole('button', { name: 'Location enabled ✓' }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await page.getByText('CustomerHome', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('Tell us about you', { exact: true }).count(), 0);

  assert.deepEqual(await sql('select full_name, email, role from public.users where id = $1', [user.id]), [
    { full_name: 'Ada Okafor', email: 'ada@example.com', role: 'customer' },
  ]);
  assert.deepEqual(await sql('select label, lat, lng, is_default from public.addresses where user_id = $1', [user.id]), [
    { label: 'My location', lat: LAGOS.latitude, lng: LAGOS.longitude, is_default: true },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});
