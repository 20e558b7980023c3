/*
 * Takes a cash job from accepted quote to past job with both parties, then disputes a second job.
 * Ada's payment choice and confirmation go straight to server functions through `invokeAs`; the
 * chat and Chinedu's steps go through the pages. Each side has its own page and session, and both
 * pages stay open so that what one does must show up on the other. Both tests share one backend
 * and its data, so each works on a different booking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ANON_KEY, createUser, sql, type TestUser } from '../backend';
import { WEB_BACKEND_URL } from './backend';
import { webApp } from './harness';
import { storedSession } from './session';

// Two browsers on the demo accounts: Ada Obi pays cash for Chinedu Okafor's quote; Chinedu starts
// the job from his Jobs tab, both find the conversation in their Messages tab and chat, he marks it
// complete, Ada confirms, and it lands in his past jobs. Then Chinedu reports that Tobi's seeded
// cash job never went ahead.

const app = webApp({ seed: 'demo' });

/**
 * The seeded booking that the first test carries all the way; cards and conversations are found by
 * this id in their test ids.
 */
const ADA_QUOTE = 'b0000000-0000-4000-8000-000000000001';

/**
 * Matches the whole text, unlike a substring search, and ignores screens kept hidden beneath the
 * current one.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** What the customer's own screens would call, straight to the server function. */
