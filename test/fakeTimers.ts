import { act } from '@testing-library/react-native';

/**
 * waitFor for tests under fake timers that also wait on the real backend: between checks the
 * event loop turns for real (the network answers) and fake time moves on by 1 ms, so that timers
 * set for "now" (the query cache's batched updates, zero-delay waits) still run. Fake timers must
 * leave setImmediate real.
 */
export async function waitForBackend(check: () => void | Promise<void>, { attempts = 2000 } = {}): Promise<void> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      await check();
      return;
    } catch {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(1);
      });
    }
  }
  await check();
}

/** Fake timers that leave the event loop's own turns real, for tests that also talk to the backend. */
export function useBackendFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
