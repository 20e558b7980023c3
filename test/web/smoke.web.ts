/*
 * Opens the app without a stored session and checks that the welcome screen appears, passes the
 * accessibility check and logs no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './accessibility';
import { webApp } from './harness';

const app = webApp();

test('a fresh start shows the sign-in stack', async () => {
  const { page, errors } = await app.open();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  await assertAccessible(page, 'the welcome screen');
  assert.deepEqual(errors, []);
});
