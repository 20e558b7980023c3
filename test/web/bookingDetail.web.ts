/*
 * Opens seeded bookings as two different customers and acts on them from the detail screen,
 * checking the screen after each action and the database where the action leaves a row. The
 * helpers carry the navigation: one signs a customer in and reaches the Bookings tab, one opens a
 * card from that list, one steps back. Opening a card works only from the list, so each flow must
 * go back as many times as it went deeper before it opens the next booking.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customers follow their bookings from the Bookings tab: Ada chats, calls and reports a
// problem on her booked job, and releases the payment of a finished one; Ngozi rejects a
// settlement and reads her refunded dispute.

const app = webApp({ seed: 'demo' });

const ADA = { phone: '+2348000000001', fullName: 'Ada Obi' };
const NGOZI = { phone: '+2348000000004', fullName: 'Ngozi Eze' };
/**
 * Fixed ids from the demo data find both the card, through its test id, and the rows in the SQL
 * checks.
 */
const ADA_ACCEPTED = 'b0000000-0000-4000-8000-000000002701';
const ADA_AWAITING = 'b0000000-0000-4000-8000-000000002702';
const NGOZI_DISPUTED = 'b0000000-0000-4000-8000-000000000401';
const NGOZI_CANCELLED = 'b0000000-0000-4000-8000-000000002703';

// The screens beneath the top one stay in the page, hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Exact matching keeps 'Chat' from matching a longer name, and the visibility filter leaves out
 * the same button on a covered screen.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Signs the user in as a customer and stops on the Bookings tab. The caller receives the opened
 * page with its errors and close function, and has to close it.
 */
async function openBookings(user: { phone: string; fullName: string }) {
  const opened = await app.open({ session: await storedSession(await createUser({ ...user, role: 'customer' })) });
  await opened.page.getByRole('tab', { name: /Bookings/ }).click({ timeout: 30000 });
  return opened;
}

/**
 * Selects the list tab first, because a card can only be clicked while its list is showing. It
 * returns once the address line is visible, so callers can use the detail screen at once. A
 * finished or cancelled booking needs 'Past'.
 */
async function openBooking(page: Page, bookingId: string, tab: 'Upcoming' | 'Past' = 'Upcoming') {
  await shown(page, tab).click({ timeout: 10000 });
  await page.getByTestId(`booking-card-${bookingId}`).filter({ visible: true }).click({ timeout: 10000 });
  await page.getByText(/^Address: /).filter({ visible: true }).waitFor({ timeout: 10000 });
}

/**
 * Matches a visible button with "back" anywhere in its name, in any letter case, and takes the
 * first, since several matches would make the click fail.
 */
async function goBack(page: Page) {
  await page.getByRole('button', { name: /back/i }).filter({ visible: true }).first().click();
}

test('Ada chats, calls and reports a problem on her booked job, then releases a finished one', async () => {
  const { page, errors, close } = await openBookings(ADA);
  // Playwright dismisses dialogs by itself when nothing listens, which would answer a confirmation
  // with cancel. The listener is therefore added before the first action that could open one.
  page.on('dialog', (dialog) => void dialog.accept());
  await openBooking(page, ADA_ACCEPTED);
  await page.getByLabel('Accepted, reached').filter({ visible: true }).waitFor();
  // Safe to count without waiting, because the line above has already seen the progress steps
  // drawn.
  assert.equal(await page.getByLabel('In Progress, not reached yet').filter({ visible: true }).count(), 1);

  await button(page, 'Call Amaka').click();
  await shown(page, 'Amaka Nnaji').waitFor({ timeout: 10000 });
  await button(page, 'Hang up').click({ timeout: 15000 });
  // The Chat button belongs to the booking screen, so seeing it shows that hanging up led back
  // there.
  await button(page, 'Chat').waitFor({ timeout: 10000 });
  assert.equal((await sql('select id from public.call_sessions where booking_id = $1', [ADA_ACCEPTED])).length, 1);

  await button(page, 'Chat').click();
  await page.getByPlaceholder('Type a message...').filter({ visible: true }).fill('Can you come before noon?');
  await button(page, 'Send').click();
  await shown(page, 'Can you come before noon?').waitFor({ timeout: 15000 });
  const sent = await sql<{ message_text: string }>('select message_text from public.messages where booking_id = $1', [ADA_ACCEPTED]);
  // Comparing the whole result, not just its first row, also catches a message stored twice.
  assert.deepEqual(sent, [{ message_text: 'Can you come before noon?' }]);
  await goBack(page);

  await button(page, 'Report a problem').click({ timeout: 10000 });
  await page.getByPlaceholder('What happened?').fill('The technician has not confirmed a time and will not answer.');
  await button(page, 'Submit Dispute').click();
  await shown(page, 'Dispute under review').first().waitFor({ timeout: 15000 });
  await shown(page, 'An admin is reviewing this dispute. Any pending payment release is paused until then.').waitFor({
    timeout: 10000,
  });
  // Once a dispute is open, the booking must no longer offer to report another.
  assert.equal(await button(page, 'Report a problem').count(), 0);
  await button(page, 'Open discussion').click();
  await shown(page, 'Dispute').waitFor({ timeout: 10000 });
  await goBack(page);
  const [dispute] = await sql<{ dispute_type: string }>('select dispute_type from public.disputes where booking_id = $1', [ADA_ACCEPTED]);
  assert.equal(dispute?.dispute_type, 'general');
  // The second step back: the first left the discussion for the booking, this one leaves the
  // booking for the list that openBooking needs.
  await goBack(page);

  await openBooking(page, ADA_AWAITING);
  await button(page, 'Confirm & Release Payment').click();
  await button(page, 'Rate & Review').waitFor({ timeout: 15000 });
  await page.getByLabel('Completed, reached').filter({ visible: true }).waitFor();
  // If no row came back, the optional access below yields undefined and the comparison fails
  // instead of throwing.
  const [row] = await sql<{ status: string }>('select status from public.bookings where id = $1', [ADA_AWAITING]);
  assert.equal(row?.status, 'completed');
  assert.deepEqual(errors, []);
  await close();
});

test('Ngozi rejects the settlement on her disputed job and reads her refunded one', async () => {
  const { page, errors, close } = await openBookings(NGOZI);
  await openBooking(page, NGOZI_DISPUTED);
  await shown(page, 'Settlement proposed').waitFor({ timeout: 10000 });
  await button(page, 'Reject').click();
  await shown(
    page,
    'You rejected the last proposal — the admin will follow up with a new one or a final decision.',
  ).waitFor({ timeout: 15000 });
  await goBack(page);

  // The cancelled booking is listed under Past, so the default tab would never show its card.
  await openBooking(page, NGOZI_CANCELLED, 'Past');
  await shown(page, 'Dispute resolved — refunded').waitFor({ timeout: 10000 });
  await shown(page, "The admin determined the job wasn't done and refunded you, minus a ₦1,500 dispute penalty.").waitFor();
  assert.deepEqual(errors, []);
  await close();
});
