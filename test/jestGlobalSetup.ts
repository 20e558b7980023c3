import type { Config } from '@jest/types';
import { existsSync } from 'node:fs';

import { snapshotPath } from '../local-backend/snapshot';
import { spawnBackend, type SpawnedBackend } from '../local-backend/spawn';

/** Where the setup keeps the backends for the teardown (both run in jest's parent process). */
export const BACKENDS_KEY = '__tarvoTestBackends';
/** Flags of every test-mode backend the harnesses start. */
export const TEST_BACKEND_FLAGS: readonly string[] = ['--otp-resend-seconds', '0'];
/** The workers' backend addresses, in worker order (JEST_WORKER_ID 1 is the first). */
export const BACKEND_URLS_ENV = 'TARVO_TEST_BACKEND_URLS';

/** Names the database the backends run on: unset or "embedded", or "postgres" (a throwaway server each). */
export const BACKEND_ENGINE_ENV = 'TARVO_BACKEND_ENGINE';

function engineFlags(): string[] {
  const engine = process.env[BACKEND_ENGINE_ENV] ?? 'embedded';
  if (engine === 'embedded') return [];
  if (engine === 'postgres') return ['--throwaway-postgres'];
  throw new Error(`${BACKEND_ENGINE_ENV} must be "embedded" or "postgres", not "${engine}"`);
}

// One test-mode backend per jest worker, so that workers never share rows.
export default async function globalSetup(globalConfig: Config.GlobalConfig): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  // Tests sign one number in again within seconds; the limit between codes is tested on its own.
  const start = () => spawnBackend(['--test', '--port', '0', ...TEST_BACKEND_FLAGS, ...engineFlags()]);
  const backends: SpawnedBackend[] = [];
  (globalThis as Record<string, unknown>)[BACKENDS_KEY] = backends;
  // Without a database snapshot yet, one backend builds it first and the others then load it.
  if (!existsSync(snapshotPath())) backends.push(await start());
  const results = await Promise.allSettled(Array.from({ length: count - backends.length }, start));
  for (const result of results) {
    if (result.status === 'fulfilled') backends.push(result.value);
  }
  const failed = results.find((result) => result.status === 'rejected');
  if (failed !== undefined) {
    await Promise.all(backends.map((backend) => backend.stop()));
    throw failed.reason;
  }
  process.env[BACKEND_URLS_ENV] = JSON.stringify(backends.map((backend) => backend.url));
}
