/*
 * Takes one seeded wallet through a top-up and a withdrawal and checks the balance after each. The
 * figures build on each other: 22,100 + 5,000 = 27,100, then 27,100 - 2,000 = 25,100, so neither
 * step may take a fee. The test relies on the seeded opening balance and payout account.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// The demo customer Ada Obi funds her wallet through the stand-in provider's checkout, then
// withdraws to her payout account, which the stand-in bank pays a few seconds later.

const app = webApp({ seed: 'demo' });

const ADA_PHONE = '+2348000000001';

/** The control on the top screen: the screens beneath it stay in the page, hidden. */
const shownButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const shownText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

test('Ada funds ₦5,000 by bank transfer and withdraws ₦2,000 to her bank', async () => {
  const session = await storedSession(await createUser({ phone: ADA_PHONE, fullName: 'Ada Obi' }));
  const { page, errors, close } = await app.open({ session });
  // Attached before the withdrawal starts, because the confirmation blocks the page until it is
  // answered.
  page.on('dialog', (dialog) => {
    assert.equal(dialog.message(), 'Confirm withdrawal\n\nSend ₦2,000 to Guaranty Trust Bank 0123456789?');
    void dialog.accept();
  });

  await page.getByRole('tab', { name: /Wallet/ }).click({ timeout: 30000 });
  // Fixes the starting balance; if the seed changes, the later totals must change with it.
  await shownText(page, '₦22,100').waitFor({ timeout: 15000 });
  await shownText(page, 'Manage payout accounts').waitFor();

  await shownButton(page, 'Fund').click();
  await shownButton(page, '₦5,000').click();
  await shownButton(page, 'Get transfer account').click();
  // The checkout is a separate document inside an iframe, which locators on the page itself do not
  // reach into.
  const checkout = page.frameLocator('iframe[title="Transfer to top up"]');
  await checkout.getByRole('button', { name: 'Pay' }).click({ timeout: 20000 });
  await shownText(page, '₦5,000 added').waitFor({ timeout: 20000 });
  await shownButton(page, 'Done').click();
  await shownText(page, '₦27,100').waitFor({ timeout: 15000 });

  await shownButton(page, 'Withdraw').click();
  await shownText(page, 'Available: ₦27,100').waitFor({ timeout: 15000 });
  await page.getByLabel('Amount', { exact: true }).filter({ visible: true }).fill('2000');
  // The wallet screen underneath has a button with this same name; the visibility filter makes
  // this press the form's.
  await shownButton(page, 'Withdraw').click();
  await shownText(page, 'Sending your withdrawal').waitFor({ timeout: 15000 });
  // The payout is settled after the request is accepted, so "sent" follows "Sending" and gets a
  // longer wait.
  await shownText(page, '₦2,000 sent').waitFor({ timeout: 20000 });
  await shownText(page, 'Delivered to Guaranty Trust Bank 0123456789.').waitFor();
  await shownButton(page, 'Done').click();
  await shownText(page, '₦25,100').waitFor({ timeout: 15000 });

  assert.deepEqual(errors, []);
  await close();
});
