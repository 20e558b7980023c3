import { after, before } from 'node:test';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { SeedName } from '../../local-backend/database';
import type { SpawnedBackend } from '../../local-backend/spawn';
import { startWebBackend } from './backend';
import { launchBrowser } from './browser';
import { SESSION_KEY } from './session';
import { serveExport } from './staticServer';

export interface OpenOptions {
  /** A stored session (as the backend client keeps it) planted before the app starts. */
  session?: string;
  /** Opens the page in its own browser context with these options (e.g. geolocation). */
  context?: BrowserContextOptions;
  /** Runs on the new page before the app loads, e.g. to answer its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
  /** The page address the app is opened at, after the site's origin ("/call?booking_id=…"). */
  path?: string;
}

export interface OpenedApp {
  page: Page;
  /** Uncaught page errors, in order. */
  errors: string[];
  close: () => Promise<void>;
}

export interface WebApp {
  /** Opens the exported app in a fresh page. */
  open: (options?: OpenOptions) => Promise<OpenedApp>;
}

/**
 * Sets up one browser-check file: a test-mode backend (unless `backend` is false) holding the base
 * or the demo `seed`, the exported app on a local server and a headless browser, all started
 * before its checks and stopped after.
 */
export function webApp({
  backend: withBackend = true,
  seed = 'base',
}: { backend?: boolean; seed?: SeedName } = {}): WebApp {
  let browser: Browser;
  let backend: SpawnedBackend | undefined;
  let site: Awaited<ReturnType<typeof serveExport>>;

  before(async () => {
    site = await serveExport('dist');
    if (withBackend) backend = await startWebBackend(site.url, seed);
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.close();
    await backend?.stop();
  });

  return {
    async open({ session, context: contextOptions, beforeLoad, path = '' }: OpenOptions = {}) {
      const context: BrowserContext | undefined = contextOptions ? await browser.newContext(contextOptions) : undefined;
      const page = context ? await context.newPage() : await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      if (session !== undefined) {
        // Only in the app's own page: a sandboxed frame (the checkout's) may not touch storage.
        await page.addInitScript(
          ([key, stored]) => {
            if (window.top === window) window.localStorage.setItem(key, stored);
          },
          [SESSION_KEY, session] as const,
        );
      }
      await beforeLoad?.(page);
      await page.goto(`${site.url}${path}`);
      return { page, errors, close: () => (context ? context.close() : page.close()) };
    },
  };
}
