import type { SupabaseClient } from '@supabase/supabase-js';

import { supabase } from '../foundation/backend';

// Kept apart from the other session helpers, which load the testing library: the setup's end of
// every test file loads this one, and a library loaded that late could not add its hooks.

/**
 * Closes a client's realtime channels (the app's by default) on fake time, run to its end: for the
 * end of a test that subscribed with real timers. Leaves the timers real.
 */
export async function endRealtimeOnFakeTime(client: SupabaseClient = supabase): Promise<void> {
  jest.useFakeTimers();
  const ended = client.removeAllChannels();
  await jest.advanceTimersByTimeAsync(10000);
  await ended;
  jest.useRealTimers();
  // Closed on fake time, the socket drops its close handler before the real close arrives, so
  // the heartbeat it armed on opening is never cleared by it.
  clearTimeout(client.realtime.heartbeatTimer);
}

/**
 * Brings the app's client to rest at the end of a test file: its start-up session check and the
 * refresh timer it starts are over and stopped, and its channels closed, so none of it runs once
 * the file's environment is gone.
 */
export async function restAppClient(): Promise<void> {
  jest.useRealTimers();
  await supabase.auth.initialize();
  // The client's own check of the app state runs one tick after its start-up.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await supabase.auth.stopAutoRefresh();
  await endRealtimeOnFakeTime();
}
