/*
 * Drives the app in a browser and checks each change of role both on the page and in the database.
 * Each user is created on the backend, turned into a stored session and handed to app.open, so the
 * tests begin signed in. The steps depend on their order: a wait for visible text or a tab comes
 * before each database read, because the reads run once and do not retry. Dialog listeners are
 * attached before the first click that can raise a confirmation.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// A customer opens the Profile tab, changes the photo through the browser's file chooser, sets up
// the artisan side and lands on the artisan tabs, takes the customer side back and signs out from
// Settings. The demo's Kunle has an artisan side under review; support's agent is staff.

const app = webApp({ seed: 'demo' });

/**
 * The number is what ties a test to a seeded person: it goes to createUser, and the test then
 * expects an artisan side that nobody set up here.
 */
const KUNLE_PHONE = '+2348000000361';
const SUPPORT_PHONE = '+2348000000900';

/**
 * An exact match is needed because a loose one ignores case and accepts substrings: "A Customer"
 * would also be found inside "Continue as a Customer", and waitFor fails when a locator matches
 * two elements.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A tiny JPEG's bytes: enough for the upload, which checks no pixels. */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

/**
 * Waits for the heading of the role switch, so callers can read the current role straight away. It
 * times out for an account without that switch.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await shown(page, 'YOU ARE USING TARVO AS').waitFor({ timeout: 20000 });
}

test('a customer changes the photo, becomes an artisan, switches back and signs out from Settings', async () => {
  const user = await createUser({ fullName: 'Ada Obi' });
  const { page, errors, close } = await app.open({ session: await storedSession(user), context: { permissions: [] } });
  const confirmations: string[] = [];
  // A page with a dialog listener stays blocked until the dialog is answered, so this one must
  // accept each dialog as well as record it.
  page.on('dialog', (dialog) => {
    // Keeps the title alone: the message is a title, a blank line and then the body, so the first
    // line is enough to tell the confirmations apart.
    confirmations.push(dialog.message().split('\n')[0] ?? '');
    void dialog.accept();
  });
  await shown(page, 'Welcome back').waitFor({ timeout: 30000 });

  await openProfileTab(page);
  await shown(page, 'A Customer').waitFor();
  // count() reads the page at once without waiting, so it has to follow the wait for the role
  // text.
  assert.equal(await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).count(), 0);

  // Start listening before the click and await afterwards: the event fires during the click and
  // would be missed by a later listener, while awaiting it here would never get as far as the
  // click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  // The avatar now draws the stored photo instead of the initials.
  await page.getByRole('button', { name: 'Change profile photo' }).locator('[data-expoimage]').waitFor({ timeout: 20000 });
  const [row] = await sql<{ profile_photo_url: string | null }>('select profile_photo_url from public.users where id = $1', [
    user.id,
  ]);
  // The stored address must end in the user's own folder and a numeric file name, such as
  // /avatars/<id>/1712.jpg. The closing $ also rules out a query string after it.
  assert.match(row?.profile_photo_url ?? '', new RegExp(`/avatars/${user.id}/\\d+\\.jpg$`));

  await page.getByRole('button', { name: 'Become an artisan' }).click();
  await page.getByRole('tab', { name: /Dashboard/ }).waitFor({ timeout: 20000 });
  // The Dashboard tab belongs to the artisan tabs, so its arrival above shows that the switch has
  // been taken up before the row is read.
  assert.deepEqual(await sql('select role from public.users where id = $1', [user.id]), [{ role: 'artisan' }]);
  // Exactly one profile must exist, neither none nor a duplicate. The cast to int matters because
  // count(*) is a bigint, which database drivers often return as a string.
  assert.deepEqual(await sql('select count(*)::int as profiles from public.artisan_profiles where user_id = $1', [user.id]), [
    { profiles: 1 },
  ]);

  await openProfileTab(page);
  await shown(page, 'A Skilled Artisan').waitFor();
  await shown(page, 'Not yet verified').waitFor();
  await page.getByRole('button', { name: 'Continue as a Customer' }).click();
  await page.getByRole('tab', { name: /Bookings/ }).waitFor({ timeout: 20000 });
  await shown(page, 'Welcome back').waitFor({ timeout: 20000 });
  assert.deepEqual(await sql('select role from public.users where id = $1', [user.id]), [{ role: 'customer' }]);

  await openProfileTab(page);
  await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Sign Out' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  // Comparing the whole list checks the order and also that no other step, such as the photo
  // change, raised a dialog.
  assert.deepEqual(confirmations, ['Start offering work on Tarvo?', 'Continue as a Customer?', 'Sign out?']);
  assert.deepEqual(errors, []);
  await close();
});

test('the demo’s Kunle sees his artisan side under review and switches to it; staff see no switch', async () => {
  const kunle = await createUser({ phone: KUNLE_PHONE, fullName: 'Kunle Bello' });
  const first = await app.open({ session: await storedSession(kunle), context: { permissions: [] } });
  first.page.on('dialog', (dialog) => void dialog.accept());
  await shown(first.page, 'Welcome back').waitFor({ timeout: 30000 });
  await openProfileTab(first.page);
  // An existing artisan side changes the wording: the button below says "Continue as", where the
  // first test's new customer was offered "Become an artisan".
  await shown(first.page, 'Pending — verification in progress on your artisan profile').waitFor();
  await first.page.getByRole('button', { name: 'Continue as a Skilled Artisan' }).click();
  await first.page.getByRole('tab', { name: /Dashboard/ }).waitFor({ timeout: 20000 });
  await openProfileTab(first.page);
  await shown(first.page, 'Pending — under review').waitFor();
  assert.deepEqual(first.errors, []);
  await first.close();

  const support = await createUser({ phone: SUPPORT_PHONE, fullName: 'Tarvo Support' });
  const second = await app.open({ session: await storedSession(support), context: { permissions: [] } });
  await shown(second.page, 'Welcome back').waitFor({ timeout: 30000 });
  // openProfileTab cannot be used here, since it waits for the very heading that must be absent.
  await second.page.getByRole('tab', { name: /Profile/ }).click();
  await second.page.getByRole('button', { name: 'Edit Profile' }).filter({ visible: true }).waitFor({ timeout: 20000 });
  // Absence can only be checked once loading has settled: a count taken earlier would be 0 simply
  // because the switch had not been drawn yet.
  await second.page.waitForLoadState('networkidle');
  assert.equal(await shown(second.page, 'YOU ARE USING TARVO AS').count(), 0);
  assert.deepEqual(second.errors, []);
  await second.close();
});
