import { waitFor } from '@testing-library/react-native';

import { supabase } from '../foundation/backend';
import type { TestUser } from './backend';

export { endRealtimeOnFakeTime, restAppClient } from './clientAtRest';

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

/** Resolves once the app has exactly `count` channels and all are joined, so no change can slip past. */
export async function channelsJoined(count: number): Promise<void> {
  await waitFor(() => {
    const channels = supabase.getChannels();
    expect(channels).toHaveLength(count);
    expect(channels.every((channel) => channel.state === 'joined')).toBe(true);
  });
}

/**
 * Closes the realtime socket on real time: its heartbeat and the disconnect scheduled when the
 * last channel went were set on real time and are cleared only there. The close's own 10 s
 * fallback is unreferenced, so that it does not hold the worker.
 */
export async function closeRealtimeSocket(): Promise<void> {
  const realSetTimeout = global.setTimeout;
  const unreferenced = jest
    .spyOn(global, 'setTimeout')
    .mockImplementation(((...args: Parameters<typeof setTimeout>) => realSetTimeout(...args).unref()) as typeof setTimeout);
  const closed = supabase.realtime.disconnect();
  unreferenced.mockRestore();
  await closed;
}
