/*
 * Walks one newly created account through the artisan signup screens in a browser, then compares
 * the stored rows with what was typed. Each step waits for its own heading before filling fields,
 * so no action lands on the screen before it. Accessibility is checked on all three steps and on
 * the landing screen, each while it is showing. The database is read after the landing screen
 * appears, and the page errors collected on the way must be empty before the page closes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createUser, sql } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { storedSession } from './session';

// A person who has just signed in for the first time chooses the artisan side, fills the three
// signup steps, finishes without the identity scan (the browser has none) and reaches the
// artisan tabs, all against the real local backend.

const ELECTRICIAN = 'c0000000-0000-4000-8000-000000000001';
/**
 * Sorts after the electrician id, which fixes the row order expected from the category query at
 * the end.
 */
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';

const app = webApp();

test('a new person chooses "artisan", fills steps 1 to 3 without the scan and lands on the artisan tabs', async () => {
  // The empty name means that the full_name read back at the end comes from step 1, not from this
  // setup.
  const user = await createUser({ fullName: '' });
  const { page, errors, close } = await app.open({ session: await storedSession(user) });

  await page.getByText('How will you use Tarvo?', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: /^Continue as A Skilled Artisan\./ }).click();

  await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 10000 });
  await assertAccessible(page, 'artisan signup step 1');
  // The spaces around the name are deliberate: the stored value must come back without them.
  await page.getByLabel('Full name', { exact: true }).fill(' Chinedu Eze ');
  await page.getByLabel('Bio', { exact: true }).fill('Wiring, sockets and repairs');
  // The leading zero must not survive either, as '05' is expected in the database as the number 5.
  await page.getByLabel('Years of experience', { exact: true }).fill('05');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  await page.getByText('Step 2 of 3', { exact: true }).waitFor({ timeout: 10000 });
  await assertAccessible(page, 'artisan signup step 2');
  // The plumber is picked before the electrician, yet the final query orders by id, so click order
  // does not affect the result.
  await page.getByRole('button', { name: 'Plumber', exact: true }).click();
  await page.getByRole('button', { name: 'Electrician', exact: true }).click();
  // One price range is entered for both trades, and both category rows must carry it: 5000 and
  // 25000 come back as '5000.00' and '25000.00' on each.
  await page.getByLabel('Min', { exact: true }).fill('5000');
  await page.getByLabel('Max', { exact: true }).fill('25000');
  // A click fails when its locator matches several elements, so last() picks the final match in
  // page order.
  await page.getByRole('button', { name: 'Continue', exact: true }).last().click();

  await page.getByText('Step 3 of 3', { exact: true }).waitFor({ timeout: 10000 });
  await page
    .getByText(
      'Instant identity verification is not available on this device right now. You can finish signing up and verify later from your profile.',
    )
    .waitFor();
  // count() reads the page at once without waiting, so it must follow the wait for the notice;
  // earlier, a zero could merely mean that step 3 had not been drawn.
  assert.equal(await page.getByRole('button', { name: 'Submit for review' }).count(), 0);
  await assertAccessible(page, 'artisan signup step 3');
  await page.getByRole('button', { name: 'Continue without verifying' }).click();

  await page.getByText("You're all set", { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText(/^You've skipped verification for now/).waitFor();
  // No tap: the outcome screen continues by itself.
  await page.getByText('Welcome back', { exact: true }).filter({ visible: true }).waitFor({ timeout: 15000 });
  await assertAccessible(page, 'the artisan tabs');
  // With no visibility filter, this also fails if step 3 is still in the page but hidden.
  assert.equal(await page.getByText('Step 3 of 3', { exact: true }).count(), 0);

  assert.deepEqual(await sql('select full_name, role from public.users where id = $1', [user.id]), [
    { full_name: 'Chinedu Eze', role: 'artisan' },
  ]);
  // No step here enters a location, so the latitude is expected to be null rather than a default.
  assert.deepEqual(
    await sql('select bio, years_experience, base_location_lat from public.artisan_profiles where user_id = $1', [user.id]),
    [{ bio: 'Wiring, sockets and repairs', years_experience: 5, base_location_lat: null }],
  );
  assert.deepEqual(
    await sql(
      `select category_id, price_range_min::text as min, price_range_max::text as max from public.artisan_categories
       where artisan_id = (select id from public.artisan_profiles where user_id = $1) order by category_id`,
      [user.id],
    ),
    [
      { category_id: ELECTRICIAN, min: '5000.00', max: '25000.00' },
      { category_id: PLUMBER, min: '5000.00', max: '25000.00' },
    ],
  );
  assert.deepEqual(errors, []);
  await close();
});
