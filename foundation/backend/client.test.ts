/*
 * Loads a new copy of the client module for each test under a faked app state, sends it state
 * changes and checks whether its token refresh timer is running. The module reads the state and
 * registers its listener while it loads, so the fakes have to be in place before that.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { AppState, type AppStateStatus } from 'react-native';

// The client's own refresh timer: running while the app is in the foreground, stopped otherwise.
const refreshRunning = (client: SupabaseClient) => (client.auth as unknown as { autoRefreshTicker: unknown }).autoRefreshTicker !== null;

/**
 * Answers the loaded client and a change function that plays a state change to the listener the
 * module registered.
 */
async function freshClient(start: AppStateStatus) {
  let emit: (state: AppStateStatus) => void = () => {};
  Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = (state) => listener(state);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  let client: SupabaseClient | undefined;
  // A separate module registry makes the module's top-level code run again instead of answering a
  // copy loaded earlier.
  jest.isolateModules(() => {
    client = (jest.requireActual('./client') as { supabase: SupabaseClient }).supabase;
  });
  if (client === undefined) throw new Error('no client');
  const loaded = client;
  const change = async (state: AppStateStatus) => {
    emit(state);
    // Starting and stopping the refresh take a few turns of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  // The client initialises on its own first.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { client: loaded, change };
}

afterEach(() => jest.restoreAllMocks());

describe('token refresh follows the foreground', () => {
  it('runs from the start in the foreground, stops in the background and starts again on return', async () => {
    const { client, change } = await freshClient('active');
    expect(refreshRunning(client)).toBe(true);
    await change('background');
    expect(refreshRunning(client)).toBe(false);
    await change('active');
    expect(refreshRunning(client)).toBe(true);
    await change('inactive');
    expect(refreshRunning(client)).toBe(false);
    await client.auth.stopAutoRefresh();
  });

  it('does not run when the app starts in the background, and starts once it comes to the front', async () => {
    const { client, change } = await freshClient('background');
    expect(refreshRunning(client)).toBe(false);
    await change('active');
    expect(refreshRunning(client)).toBe(true);
    // The timer is running again at this point and would otherwise outlive the test.
    await client.auth.stopAutoRefresh();
  });
});
