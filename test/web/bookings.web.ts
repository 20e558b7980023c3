/*
 * Takes a customer from the bookings list through a rebooking attempt to paying an existing quote
 * in the checkout frame. The rebooking is expected to lead to the booking already running, so the
 * same id is followed from the first card to the last check. The confirmation screen stays the
 * reference point during payment: it shows the quote, then the wait for the transfer, then the
 * confirmed state. The database is checked after the attempt and again after payment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ngozi Eze follows her bookings, books Chinedu again, lands on her running
// booking with him and pays its quote in-app through a bank transfer.

const app = webApp({ seed: 'demo' });

const NGOZI_PHONE = '+2348000000004';
/**
 * The running booking that the rebooking must reach, and the one whose status and payment method
 * are read after paying.
 */
const QUOTED_BOOKING = 'b0000000-0000-4000-8000-000000002302';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The visible card of a booking. */
const card = (page: Page, bookingId: string) => page.getByTestId(`booking-card-${bookingId}`).filter({ visible: true });

test('Ngozi lists her bookings, rebooks Chinedu, reaches her running booking and pays its quote in-app', async () => {
  const ngozi = await createUser({ phone: NGOZI_PHONE, fullName: 'Ngozi Eze' });
  const { page, errors, close } = await app.open({ session: await storedSession(ngozi) });

  await page.getByRole('tab', { name: /Bookings/ }).click({ timeout: 30000 });
  // A locator is only a description of what to find, so each use below searches the page afresh.
  const quoted = card(page, QUOTED_BOOKING);
  await quoted.waitFor({ timeout: 10000 });
  await quoted.getByText('Quoted', { exact: true }).waitFor();
  await quoted.getByText('₦15,000', { exact: true }).waitFor();
  // Read after the quoted card has loaded, so the zero reflects a drawn list with nothing to
  // rebook under Upcoming.
  assert.equal(await page.getByRole('button', { name: 'Rebook' }).filter({ visible: true }).count(), 0);

  await page.getByRole('button', { name: 'Past', exact: true }).click();
  const rebook = page.getByRole('button', { name: 'Rebook' }).filter({ visible: true });
  await rebook.waitFor({ timeout: 10000 });
  // Exactly one past booking may offer Rebook, which also makes the click below unambiguous.
  assert.equal(await rebook.count(), 1);
  await rebook.click();

  const description = page.getByPlaceholder('What needs fixing? Be as specific as you can.').filter({ visible: true });
  await description.waitFor({ timeout: 10000 });
  await description.fill('The outside security light flickers and goes off at night.');
  await page.getByRole('button', { name: 'Send Request' }).filter({ visible: true }).click();

  // Her one live booking with Chinedu opens in place of a new one.
  const confirmation = page.getByTestId('booking-confirmation').filter({ visible: true });
  await confirmation.getByText('Booking Request Sent', { exact: true }).waitFor({ timeout: 15000 });
  await confirmation.getByText('Chinedu Okafor', { exact: true }).waitFor();
  await confirmation.getByText('Quoted price', { exact: true }).waitFor({ timeout: 10000 });
  await confirmation.getByText('₦15,000', { exact: true }).waitFor();
  // Counts the customer's bookings that are in none of the three closing statuses. A rebooking
  // that had created a new request would make this 3 instead of 2.
  assert.deepEqual(
    await sql("select count(*)::int as live from public.bookings where customer_id = $1 and status not in ('completed', 'declined', 'cancelled')", [
      ngozi.id,
    ]),
    [{ live: 2 }],
  );

  // The first read of the intent after paying is held back a moment, so that the wait shows.
  await page.route('**/rest/v1/payment_intents*', async (route) => {
    // Holds a matching request for 1.5 seconds and then sends it on unchanged. Without the pause,
    // the waiting message checked below could be replaced before the test sees it.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Pay in-app (escrow)' }).filter({ visible: true }).click();
  await shown(page, 'Transfer to top up').waitFor({ timeout: 15000 });
  // The frame is picked by its title, which is the same text as the heading just awaited.
  const checkout = page.frameLocator('iframe[title="Transfer to top up"]');
  // The ₦15,000 quote must arrive in the checkout as 15000.00, which ties the amount charged to
  // the amount shown.
  await checkout.getByText(/^Transfer NGN 15000\.00 for /).waitFor({ timeout: 15000 });
  await checkout.getByRole('button', { name: 'Pay' }).click();

  // This message is temporary, so it has to be awaited before the confirmed one; in reverse order
  // it would already be gone.
  await confirmation
    .getByText("Waiting for your transfer to arrive — we'll accept the quote automatically.", { exact: true })
    .waitFor({ timeout: 10000 });
  await confirmation
    .getByText('Booking confirmed — paid in-app. Track progress from the Bookings tab.', { exact: true })
    .waitFor({ timeout: 20000 });
  // The customer never presses an accept button: the payment alone must move the booking to
  // accepted and record escrow.
  assert.deepEqual(await sql('select status, payment_method from public.bookings where id = $1', [QUOTED_BOOKING]), [
    { status: 'accepted', payment_method: 'escrow' },
  ]);

  await page.getByRole('tab', { name: /Bookings/ }).click();
  // The list was last switched to Past, so Upcoming is chosen again before looking for the card.
  await page.getByRole('button', { name: 'Upcoming', exact: true }).click();
  await card(page, QUOTED_BOOKING).getByText('Accepted', { exact: true }).waitFor({ timeout: 10000 });

  assert.deepEqual(errors, []);
  await close();
});
