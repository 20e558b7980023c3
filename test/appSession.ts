import type { SupabaseClient } from '@supabase/supabase-js';

import { supabase } from '../foundation/backend';
import type { TestUser } from './backend';

/** Puts `user`'s session into the app's own client, as a finished sign-in would. */
export async function signInApp(user: TestUser): Promise<void> {
  const { error } = await supabase.auth.setSession({ access_token: user.accessToken, refresh_token: user.refreshToken });
  if (error !== null) throw error;
}

/** Ends the app client's session here only (the backend keeps it), without any network call. */
export async function signOutApp(): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' });
}

/**
 * Closes the app client's realtime channels. Run it under fake timers at the end of a test that
 * subscribed: the realtime client leaves a 10 s timer behind after disconnecting.
 */
export async function endRealtime(): Promise<void> {
  await supabase.removeAllChannels();
}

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
