import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import type { SpawnedBackend } from '../../local-backend/spawn';
import { startWebBackend } from './backend';
import { launchBrowser } from './browser';
import { serveExport } from './staticServer';

let browser: Browser;
let backend: SpawnedBackend;
let site: Awaited<ReturnType<typeof serveExport>>;

before(async () => {
  backend = await startWebBackend();
  site = await serveExport('dist');
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
  await backend?.stop();
});

test('a fresh start shows the sign-in stack', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(site.url);
  await page.getByRole('button', { name: 'Get Started' }).waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
});
