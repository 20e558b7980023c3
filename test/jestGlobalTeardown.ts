/*
 * Stops, in parallel, the backends recorded on globalThis under BACKENDS_KEY, and does nothing
 * when that key is unset.
 */
import type { SpawnedBackend } from '../local-backend/spawn';
import { BACKENDS_KEY } from './jestGlobalSetup';

export default async function globalTeardown(): Promise<void> {
  const backends = (globalThis as Record<string, unknown>)[BACKENDS_KEY] as SpawnedBackend[] | undefined;
  await Promise.all((backends ?? []).map((backend) => backend.stop()));
}
