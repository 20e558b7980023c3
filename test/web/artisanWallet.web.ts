import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// With wallet mode off, the demo artisan Bola settles his ₦2,500 debt (the demo's) in the stand-in
// checkout; Chinedu sees what his accepted cash job for Tobi holds (₦1,880) and buys a boost.

const app = webApp({ seed: 'demo' });

const BOLA_PHONE = '+2348000000003';
const BOLA_USER_ID = 'd0000000-0000-4000-8000-000000000003';
const CHINEDU_PHONE = '+2348000000002';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('Bola pays off his debt and Chinedu buys a boost', async () => {
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false) on conflict (id) do update set wallet_mode_enabled = false');

  const bola = await createUser({ phone: BOLA_PHONE, fullName: 'Bola Adeyemi' });
  const first = await app.open({ session: await storedSession(bola) });
  await first.page.getByRole('tab', { name: /History/ }).click();
  await shown(
    first.page,
    "₦-2,500 — you won't receive any new leads until this clears. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.",
  ).waitFor({ timeout: 30000 });
  await first.page.getByRole('button', { name: 'Pay ₦2,500 now' }).filter({ visible: true }).click();
  await shown(first.page, 'Settle your balance').waitFor({ timeout: 10000 });
  await first.page.getByRole('button', { name: 'Pay ₦2,500 now' }).filter({ visible: true }).click();
  // The checkout page runs in its own frame, with the stand-in provider's "Pay" inside.
  await first.page.frameLocator('iframe').getByRole('button', { name: 'Pay', exact: true }).click({ timeout: 20000 });
  await shown(first.page, 'Balance cleared').waitFor({ timeout: 20000 });
  assert.deepEqual(
    await sql("select wallet_balance::float8 as balance from public.artisan_profiles where user_id = $1", [BOLA_USER_ID]),
    [{ balance: 0 }],
  );
  // The sandboxed checkout frame may not read storage; that refusal is the frame's, not the app's.
  assert.deepEqual(
    first.errors.filter((error) => !error.includes('The document is sandboxed')),
    [],
  );
  await first.close();

  const chinedu = await createUser({ phone: CHINEDU_PHONE, fullName: 'Chinedu Okafor' });
  const second = await app.open({ session: await storedSession(chinedu) });
  await second.page.getByRole('tab', { name: /History/ }).click();
  await shown(second.page, 'On hold').waitFor({ timeout: 30000 });
  await shown(second.page, '₦1,880').waitFor();
  await second.page.getByRole('button', { name: 'Buy Boost' }).filter({ visible: true }).click();
  await shown(second.page, '₦2,000').waitFor({ timeout: 10000 });
  await second.page.getByRole('button', { name: 'Buy Boost' }).filter({ visible: true }).click();
  await shown(second.page, 'Boosted').waitFor({ timeout: 20000 });
  assert.deepEqual(second.errors, []);
  await second.close();
});
