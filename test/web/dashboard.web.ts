import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo artisan Bola opens the app on his dashboard: the browser has no push, so alerts are off;
// he owes ₦2,500, cash payment is disabled on his account, and Funke's request waits as a new lead.
// The debt banner leads to the settle screen and the bell to the notifications.

const app = webApp({ seed: 'demo' });

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The value shown on the dashboard tile with this label. */
async function tileValue(page: Page, label: string): Promise<string> {
  const tile = page.getByTestId('dashboard-figures').getByText(label, { exact: true }).locator('..');
  const lines = (await tile.innerText()).split('\n').map((line) => line.replace(/[\uE000-\uF8FF]/g, '').trim());
  return lines.filter((line) => line !== '' && line !== label).join(' ');
}

test('Bola sees his greeting, the alerts, debt and ban banners and his figures, pays from the banner and opens the bell', async () => {
  const bola = await createUser({ phone: '+2348000000003', fullName: 'Bola Adeyemi' });
  const { page, errors, close } = await app.open({ session: await storedSession(bola) });

  await shown(page, 'Welcome back').waitFor({ timeout: 30000 });
  await shown(page, 'Bola').waitFor();
  await shown(
    page,
    "Notifications are off — you won't be woken for new leads, emergency call-outs, or messages, including while your phone is locked.",
  ).waitFor({ timeout: 10000 });
  await shown(
    page,
    "You owe ₦2,500 — you won't receive new leads until it's cleared. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.",
  ).waitFor();
  await shown(page, 'Cash payment is disabled on your account — your jobs can only be paid in-app.').waitFor();
  await shown(page, 'Lead fees from your cash jobs are still unpaid.').waitFor();
  await shown(page, 'Contact support to ask for this to be lifted →').waitFor();
  await shown(page, "You haven't verified your identity yet. Verify any time from Profile › Verification Status.").waitFor();

  // Funke's request is the one new lead; nine of ten jobs taken on were completed; every answered booking went ahead.
  await shown(page, 'Acceptance rate').waitFor();
  assert.equal(await tileValue(page, 'New leads'), '1');
  assert.equal(await tileValue(page, 'Completion rate'), '90%');
  assert.equal(await tileValue(page, 'Wallet'), '₦-2,500');
  assert.equal(await tileValue(page, 'Jobs completed'), '9');
  assert.equal(await tileValue(page, 'Acceptance rate'), '100%');
  await page.getByLabel('4.2 out of 5 stars').filter({ visible: true }).waitFor();
  await assertAccessible(page, 'the artisan dashboard with every banner');

  // In a browser there is nothing to turn on, and nothing breaks.
  await page.getByRole('button', { name: 'Turn on notifications' }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Pay ₦2,500 now' }).filter({ visible: true }).click();
  await shown(page, 'Settle your balance').waitFor({ timeout: 15000 });

  await page.getByRole('tab', { name: /Dashboard/ }).click();
  await page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true }).click({ timeout: 10000 });
  await shown(page, 'Notifications').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await close();
});
