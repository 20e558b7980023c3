/*
 * Follows one seeded booking through the whole review flow, from the customer's past bookings to
 * the artisan's public page. The booking id links the steps: it finds the card before and after
 * the review and selects the stored row. The test changes seeded data, since a reviewed booking no
 * longer offers the rate button, so it needs the booking to start without a review.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ada Obi rates her finished painting job with Bola from its booking detail,
// lands on her bookings list, and finds the review on Bola's public profile.

const app = webApp({ seed: 'demo' });

const ADA_PHONE = '+2348000000001';
/**
 * The seed must hold this booking as finished, unreviewed and belonging to the account behind
 * ADA_PHONE.
 */
const PAINTING_JOB = 'b0000000-0000-4000-8000-000000000002';
const COMMENT = 'Clean lines and the furniture covered throughout.';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Found by test id because the customer can have several cards. Locators are looked up afresh on
 * each use, so the same helper serves before and after the review.
 */
const card = (page: Page) => page.getByTestId(`booking-card-${PAINTING_JOB}`).filter({ visible: true });
const rateButton = (page: Page) => page.getByRole('button', { name: 'Rate & Review' }).filter({ visible: true });

test('Ada rates her finished painting job with Bola, lands on her bookings and sees the review on his profile', async () => {
  const ada = await createUser({ phone: ADA_PHONE, fullName: 'Ada Obi' });
  const { page, errors, close } = await app.open({ session: await storedSession(ada) });

  await page.getByRole('tab', { name: /Bookings/ }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Past', exact: true }).click({ timeout: 10000 });
  await card(page).click({ timeout: 10000 });
  await rateButton(page).click({ timeout: 10000 });

  await page.getByRole('heading', { name: 'How was the job?' }).filter({ visible: true }).waitFor({ timeout: 10000 });
  const submit = page.getByRole('button', { name: 'Submit Review' }).filter({ visible: true });
  // No star has been chosen yet, so the form must refuse to submit.
  assert.equal(await submit.isDisabled(), true);
  await page.getByRole('button', { name: '4 stars' }).filter({ visible: true }).click();
  // The extra spaces check trimming: the row and the public profile below must both show COMMENT
  // without them.
  await page.getByLabel('Comment').filter({ visible: true }).fill(`  ${COMMENT} `);
  await submit.click();

  await page.getByTestId('bookings-list').filter({ visible: true }).waitFor({ timeout: 15000 });
  // This locator has no visibility filter, so it waits until the rating screen has left the page
  // and is not merely covered by the list.
  await page.getByRole('heading', { name: 'How was the job?' }).waitFor({ state: 'detached', timeout: 10000 });
  // Comparing the whole result also catches a second review for the same booking.
  assert.deepEqual(
    await sql('select customer_id, artisan_id, rating, comment from public.reviews where booking_id = $1', [PAINTING_JOB]),
    [{ customer_id: ada.id, artisan_id: 'a0000000-0000-4000-8000-000000000003', rating: 4, comment: COMMENT }],
  );

  await card(page).click({ timeout: 10000 });
  // Either text shows that the detail has loaded; first() covers the case where both are there.
  await shown(page, 'Report a problem').or(shown(page, 'Completed')).first().waitFor({ timeout: 10000 });
  // The rate button could still appear after a late answer, so the count of 0 means something only
  // when requests have settled.
  await page.waitForLoadState('networkidle');
  assert.equal(await rateButton(page).count(), 0);

  await page.getByRole('tab', { name: /Home/ }).click();
  await shown(page, 'Search for a service...').click({ timeout: 10000 });
  await page.getByPlaceholder('Search artisans...').filter({ visible: true }).fill('Bola Adeyemi');
  // The card's test id ends in an id the test does not spell out, so a prefix match is narrowed by
  // the name.
  await page.locator('[data-testid^="artisan-card-"]').filter({ visible: true, hasText: 'Bola Adeyemi' }).click({ timeout: 10000 });
  await shown(page, 'Reviews (3)').waitFor({ timeout: 10000 });
  await shown(page, COMMENT).waitFor();
  assert.deepEqual(errors, []);
  await close();
});
