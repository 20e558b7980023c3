import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// Bola calls Ada from the job she booked. No media-room server runs here, so the call screen says
// calling is not configured; Hang up takes him back and ends the call session the backend rang.

const app = webApp();

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('Bola calls Ada from her booked job, learns calling is not configured, and hangs up', async () => {
  const ada = await createUser({ fullName: 'Ada Obi', role: 'customer' });
  const bola = await createUser({ fullName: 'Bola Adeyemi', role: 'artisan' });
  const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [bola.id]);
  const [booking] = await sql<{ id: string }>(
    `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status, quoted_price, quoted_at)
     values ($1, $2, 'c0000000-0000-4000-8000-000000000004', 'Paint the bedroom door', now() + interval '1 day', 'quoted', 5000, now())
     returning id`,
    [ada.id, profile?.id],
  );
  const { page, errors, close } = await app.open({ session: await storedSession(bola) });

  await page.getByRole('tab', { name: /Leads/ }).click({ timeout: 30000 });
  await shown(page, 'Client: Ada Obi').click({ timeout: 15000 });
  // Ada pays; the open lead becomes the booked job and offers the call.
  await sql("update public.bookings set status = 'accepted', accepted_at = now() where id = $1", [booking?.id]);
  // The room request waits until the screen has been seen connecting.
  let release = () => {};
  const connectingSeen = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/call-token', async (route) => {
    await connectingSeen;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Call Ada' }).click({ timeout: 15000 });

  await shown(page, 'Ada Obi').waitFor({ timeout: 10000 });
  await shown(page, 'Connecting…').waitFor({ timeout: 10000 });
  release();
  await shown(page, 'Calling is not configured yet. Please use chat.').waitFor({ timeout: 15000 });
  assert.deepEqual(await sql('select status from public.call_sessions where booking_id = $1', [booking?.id]), [{ status: 'ringing' }]);

  await page.getByRole('button', { name: 'Hang up' }).click();
  await shown(page, 'Client: Ada Obi').waitFor({ timeout: 10000 });
  assert.deepEqual(await sql('select status, end_reason from public.call_sessions where booking_id = $1', [booking?.id]), [
    { status: 'ended', end_reason: 'hung up' },
  ]);

  assert.deepEqual(errors, []);
  await close();
});
