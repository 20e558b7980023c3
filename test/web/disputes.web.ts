/*
 * Follows a dispute through the customer's browser while the other side writes over HTTP.
 * `disputedBooking` inserts the whole situation by SQL, so the test starts at the notification
 * instead of playing out a booking first. Her answer is checked both on the page and in its row,
 * and the artisan's reply is posted while her thread stays open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANON_KEY, createUser, sql } from '../backend';
import { WEB_BACKEND_URL } from './backend';
import { webApp } from './harness';
import { storedSession } from './session';

// A customer opens her dispute from the bell, reads what support and the artisan wrote, answers
// with a photo and sees the artisan's reply arrive live.

const app = webApp();

// A 1 × 1 PNG.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each insert needs the id returned by the one before: profile, booking, dispute, then messages
 * and notification. The booking's `artisan_id` takes the id of the artisan's profile row, whereas
 * message senders are user ids, so the two must not be swapped.
 */
async function disputedBooking() {
  const ngozi = await createUser({ fullName: 'Ngozi Eze', role: 'customer' });
  const bola = await createUser({ fullName: 'Bola Adeyemi', role: 'artisan' });
  const support = await createUser({ fullName: 'Tarvo Support' });
  const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
    bola.id,
  ]);
  const [booking] = await sql<{ id: string }>(
    `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status)
     values ($1, $2, 'c0000000-0000-4000-8000-000000000004', 'Paint the corridor', now(), 'disputed') returning id`,
    [ngozi.id, profile?.id],
  );
  const [dispute] = await sql<{ id: string }>(
    `insert into public.disputes (booking_id, raised_by, reason, proposal_status, proposed_amount)
     values ($1, $2, 'The corridor was never painted', 'pending', 30000) returning id`,
    [booking?.id, ngozi.id],
  );
  const disputeId = dispute?.id ?? '';
  // Rows of one insert share the same `now()`, so the offsets of two hours and one hour are what
  // give the artisan's message an earlier time than support's.
  await sql(
    `insert into public.dispute_messages (dispute_id, sender_id, sender_role, body, created_at) values
       ($1, $2, 'artisan', 'The ceiling was leaking, so I left the corridor.', now() - interval '2 hours'),
       ($1, $3, 'admin', 'We propose refunding half. Photos help us decide.', now() - interval '1 hour')`,
    [disputeId, bola.id, support.id],
  );
  // This row is what the bell lists; its target type and id tie the entry to the dispute just
  // created.
  await sql(
    `insert into public.notifications (user_id, type, title, body, target_type, target_id)
     values ($1, 'dispute', 'Dispute update', 'Support proposed a settlement.', 'dispute', $2)`,
    [ngozi.id, disputeId],
  );
  return { ngozi, bola, disputeId };
}

test('Ngozi opens her dispute from the bell, answers with a photo and sees Bola’s reply arrive', async () => {
  const { ngozi, bola, disputeId } = await disputedBooking();
  const { page, errors, close } = await app.open({ session: await storedSession(ngozi) });

  await page.getByRole('button', { name: /^Notifications/ }).click({ timeout: 20000 });
  await page.getByText('Dispute update', { exact: true }).click({ timeout: 10000 });
  await page.getByText('Dispute', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('We propose refunding half. Photos help us decide.', { exact: true }).waitFor({ timeout: 10000 });
  // `count()` does not wait, so both sender labels are counted only after support's message is on
  // the page. One of each is expected, before Ngozi has written anything.
  assert.equal(await page.getByText('Tarvo Support', { exact: true }).count(), 1);
  assert.equal(await page.getByText('Artisan', { exact: true }).count(), 1);

  await page.getByPlaceholder('Add a response…').fill('Here is the corridor today.');
  // The wait is created before the click and awaited after it. Started later, it could miss the
  // event; awaited earlier, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach photo or video' }).click();
  await (await chooser).setFiles({ name: 'corridor.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Photo attached', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Send' }).click();

  await page.getByText('Here is the corridor today.', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('You', { exact: true }).waitFor({ timeout: 10000 });
  // It is enough that the image is in the page, visible or not. Its address is a signed one, while
  // the row read next holds a path.
  await page.locator('img[src*="/object/sign/dispute-evidence/"]').first().waitFor({ state: 'attached', timeout: 15000 });
  const [sent] = await sql<{ sender_role: string; media_type: string; media_url: string }>(
    "select sender_role, media_type, media_url from public.dispute_messages where sender_id = $1",
    [ngozi.id],
  );
  assert.equal(sent?.sender_role, 'customer');
  assert.equal(sent?.media_type, 'image');
  // The stored path begins with the sender's own user id as its folder.
  assert.ok(sent?.media_url.startsWith(`${ngozi.id}/`));

  // Bola writes from his own phone, through the tables as the app does.
  const posted = await fetch(`${WEB_BACKEND_URL}/rest/v1/dispute_messages`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${bola.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ dispute_id: disputeId, sender_id: bola.id, sender_role: 'artisan', body: 'I can come back on Monday.' }),
  });
  // The insert carries Bola's own token, so it runs with his rights, and 201 confirms that the row
  // was created. Ngozi's page is not reloaded afterwards: the text awaited next has to reach it
  // while it is open.
  assert.equal(posted.status, 201);
  await page.getByText('I can come back on Monday.', { exact: true }).waitFor({ timeout: 15000 });

  assert.deepEqual(errors, []);
  await close();
});
