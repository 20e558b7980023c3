/*
 * Runs one artisan's editing session in the browser and checks each saved change both on the page
 * and in the database. Services come first, then the portfolio, all on one page with one seeded
 * backend, so the later counts and rows depend on the earlier steps. Screen changes serve as the
 * signal that a write has finished; where the test has none to wait for, `waitForRow` polls the
 * database instead. Browser confirmations are accepted as they come and their messages compared at
 * the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo electrician Chinedu Okafor rewrites his bio, adds carpentry with a price range and drops
// plumbing, then uploads two photos of his work through the browser's file chooser, one captioned,
// sees both in his portfolio and removes one.

const app = webApp({ seed: 'demo' });

/**
 * Service and photo rows are looked up by this profile id, while the photo paths checked later
 * contain the account's own id, `chinedu.id`. The two aren't interchangeable.
 */
const CHINEDU_PROFILE = 'a0000000-0000-4000-8000-000000000002';
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';
const CARPENTER = 'c0000000-0000-4000-8000-000000000003';

// A 1 × 1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('Chinedu edits his bio and services, then uploads two portfolio photos and removes one', async () => {
  const chinedu = await createUser({ phone: '+2348000000002', fullName: 'Chinedu Okafor', role: 'artisan' });
  const { page, errors, close } = await app.open({ session: await storedSession(chinedu), context: { permissions: [] } });
  const confirmations: string[] = [];
  // Once a listener is attached, Playwright leaves each dialog open until it is answered, so
  // recording the message without accepting it would stall the page.
  page.on('dialog', (dialog) => {
    confirmations.push(dialog.message());
    void dialog.accept();
  });

  await page.getByRole('tab', { name: /Profile/ }).click({ timeout: 30000 });
  await button(page, 'Edit Services').click({ timeout: 20000 });
  await shown(page, 'Edit Services').waitFor({ timeout: 20000 });
  const bio = page.getByLabel('Bio', { exact: true });
  await bio.waitFor({ timeout: 20000 });
  assert.equal(await bio.inputValue(), 'Wiring, fittings and leak repairs across Lagos Island and Lekki.');

  const newBio = 'Wiring, solar backups and leak repairs across Lagos Island and Lekki.';
  await bio.fill(newBio);
  await button(page, 'Save Bio').click();
  // The test waits for no on-screen sign of the save, so it polls until the row holds the new
  // text.
  await waitForRow('select 1 from public.artisan_profiles where id = $1 and bio = $2', [CHINEDU_PROFILE, newBio]);

  await assertAccessible(page, 'the services screen');
  await button(page, 'Carpenter').click();
  await page.getByLabel('Min', { exact: true }).fill('8000');
  await page.getByLabel('Max', { exact: true }).fill('25000');
  // The field groups the digits as they are entered: 25000 reads back as 25,000, though the number
  // stored is still 25000.
  assert.equal(await page.getByLabel('Max', { exact: true }).inputValue(), '25,000');
  await button(page, 'Add Service').click();
  const carpentry = page.getByTestId(`edit-services-service-${CARPENTER}`);
  await carpentry.getByText('₦8,000 – ₦25,000', { exact: true }).waitFor({ timeout: 15000 });
  // A category already offered as a service leaves the list of ones to add. Removing Plumber below
  // works the other way: its button comes back, which shows that the removal went through.
  assert.equal(await button(page, 'Carpenter').count(), 0);

  await page.getByTestId(`edit-services-service-${PLUMBER}`).getByRole('button', { name: 'Remove' }).click();
  await button(page, 'Plumber').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId(`edit-services-service-${PLUMBER}`).count(), 0);
  // The casts bring the prices back as plain numbers to compare with 8000 and 25000. The first row
  // is the untouched seeded service; Plumber's row must be gone.
  assert.deepEqual(
    await sql(
      `select category_id, price_range_min::float8 as min, price_range_max::float8 as max from public.artisan_categories
       where artisan_id = $1 order by category_id`,
      [CHINEDU_PROFILE],
    ),
    [
      { category_id: 'c0000000-0000-4000-8000-000000000001', min: 5000, max: 40000 },
      { category_id: CARPENTER, min: 8000, max: 25000 },
    ],
  );

  await button(page, 'Go back').click();
  await button(page, 'Portfolio Photos').click({ timeout: 15000 });
  await shown(page, 'No photos yet').waitFor({ timeout: 20000 });
  // The wait starts before the click so the event can't be missed, and is awaited only afterwards,
  // since awaiting it here would block the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Add photos').click();
  await (await chooser).setFiles([
    { name: 'kitchen.png', mimeType: 'image/png', buffer: PHOTO },
    { name: 'board.png', mimeType: 'image/png', buffer: PHOTO },
  ]);
  await shown(page, '2 photos selected').waitFor({ timeout: 10000 });
  await page.getByLabel('Caption for photo 1', { exact: true }).fill('Rewired kitchen lights');
  await assertAccessible(page, 'the portfolio with photos selected');
  await button(page, 'Upload all').click();

  await shown(page, '2 photos').waitFor({ timeout: 20000 });
  await shown(page, 'Rewired kitchen lights').waitFor({ timeout: 10000 });
  const saved = await sql<{ photo_url: string; caption: string | null }>(
    'select photo_url, caption from public.portfolio_photos where artisan_id = $1 order by created_at',
    [CHINEDU_PROFILE],
  );
  // Sorted by creation time, the rows follow the order of selection: kitchen.png has the caption,
  // and board.png, left blank, is stored as null rather than as empty text.
  assert.deepEqual(
    saved.map((row) => row.caption),
    ['Rewired kitchen lights', null],
  );
  assert.ok(saved.every((row) => row.photo_url.includes(`/portfolio-photos/${chinedu.id}/`)));

  await assertAccessible(page, 'the portfolio grid');
  // Newest first: the uncaptioned photo leads the grid.
  await button(page, 'Remove photo').first().click();
  await shown(page, '1 photo').waitFor({ timeout: 15000 });
  await shown(page, 'Rewired kitchen lights').waitFor();
  assert.deepEqual(
    await sql('select caption from public.portfolio_photos where artisan_id = $1', [CHINEDU_PROFILE]),
    [{ caption: 'Rewired kitchen lights' }],
  );
  // Exactly two confirmations in this order also shows that saving the bio, adding a service and
  // uploading asked for none.
  assert.deepEqual(confirmations, [
    "Remove this service?\n\nCustomers won't be able to find you under Plumber anymore.",
    'Remove photo?\n\nThis removes it from your public portfolio.',
  ]);
  assert.deepEqual(errors, []);
  await close();
});

/** Waits until the query finds a row. */
async function waitForRow(query: string, params: readonly unknown[], timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The query runs before the deadline is looked at, so even a zero timeout gets one try. With 200
  // ms pauses, the default 15000 ms allows roughly 75 tries at most, fewer when queries are slow.
  while ((await sql(query, params)).length === 0) {
    if (Date.now() > deadline) throw new Error(`No row for: ${query}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
