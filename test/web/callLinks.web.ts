/*
 * Covers three ways an artisan's browser is brought to a call or a job: a live call from another
 * browser, a call address opened while signed out, and an emergency address opened while signed
 * in. The first test keeps two sessions open together and checks both the screens and the call's
 * stored status. The second signs in by phone code and expects the address to survive that. The
 * third creates its request through the backend function first, because the address needs the new
 * booking's id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { callFunctionAs, createUser, latestOtp, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// Calls without the phone's call screen. Two browsers: Ada calls Amaka about her booked air
// conditioning job, and Amaka's browser rings in the app until she declines. Then call links: the
// preview opened at a call's address before sign-in opens the ringing call once Amaka has signed
// in, and an emergency request's address opens the artisan's lead and acknowledges the dispatch.

const app = webApp({ seed: 'demo' });

/**
 * With "as const" the role keeps its literal type instead of widening to string.
 */
const ADA = { phone: '+2348000000001', fullName: 'Ada Obi', role: 'customer' } as const;
const AMAKA = { phone: '+2348000000401', fullName: 'Amaka Nnaji', role: 'artisan' } as const;
const SANI = { phone: '+2348000000405', fullName: 'Sani Musa', role: 'artisan' } as const;
const ADA_ACCEPTED = 'b0000000-0000-4000-8000-000000002701';
const ADA_HOME = 'e0000000-0000-4000-8000-000000000001';
const SANI_PROFILE = 'a0000000-0000-4000-8000-000000000405';
const PAINTER = 'c0000000-0000-4000-8000-000000000004';

// The screens beneath the top one stay in the page, hidden.
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Limited to visible buttons, because a covered screen can hold one with the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Returns the status of every call on the booking. Comparing it with a one-element list therefore
 * checks the number of calls as well as the status.
 */
const callStatuses = () => sql('select status from public.call_sessions where booking_id = $1', [ADA_ACCEPTED]);

test('Ada calls Amaka, whose browser rings in the app with her name, and Amaka declines', async () => {
  // The artisan's page is opened first and its tabs awaited, so it is already running when the
  // call begins.
  const amakaSide = await app.open({ session: await storedSession(await createUser(AMAKA)) });
  await amakaSide.page.getByRole('tab', { name: /Leads/ }).waitFor({ timeout: 30000 });

  const adaSide = await app.open({ session: await storedSession(await createUser(ADA)) });
  const ada = adaSide.page;
  await ada.getByRole('tab', { name: /Bookings/ }).click({ timeout: 30000 });
  await shown(ada, 'Upcoming').click({ timeout: 10000 });
  await ada.getByTestId(`booking-card-${ADA_ACCEPTED}`).filter({ visible: true }).click({ timeout: 10000 });
  await button(ada, 'Call Amaka').click({ timeout: 10000 });
  await shown(ada, 'Amaka Nnaji').waitFor({ timeout: 10000 });

  const amaka = amakaSide.page;
  await shown(amaka, 'Incoming call').waitFor({ timeout: 20000 });
  await shown(amaka, 'Ada Obi').waitFor({ timeout: 10000 });
  await button(amaka, 'Decline').click();
  // The hidden state is met both when the text is removed and when it merely stops being visible.
  await shown(amaka, 'Incoming call').waitFor({ state: 'hidden', timeout: 10000 });
  assert.deepEqual(await callStatuses(), [{ status: 'declined' }]);

  // The caller's screen still has to be left by hand after the decline, and the Chat button then
  // shows that the booking is back.
  await button(ada, 'Hang up').click({ timeout: 15000 });
  await button(ada, 'Chat').waitFor({ timeout: 10000 });
  // Asked again because hanging up comes after the decline and must not overwrite it with another
  // status.
  assert.deepEqual(await callStatuses(), [{ status: 'declined' }]);

  assert.deepEqual(adaSide.errors, []);
  assert.deepEqual(amakaSide.errors, []);
  await adaSide.close();
  await amakaSide.close();
});

test('a call link opened before sign-in opens the ringing call once Amaka’s tabs appear', async () => {
  // No session is passed, so the page starts signed out with the call's address still to be
  // honoured.
  const { page, errors, close } = await app.open({ path: `/call?booking_id=${ADA_ACCEPTED}` });
  await button(page, 'Get Started').click({ timeout: 30000 });
  // Turns the international number into the local form: dropping the four characters of '+234'
  // from '+2348000000401' leaves '8000000401', and the added zero gives '08000000401'.
  await page.getByLabel('Phone number').fill(`0${AMAKA.phone.slice('+234'.length)}`);
  await button(page, 'Send Code').click();
  // The argument is awaited before fill starts, so the code is looked up first and the timeout
  // covers only the wait for the field.
  await page.getByLabel('Code', { exact: true }).fill(await latestOtp(AMAKA.phone), { timeout: 10000 });
  await button(page, 'Verify').click();

  await shown(page, 'Incoming call').waitFor({ timeout: 20000 });
  await shown(page, 'Ada Obi').waitFor({ timeout: 10000 });
  // Declined, the call screen leaves the artisan's tabs beneath it.
  await button(page, 'Decline').click();
  await page.getByRole('tab', { name: /Leads/ }).filter({ visible: true }).waitFor({ timeout: 10000 });

  assert.deepEqual(errors, []);
  await close();
});

test('an emergency link opens the lead in the artisan’s browser and acknowledges the dispatch', async () => {
  const ada = await createUser(ADA);
  // The request is made directly as the customer, without her browser, as only the artisan's side
  // is under test here.
  const request = await callFunctionAs(
    'create-booking',
    {
      artisan_id: SANI_PROFILE,
      category_id: PAINTER,
      address_id: ADA_HOME,
      description: 'Water is coming through the ceiling paint after the storm.',
      preferred_datetime: new Date().toISOString(),
      is_emergency: true,
    },
    ada,
  );
  // Checked before the body is read, so a refused request fails here with its status and not on a
  // missing booking below.
  assert.equal(request.status, 200);
  const bookingId = (request.body.booking as { id: string }).id;

  // Unlike the call link, this address is opened with a session already in place, so the lead
  // should appear without a sign-in.
  const { page, errors, close } = await app.open({
    session: await storedSession(await createUser(SANI)),
    path: `/emergency?booking_id=${bookingId}`,
  });
  await shown(page, 'EMERGENCY — the customer needs this handled right away').waitFor({ timeout: 30000 });
  await shown(page, 'Client: Ada Obi').waitFor();
  await shown(page, 'Water is coming through the ceiling paint after the storm.').waitFor();
  // Nothing is clicked on the lead, so this row must result from opening the address. The query
  // runs after the lead's text is visible and expects exactly one acknowledgement.
  assert.deepEqual(await sql('select booking_id from internal.dispatch_acknowledgements where booking_id = $1', [bookingId]), [
    { booking_id: bookingId },
  ]);

  assert.deepEqual(errors, []);
  await close();
});
