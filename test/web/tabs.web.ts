/*
 * Inserts notifications and bookings for new users, opens the app as them and compares the full
 * row of tab texts. The rows must be in place before the app opens, since the first counts are
 * what the tests check. tabTexts reduces each tab to its badge and title, so one comparison covers
 * order, titles and counts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql, type TestUser } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { storedSession } from './session';

// Signed-in customers and artisans see their own tab set, with badges counted from the rows the
// local backend holds.

const app = webApp();

/**
 * Adds count rows in one statement: with 3, generate_series yields 1 to 3 and the titles are n1,
 * n2 and n3. No read mark is set, and the tests expect each row to count as unread.
 */
async function addUnread(user: TestUser, type: string, count: number) {
  await sql(
    `insert into public.notifications (user_id, type, title)
     select $1, $2, 'n' || n from generate_series(1, $3::int) as n`,
    [user.id, type, count],
  );
}

async function openSignedIn(user: TestUser) {
  return app.open({ session: await storedSession(user) });
}

/** The text of each tab button, in order: its badge when it has one, then its title (icon glyphs left out). */
async function tabTexts(page: Page, count: number): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // Waits for the last expected tab, so that a half-drawn bar is not read. Surplus tabs are still
  // returned and fail the caller's comparison.
  await tabs.nth(count - 1).waitFor({ timeout: 20000 });
  // Icon fonts draw from the private use range U+E000 to U+F8FF. Dropping those characters and
  // joining the lines turns an icon, "12" and "Bookings" into "12 Bookings".
  return (await tabs.allInnerTexts()).map((text) =>
    text
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

test('a customer sees the five customer tabs with the unread counts of their groups', async () => {
  const user = await createUser({ fullName: 'Ada Obi' });
  await addUnread(user, 'booking_update', 12);
  await addUnread(user, 'message', 1);
  await addUnread(user, 'refund', 2);
  // These four belong to no tab: the expected texts below carry only 12, 1 and 2.
  await addUnread(user, 'system_notice', 4);
  const { page, errors } = await openSignedIn(user);
  // Badges can arrive after the tabs themselves, so wait for one before reading the texts.
  await page.getByText('12', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: /Wallet/ }).waitFor({ timeout: 20000 });
  assert.deepEqual(await tabTexts(page, 5), ['Home', '12 Bookings', '1 Messages', '2 Wallet', 'Profile']);
  await assertAccessible(page, 'the customer home tab');

  await page.getByRole('tab', { name: /Bookings/ }).click();
  await page.getByText('No bookings here yet', { exact: true }).waitFor({ timeout: 10000 });
  await assertAccessible(page, 'the bookings tab');
  // Opening the tab clears its own badge; the comparison below shows that the Messages and Wallet
  // counts stay.
  await page.getByText('12', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(await tabTexts(page, 5), ['Home', 'Bookings', '1 Messages', '2 Wallet', 'Profile']);
  assert.deepEqual(errors, []);
  await page.close();
});

test('an artisan sees the six artisan tabs with leads and jobs counted, and "History" while wallet mode is off', async () => {
  const user = await createUser({ fullName: 'Chinedu Okafor', role: 'artisan' });
  const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
    user.id,
  ]);
  // "requested" makes the 1 on Leads, "accepted" and "disputed" make the 2 on Jobs, and
  // "completed" counts on neither.
  const statuses = ['requested', 'accepted', 'disputed', 'completed'];
  // One customer per booking: a customer has one live booking with an artisan at a time.
  const customers = await Promise.all(statuses.map(() => createUser({ fullName: 'Ada Obi' })));
  // The two unnest calls advance together, so the first customer gets "requested", the second
  // "accepted" and so on: four rows, not sixteen.
  await sql(
    `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status)
     select unnest($1::uuid[]), $2, 'c0000000-0000-4000-8000-000000000001', 'Fix it', now(), unnest($3::text[])`,
    [customers.map((customer) => customer.id), profile!.id, statuses],
  );
  // This setting is not tied to a user, so it affects whoever opens the app until the row is
  // deleted.
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
  await addUnread(user, 'message', 3);
  // With wallet mode off these two must show nowhere: "History" is expected without a badge.
  await addUnread(user, 'escrow_release', 2);
  try {
    const { page, errors } = await openSignedIn(user);
    await page.getByText('3', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('2', { exact: true }).waitFor({ timeout: 20000 });
    assert.deepEqual(await tabTexts(page, 6), ['Dashboard', '1 Leads', '2 Jobs', '3 Messages', 'History', 'Profile']);
    await page.getByText('Welcome back', { exact: true }).filter({ visible: true }).waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the artisan dashboard tab');
    assert.deepEqual(errors, []);
    await page.close();
  } finally {
    // Runs even when a check fails, since a leftover row would keep wallet mode off for later
    // tests.
    await sql('delete from public.wallet_settings');
  }
});
