/*
 * Adds two bank accounts through the Wallet tab and follows which of them is the default.
 * `addAccount` fills the same form twice and returns only when the new account is listed, so the
 * queries after it find the row. The database is read before and after the switch, in order of
 * creation, to show that the flag moves from one row to the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, sql } from '../backend';
import { webApp } from './harness';
import { storedSession } from './session';

// A new customer adds two payout accounts whose names the stand-in bank confirms, and moves the
// default to the second one.

const app = webApp();

const SECOND_NOTE =
  'This new account can receive a payout 24 hours after you add it. Your existing account keeps working in the meantime.';

/**
 * Expects the payout accounts screen with the form ready for a new entry. The bank is chosen
 * before the number, and the save button can be found only once the holder's name is known, since
 * its label contains that name.
 */
async function addAccount(page: Page, search: string, bank: string, accountNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Bank', exact: true }).click();
  await page.getByPlaceholder('Search — try Kuda, OPay, Moniepoint…').fill(search);
  await page.getByRole('button', { name: bank, exact: true }).click();
  // The sheet keeps the focus until it has gone.
  await page.getByPlaceholder('Search — try Kuda, OPay, Moniepoint…').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByLabel('Account number', { exact: true }).fill(accountNumber);
  // The exact match matters on the second call: the first account's row, "0123456789 · ADA
  // OKAFOR", is still listed and must not pass for the newly confirmed name.
  await page.getByText('ADA OKAFOR', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Save ADA OKAFOR' }).click();
  await page.getByText(`${accountNumber} · ADA OKAFOR`, { exact: true }).waitFor({ timeout: 10000 });
}

test('a new customer adds an account as the default, then a second one, and makes that the default', async () => {
  const user = await createUser({ fullName: 'Ada Okafor' });
  const { page, errors, close } = await app.open({ session: await storedSession(user) });
  // Registered before anything can open a dialog, and kept for the whole test, so each dialog must
  // carry this text. Without `accept()` the page would stay blocked and the default would not
  // move.
  page.on('dialog', (dialog) => {
    assert.equal(dialog.message(), 'Make this your default account?\n\nFuture payouts go to OPay · 0987654321 instead.');
    void dialog.accept();
  });

  await page.getByRole('tab', { name: /Wallet/ }).click();
  await page.getByRole('button', { name: 'Add payout account', exact: true }).click({ timeout: 20000 });
  await page.getByText('Payout accounts', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Add your account now, not later', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Select bank', { exact: true }).waitFor({ timeout: 10000 });

  await addAccount(page, 'kuda', 'Kuda Bank', '0123456789');
  // The first account becomes the default without being asked for.
  await page.getByText('Kuda Bank  ·  Default', { exact: true }).waitFor({ timeout: 10000 });
  // The waiting note is expected as soon as one account exists, before the second is entered.
  await page.getByText(SECOND_NOTE, { exact: true }).waitFor({ timeout: 10000 });

  await addAccount(page, 'opay', 'OPay', '0987654321');
  assert.equal(await page.getByText('OPay  ·  Default', { exact: true }).count(), 0);
  assert.deepEqual(
    await sql('select bank_name, is_default from public.withdrawal_accounts where user_id = $1 order by created_at', [user.id]),
    [
      { bank_name: 'Kuda Bank', is_default: true },
      { bank_name: 'OPay', is_default: false },
    ],
  );

  // The click needs a single match, so with two accounts listed only the one that is not the
  // default may offer this button.
  await page.getByRole('button', { name: 'Set as Default' }).click();
  await page.getByText('OPay  ·  Default', { exact: true }).waitFor({ timeout: 10000 });
  // Both rows are compared, so setting OPay without clearing Kuda Bank would fail.
  assert.deepEqual(
    await sql('select bank_name, is_default from public.withdrawal_accounts where user_id = $1 order by created_at', [user.id]),
    [
      { bank_name: 'Kuda Bank', is_default: false },
      { bank_name: 'OPay', is_default: true },
    ],
  );
  assert.deepEqual(errors, []);
  await close();
});
