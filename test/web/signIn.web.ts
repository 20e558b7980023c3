import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { createUser, latestOtp, newPhone, sql } from '../backend';
import { assertAccessible } from './accessibility';
import { webApp } from './harness';

// Signing in through the welcome, number and code screens against the local backend.

const app = webApp();

/**
 * Walks a fresh page from the welcome screen to a verified code for `phone` (a +234 number),
 * sending each form with its button or with the Enter key.
 */
async function signIn(phone: string, submitWith: 'button' | 'Enter' = 'button'): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await app.open();

  await page.getByRole('button', { name: 'Get Started' }).click({ timeout: 20000 });
  await page.getByText("What's your number?", { exact: true }).waitFor();
  await assertAccessible(page, 'the phone screen');
  // Typed the way people write it: a leading 0 and spaces.
  const national = `0${phone.slice('+234'.length)}`;
  const phoneField = page.getByLabel('Phone number');
  await phoneField.fill(`${national.slice(0, 4)} ${national.slice(4, 7)} ${national.slice(7)}`);
  await (submitWith === 'Enter' ? phoneField.press('Enter') : page.getByRole('button', { name: 'Send Code' }).click());

  await page.getByText(`We sent a 6-digit code to ${phone}`, { exact: true }).waitFor({ timeout: 10000 });
  await assertAccessible(page, 'the code screen');
  const codeField = page.getByLabel('Code', { exact: true });
  // The browser may offer the code it received for this field.
  assert.equal(await codeField.getAttribute('autocomplete'), 'one-time-code');
  await codeField.fill(await latestOtp(phone));
  await (submitWith === 'Enter' ? codeField.press('Enter') : page.getByRole('button', { name: 'Verify' }).click());
  return { page, errors };
}

test('a new number signs in with the code the backend sent, each form sent with Enter, and goes on to the role choice', async () => {
  const phone = newPhone();
  const { page, errors } = await signIn(phone, 'Enter');
  await page.getByText('How will you use Tarvo?', { exact: true }).waitFor({ timeout: 15000 });
  await assertAccessible(page, 'the role choice');
  assert.deepEqual(await sql('select full_name from public.users where phone = $1', [phone]), [{ full_name: '' }]);
  assert.deepEqual(errors, []);
  await page.close();
});

for (const [role, tabCount] of [
  ['customer', 5],
  ['artisan', 6],
] as const) {
  test(`a known ${role} with a name signs in to the ${role}'s tabs`, async () => {
    const known = await createUser({ fullName: 'Ada Obi', role });
    const { page, errors } = await signIn(known.phone);
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 15000 });
    assert.equal(await tabs.count(), tabCount);
    await assertAccessible(page, `the ${role}'s first tab`);
    assert.equal(await page.getByText('How will you use Tarvo?', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });
}