async function invokeAs(user: TestUser, name: string, body: object): Promise<void> {
  const response = await fetch(`${WEB_BACKEND_URL}/functions/v1/${name}`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${user.accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read even on success, because the message argument is evaluated before the
  // comparison. On a failure it shows the server's own answer instead of just the status.
  assert.equal(response.status, 200, await response.text());
}

/** Answers the next browser dialog with OK and gives its text. */
function acceptNextDialog(page: Page): Promise<string> {
  // Call this before the click that opens the dialog and await it after. Playwright dismisses
  // dialogs nobody listens for, so a late call would cancel the action, and awaiting it first
  // would wait for a dialog that cannot open yet. Only one dialog is handled per call.
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

test('Chinedu starts, chats about, completes and sees Ada’s cash job in his past jobs', async () => {
  const ada = await createUser({ phone: '+2348000000001', fullName: 'Ada Obi' });
  const chinedu = await createUser({ phone: '+2348000000002', fullName: 'Chinedu Okafor', role: 'artisan' });
  // Accepting comes before Chinedu's app opens, so his Jobs tab already shows the booking as
  // "Accepted" and offers to start it.
  await invokeAs(ada, 'accept-quote', { booking_id: ADA_QUOTE, payment_method: 'cash' });

  const artisanSide = await app.open({ session: await storedSession(chinedu) });
  const artisan = artisanSide.page;
  await artisan.getByRole('tab', { name: /Jobs/ }).click({ timeout: 30000 });
  await artisan.getByRole('heading', { name: 'Active Jobs', exact: true }).waitFor({ timeout: 15000 });
  const card = artisan.getByTestId(`job-card-${ADA_QUOTE}`);
  await card.getByText('Accepted', { exact: true }).waitFor({ timeout: 15000 });
  await card.click();
  await artisan.getByRole('button', { name: 'Start Job' }).click({ timeout: 15000 });
  await artisan.getByRole('button', { name: 'Mark Complete' }).waitFor({ timeout: 15000 });
  // The "Mark Complete" button has appeared by now, so the start is finished on the page and the
  // row can be read without polling.
  assert.deepEqual(await sql('select status from public.bookings where id = $1', [ADA_QUOTE]), [{ status: 'in_progress' }]);

  // Both open the conversation from their Messages tab.
  await artisan.getByRole('tab', { name: /Messages/ }).click();
  // The same conversation has a different title on each side: Chinedu's row shows "Electrical
  // issue", Ada's further down shows his name.
  await artisan.getByTestId(`conversation-${ADA_QUOTE}`).getByText('Electrical issue', { exact: true }).waitFor({ timeout: 15000 });
  await artisan.getByTestId(`conversation-${ADA_QUOTE}`).click();
  await artisan.getByPlaceholder('Type a message...').fill('On my way with a new socket.', { timeout: 15000 });
  await artisan.getByRole('button', { name: 'Send', exact: true }).click();
  await shown(artisan, 'On my way with a new socket.').waitFor({ timeout: 15000 });

  // Ada's app opens only after the first message was sent, so her list has exactly one unread
  // message to report.
  const customerSide = await app.open({ session: await storedSession(ada) });
  const customer = customerSide.page;
  await customer.getByRole('tab', { name: /Messages/ }).click({ timeout: 30000 });
  const conversation = customer.getByTestId(`conversation-${ADA_QUOTE}`);
  await conversation.getByText('Chinedu Okafor', { exact: true }).waitFor({ timeout: 15000 });
  await conversation.getByLabel('1 unread message').waitFor({ timeout: 15000 });
  await conversation.click();
  await shown(customer, 'On my way with a new socket.').waitFor({ timeout: 15000 });
  await customer.getByPlaceholder('Type a message...').fill('See you soon.');
  await customer.getByRole('button', { name: 'Send', exact: true }).click();
  // Chinedu's page has stayed on the thread since he wrote, so the answer must arrive there
  // without him doing anything.
  await shown(artisan, 'See you soon.').waitFor({ timeout: 15000 });
  // The visible filter picks the button of the top screen, as a click fails when several elements
  // match.
  await customer.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await conversation.getByText('Chinedu Okafor', { exact: true }).waitFor({ timeout: 15000 });
  // Reading the thread cleared the badge.
  await conversation.getByLabel(/unread message/).waitFor({ state: 'detached', timeout: 25000 });

  // Back on the job, "Mark Complete" asks first.
  await artisan.getByRole('tab', { name: /Jobs/ }).click();
  const asked = acceptNextDialog(artisan);
  await artisan.getByRole('button', { name: 'Mark Complete' }).click({ timeout: 15000 });
  assert.equal(
    await asked,
    "Mark job complete?\n\nThis tells the customer the job is done. Only confirm once it's actually finished.",
  );
  await shown(artisan, 'Waiting for customer to confirm & release payment (auto-releases after 48h).').waitFor({ timeout: 15000 });

  // Ada's confirmation is sent from outside both browsers. Chinedu's open job page has to move
  // from waiting to "Job complete." by itself.
  await invokeAs(ada, 'confirm-completion', { booking_id: ADA_QUOTE });
  await shown(artisan, 'Job complete.').waitFor({ timeout: 15000 });
  await artisan.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await artisan.getByRole('button', { name: 'Past Jobs' }).click({ timeout: 15000 });
  const past = artisan.getByTestId(`job-card-${ADA_QUOTE}`).filter({ visible: true });
  await past.getByText('Completed', { exact: true }).waitFor({ timeout: 15000 });
  // No step here enters this amount; it comes with the seeded quote.
  await past.getByText('₦12,000', { exact: true }).waitFor();

  assert.deepEqual(customerSide.errors, []);
  assert.deepEqual(artisanSide.errors, []);
  await customerSide.close();
  await artisanSide.close();
});

// Reporting goes through a reason, a confirm dialog and a server-side dispute. The test checks the
// reason as shown back on the job, the discussion screen, and the type stored with the dispute.
test('Chinedu reports that Tobi’s cash job did not go ahead and sees the dispute opened', async () => {
  const chinedu = await createUser({ phone: '+2348000000002', fullName: 'Chinedu Okafor', role: 'artisan' });
  const { page, errors, close } = await app.open({ session: await storedSession(chinedu) });
  await page.getByRole('tab', { name: /Jobs/ }).click({ timeout: 30000 });
  await page.getByTestId('job-card-b0000000-0000-4000-8000-000000002801').click({ timeout: 15000 });
  await page.getByRole('button', { name: "Job didn't go ahead" }).click({ timeout: 15000 });
  await page.getByPlaceholder('Why did the job not go ahead?').fill('Tobi was not home and stopped answering his phone.', { timeout: 15000 });
  const asked = acceptNextDialog(page);
  await page.getByRole('button', { name: 'Report to Support' }).click();
  // Only the opening question is compared, so the rest of the dialog text may change without
  // failing the test.
  assert.match(await asked, /^Report that this job did not happen\?/);
  await shown(page, 'Dispute opened').waitFor({ timeout: 20000 });
  await shown(page, 'You reported: "Tobi was not home and stopped answering his phone."').waitFor();
  // Counted after "Dispute opened" is visible, because `count()` takes the page as it is. From
  // then on the talk moves from the chat to the dispute's discussion.
  assert.equal(await page.getByRole('button', { name: 'Chat' }).filter({ visible: true }).count(), 0);
  await page.getByRole('button', { name: 'Open discussion' }).click();
  await page.getByPlaceholder('Add a response…').waitFor({ timeout: 15000 });
  // If no dispute was stored, `dispute` is undefined and the assertion below fails on the missing
  // type instead of throwing on the property access.
  const [dispute] = await sql<{ dispute_type: string }>(
    "select dispute_type from public.disputes where booking_id = 'b0000000-0000-4000-8000-000000002801'",
  );
  assert.equal(dispute?.dispute_type, 'job_not_done');
  assert.deepEqual(errors, []);
  await close();
});
