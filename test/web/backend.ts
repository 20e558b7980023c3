import type { SeedName } from '../../local-backend/database';
import { spawnBackend, type SpawnedBackend } from '../../local-backend/spawn';
import { BACKEND_URLS_ENV, TEST_BACKEND_FLAGS } from '../jestGlobalSetup';

/** The backend address the web export of the browser checks is built with (scripts/testWeb.ts). */
export const WEB_BACKEND_URL = process.env.TARVO_WEB_BACKEND_URL ?? 'http://127.0.0.1:54329';

/**
 * Starts a test-mode backend at WEB_BACKEND_URL for one browser-check file, answering the
 * browser at `appOrigin`, and points the helpers of test/backend.ts (reset, SQL, codes, accounts)
 * at it. The files run one at a time. The demo seed gives a check the preview's demo accounts.
 */
export async function startWebBackend(appOrigin: string, seed: SeedName = 'base'): Promise<SpawnedBackend> {
  const backend = await spawnBackend([
    '--test',
    '--seed',
    seed,
    '--port',
    new URL(WEB_BACKEND_URL).port,
    '--allow-origin',
    appOrigin,
    ...TEST_BACKEND_FLAGS,
  ]);
  process.env[BACKEND_URLS_ENV] = JSON.stringify([backend.url]);
  return backend;
}
