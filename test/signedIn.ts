import { act, cleanup, waitFor } from '@testing-library/react-native';

import { supabase, USERS_SAFE_COLUMNS, type UserRow } from '../foundation/backend';
import { useAuthStore } from '../foundation/session';
import { endRealtimeOnFakeTime, signInApp, signOutApp } from './appSession';
import { clientAs, type TestUser } from './backend';

/** Signs `user` into the app's client and puts their `users` row into the auth store, as a finished sign-in does. */
export async function signInAs(user: TestUser): Promise<UserRow> {
  await signInApp(user);
  const { data, error } = await clientAs(user)
    .from('users')
    .select(USERS_SAFE_COLUMNS)
    .eq('id', user.id)
    .single<UserRow>();
  if (error !== null) throw error;
  await act(async () => {
    useAuthStore.setState({ user: data, hasSession: true, isLoading: false });
  });
  return data;
}

/**
 * Ends a test that used the app's client: unmounts what it rendered, empties the auth store, closes every realtime channel
 * (under fake timers, so the realtime client's leftover timer does not hold the worker) and drops
 * the session.
 */
export async function endAppSession(): Promise<void> {
  // Unmount first, so that no screen reacts to the sign-out or holds a channel any longer.
  await cleanup();
  useAuthStore.setState({ user: null, hasSession: false, isLoading: false });
  jest.useRealTimers();
  // A channel whose removal is still under way would never answer a second removal.
  await waitFor(() => expect(supabase.getChannels().filter((channel) => channel.state === 'leaving')).toEqual([]));
  await endRealtimeOnFakeTime();
  await signOutApp();
}
