/*
 * Plays a booking from request to paid job with a customer page and an artisan page open side by
 * side. The order matters: the request is sent before Kemi's app opens, her quote must then reach
 * Ada's waiting confirmation, and Ada's payment must reach Kemi's open lead. Neither page is
 * reloaded, so these waits also cover the live updates. The database is read to confirm the
 * payment terms and the one chat message.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// Two browsers: the demo customer Ada Obi asks the demo painter Kemi Lawal for a quote and waits
// on its confirmation; Kemi answers from her Leads with ₦5,000, which her empty wallet leaves
// in-app only; Ada pays from her wallet and Kemi's open lead turns into a booked job she can chat
// about and call from.

const app = webApp({ seed: 'demo' });

/**
 * Given to both pages. The fixed time zone keeps dates and times in the app from following the
 * machine that runs the test.
 */
const LAGOS = { timezoneId: 'Africa/Lagos', permissions: ['geolocation'], geolocation: { latitude: 6.4478, longitude: 3.4723 } };

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('Ada requests, Kemi quotes from her Leads, Ada pays in-app and Kemi can chat and call', async () => {
  const ada = await createUser({ phone: '+2348000000001', fullName: 'Ada Obi' });
  const kemi = await createUser({ phone: '+2348000000403', fullName: 'Kemi Lawal', role: 'artisan' });
  const customerSide = await app.open({ session: await storedSession(ada), context: LAGOS });
  const customer = customerSide.page;

  // The name can be visible in more than one place on the home screen, and a click needs a single
  // element, hence `first()`.
  await shown(customer, 'Kemi Lawal').first().click({ timeout: 30000 });
  await customer.getByRole('button', { name: 'Book Now' }).click({ timeout: 15000 });
  await customer.getByPlaceholder('What needs fixing? Be as specific as you can.').fill('Paint the living room walls white', { timeout: 10000 });
  await customer.getByRole('button', { name: 'Send Request' }).click();
  // Once this is shown the request has gone through, so Kemi's Leads can list it on their first
  // load.
  await shown(customer, 'Booking Request Sent').waitFor({ timeout: 20000 });

  const artisanSide = await app.open({ session: await storedSession(kemi), context: LAGOS });
  const artisan = artisanSide.page;
  await artisan.getByRole('tab', { name: /Leads/ }).click({ timeout: 30000 });
  await artisan.getByRole('heading', { name: 'Leads', exact: true }).waitFor({ timeout: 15000 });
  await shown(artisan, 'Client: Ada Obi').click({ timeout: 15000 });
  await shown(artisan, 'Your balance is ₦0').waitFor({ timeout: 15000 });

  await artisan.getByPlaceholder('Price in ₦').fill('5000');
  // The figures must add up: ₦5,000 less the ₦1,000 fee and ₦320 commission leaves the ₦3,680
  // expected on the next line. They appear as soon as the price is typed, before the quote is
  // sent.
  await shown(artisan, '− ₦1,000 lead fee, − ₦320 commission').waitFor({ timeout: 5000 });
  await shown(artisan, '₦3,680').waitFor();
  await shown(artisan, 'Your balance is too low for cash on this one — the customer will only see the in-app option.').waitFor();
  await artisan.getByRole('button', { name: 'Send Quote' }).click();
  await shown(artisan, 'Quoted').waitFor({ timeout: 15000 });

  // The confirmation follows the quote live; Kemi's empty wallet leaves Ada only the in-app way.
  await shown(customer, 'Quoted price').waitFor({ timeout: 15000 });
  await shown(customer, '₦5,000').waitFor();
  // A zero count would also hold on a page that is still loading, so it comes after the waits for
  // the quote and its price.
  assert.equal(await customer.getByRole('button', { name: 'Pay cash on completion' }).count(), 0);
  await customer.getByRole('button', { name: 'Pay in-app (escrow)' }).click();
  await shown(customer, 'Booking confirmed — paid in-app. Track progress from the Bookings tab.').waitFor({ timeout: 20000 });
  // The pages never reveal the booking's id to the test, so it is looked up by customer and the
  // price just quoted. The id is needed again for the messages.
  const [booking] = await sql<{ id: string; status: string; payment_method: string; requires_escrow_payment: boolean }>(
    "select id, status, payment_method, requires_escrow_payment from public.bookings where customer_id = $1 and quoted_price = 5000",
    [ada.id],
  );
  // The three columns are copied into a new object because the row also holds the id, which cannot
  // be known beforehand.
  assert.deepEqual(
    { status: booking?.status, payment_method: booking?.payment_method, requires_escrow_payment: booking?.requires_escrow_payment },
    { status: 'accepted', payment_method: 'escrow', requires_escrow_payment: true },
  );

  // Kemi's open lead turns into the booked job without any action of hers.
  await shown(artisan, 'Accepted').waitFor({ timeout: 15000 });
  await artisan.getByRole('button', { name: 'Call Ada' }).waitFor();
  await artisan.getByRole('button', { name: 'Open Chat' }).click();
  await artisan.getByPlaceholder('Type a message...').fill('I can start tomorrow at nine.', { timeout: 15000 });
  await artisan.getByRole('button', { name: 'Send', exact: true }).click();
  await shown(artisan, 'I can start tomorrow at nine.').waitFor({ timeout: 15000 });
  const messages = await sql<{ sender_id: string; message_text: string }>(
    'select sender_id, message_text from public.messages where booking_id = $1',
    [booking?.id],
  );
  // Comparing the whole list proves that one message was stored, not two, and that Kemi is its
  // sender.
  assert.deepEqual(messages, [{ sender_id: kemi.id, message_text: 'I can start tomorrow at nine.' }]);

  assert.deepEqual(customerSide.errors, []);
  assert.deepEqual(artisanSide.errors, []);
  await artisanSide.close();
  await customerSide.close();
});
