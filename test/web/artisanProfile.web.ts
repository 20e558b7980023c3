/*
 * Drives one browser page through four artisan profiles in a single test, then reads the database
 * for what the last visit wrote. Each profile is reached through `openFromSearch`, which starts
 * from the home screen's search bar, so `backToHome` has to run between visits. The visits share
 * one signed-in page and one seeded backend, so later steps build on where earlier ones left the
 * page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ada Obi finds artisans by name and opens their public profiles: Bola, whom she
// booked before and who owes money, so he can't be booked now; Kemi, whom she starts to book;
// Chinedu, whose quote is waiting for her; and Amaka, whom she reports and blocks.

const app = webApp({ seed: 'demo' });

const ADA_PHONE = '+2348000000001';
const AMAKA_USER_ID = 'd0000000-0000-4000-8000-000000000401';

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of the
 * same text are filtered out here.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** From the home's search bar, the profile of the one artisan whose name matches. */
async function openFromSearch(page: Page, name: string) {
  await shown(page, 'Search for a service...').click();
  await page.getByPlaceholder('Search artisans...').filter({ visible: true }).fill(name);
  // `hasText` matches part of a card's text, so `name` must single out one card or the click
  // fails.
  await page.locator('[data-testid^="artisan-card-"]').filter({ visible: true, hasText: name }).click({ timeout: 10000 });
  await page.getByRole('heading', { name, exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
}

async function backToHome(page: Page) {
  // `count()` answers at once without waiting, so nothing is clicked when home already shows.
  // Otherwise each pass presses one visible back button, however deep the page is.
  while (await shown(page, 'Welcome back').count() === 0) {
    await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  }
}

test('Ada opens Bola, Kemi, Chinedu and Amaka from search, books, sees her open job, and reports and blocks', async () => {
  const ada = await createUser({ phone: ADA_PHONE, fullName: 'Ada Obi' });
  const { page, errors, close } = await app.open({ session: await storedSession(ada), context: { permissions: [] } });
  // Without a listener Playwright dismisses dialogs, which would answer a confirmation with
  // "cancel".
  page.on('dialog', (dialog) => void dialog.accept());
  await shown(page, 'Welcome back').waitFor({ timeout: 30000 });

  await openFromSearch(page, 'Bola Adeyemi');
  for (const text of ['90% completion rate', 'Not yet verified', 'Painter', 'Cleaner', 'Past work', 'Reviews (2)']) {
    await shown(page, text).waitFor({ timeout: 10000 });
  }
  // The count doesn't wait, so it relies on the loop above having seen the profile's content. The
  // same price range has to appear twice.
  assert.equal(await shown(page, '₦10,000 – ₦80,000').count(), 2);
  await shown(page, 'Neat lines and no paint on the floor. The shop looks new.').waitFor();
  await page.getByLabel('Living room in soft grey').click();
  await page.getByLabel('Close photo').waitFor();
  // Names match by substring unless `exact` is set, so a plain 'Close' would also match a button
  // named 'Close photo'.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByLabel('Close photo').waitFor({ state: 'detached' });
  await shown(page, "This artisan can't take new bookings right now — check back later.").waitFor();
  assert.equal(await page.getByRole('button', { name: 'Book Now' }).filter({ visible: true }).isDisabled(), true);

  await backToHome(page);
  await openFromSearch(page, 'Kemi Lawal');
  await page.getByRole('button', { name: 'Book Now' }).filter({ visible: true }).click();
  await shown(page, 'Describe the job').waitFor({ timeout: 10000 });

  await backToHome(page);
  await openFromSearch(page, 'Chinedu Okafor');
  await shown(
    page,
    'You already have a job with this artisan (quote ready for you). Finish or cancel it before booking them again.',
  ).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'View your current job' }).filter({ visible: true }).waitFor();
  // Absence is checked only after the current-job button has appeared; earlier, a profile still
  // loading would pass too.
  assert.equal(await page.getByRole('button', { name: 'Book Now' }).filter({ visible: true }).count(), 0);

  await backToHome(page);
  await openFromSearch(page, 'Amaka Nnaji');
  await page.getByRole('button', { name: 'Report or block this artisan' }).filter({ visible: true }).click();
  const menu = page.getByRole('alert');
  assert.deepEqual(await menu.getByRole('button').allInnerTexts(), ['Report Amaka Nnaji', 'Block Amaka Nnaji', 'Cancel']);
  await menu.getByRole('button', { name: 'Report Amaka Nnaji' }).click();
  await page.getByRole('heading', { name: 'Report Amaka Nnaji', exact: true }).waitFor({ timeout: 10000 });
  const submit = page.getByRole('button', { name: 'Submit Report' });
  assert.equal(await submit.isDisabled(), true);
  await page.getByRole('radio', { name: 'Scam or payment outside the app' }).click();
  // The box is already ticked without a click. The block row expected below comes from submitting
  // the report, as the menu's Block button is never pressed.
  assert.equal(await page.getByRole('checkbox').isChecked(), true);
  await submit.click();
  // The form going away and the profile returning mark the end of the submission, so the queries
  // below don't run ahead of it.
  await page.getByRole('heading', { name: 'Report Amaka Nnaji', exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByRole('heading', { name: 'Amaka Nnaji', exact: true }).filter({ visible: true }).waitFor();

  // Comparing the whole result proves there is exactly one report, with no note and no booking
  // attached.
  assert.deepEqual(await sql('select reason, note, booking_id from public.user_reports where reported_id = $1', [AMAKA_USER_ID]), [
    { reason: 'Scam or payment outside the app', note: null, booking_id: null },
  ]);
  assert.deepEqual(await sql('select blocker_id from public.user_blocks where blocked_id = $1', [AMAKA_USER_ID]), [
    { blocker_id: ada.id },
  ]);
  assert.deepEqual(errors, []);
  await close();
});
