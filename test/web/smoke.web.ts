import assert from 'node:assert/strict';
import { test } from 'node:test';

import { webApp } from './harness';

const app = webApp();

test('a fresh start shows the sign-in stack', async () => {
  const { page, errors } = await app.open();
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
});
