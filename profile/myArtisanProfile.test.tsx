/*
 * Runs the own-profile hooks against a real test backend: rows are written with SQL, and the tests
 * watch what the hooks deliver. The module-level `queryClient` is replaced before each test and
 * read by `wrapper`, so the hooks rendered within one test share one cache. A user has to be
 * signed in before rendering where a row is expected, because the query key and the channel name
 * both come from the session's user id. The cases cover live updates, manual invalidation, a
 * missing row, and the channel's end on sign-out.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '../foundation/backend';
import { useAuthStore } from '../foundation/session';
import { createUser, resetBackend, sql } from '../test/backend';
import { createTestQueryClient, TestProviders } from '../test/render';
import { endAppSession, signInAs } from '../test/signedIn';
import { useInvalidateMyArtisanProfile, useMyArtisanProfile } from './myArtisanProfile';

beforeEach(resetBackend);
afterEach(endAppSession);

/**
 * Reads `queryClient` when it renders, not when it is defined, so it picks up the client the
 * latest `beforeEach` made.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <TestProviders queryClient={queryClient}>{children}</TestProviders>;
}

let queryClient = createTestQueryClient();
beforeEach(() => {
  queryClient = createTestQueryClient();
});

/**
 * supabase-js puts `realtime:` in front of the channel name, so the hook's
 * `my-artisan-profile-<id>` is found under that longer topic.
 */
function profileChannels(userId: string) {
  return supabase.getChannels().filter((channel) => channel.topic === `realtime:my-artisan-profile-${userId}`);
}

/**
 * Sets only `user_id`; the other columns keep their database defaults, which the first test relies
 * on for a wallet balance of 0.
 */
async function newArtisan() {
  const user = await createUser({ role: 'artisan' });
  const [row] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [user.id]);
  return { user, profileId: row!.id };
}

describe('useMyArtisanProfile', () => {
  it('follows the own row live on every screen that reads it, through one shared channel', async () => {
    const { user, profileId } = await newArtisan();
    await signInAs(user);
    const dashboard = await renderHook(() => useMyArtisanProfile(), { wrapper });
    const tabBar = await renderHook(() => useMyArtisanProfile(), { wrapper });
    await waitFor(() => expect(dashboard.result.current.data?.id).toBe(profileId));
    expect(Number(tabBar.result.current.data?.wallet_balance)).toBe(0);
    // One entry proves that both hooks share a channel. Waiting for `joined` matters too: an
    // update made before the subscription stands could go unnoticed.
    await waitFor(() => expect(profileChannels(user.id).map((channel) => channel.state)).toEqual(['joined']));

    await sql('update public.artisan_profiles set wallet_balance = 2500 where id = $1', [profileId]);
    await waitFor(() => expect(Number(dashboard.result.current.data?.wallet_balance)).toBe(2500));
    // Needs no wait of its own, since both hooks observe the same cache entry and the dashboard
    // has already shown 2500.
    expect(Number(tabBar.result.current.data?.wallet_balance)).toBe(2500);
  });

  it('is read again when a screen marks it stale after a server-side change', async () => {
    const { user, profileId } = await newArtisan();
    await signInAs(user);
    const { result } = await renderHook(() => ({ profile: useMyArtisanProfile(), invalidate: useInvalidateMyArtisanProfile() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.profile.data?.id).toBe(profileId));
    await sql("update public.artisan_profiles set verification_status = 'pending' where id = $1", [profileId]);
    await act(() => result.current.invalidate());
    await waitFor(() => expect(result.current.profile.data?.verification_status).toBe('pending'));
  });

  it('gives a customer without an artisan row the error state, not an empty row', async () => {
    const user = await createUser();
    await signInAs(user);
    const { result } = await renderHook(() => useMyArtisanProfile(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // PostgREST's code for a `.single()` read that did not find exactly one row.
    expect(result.current.error).toMatchObject({ code: 'PGRST116' });
    expect(result.current.data).toBeUndefined();
  });

  it('closes its channels when the user signs out', async () => {
    const { user } = await newArtisan();
    await signInAs(user);
    const { result } = await renderHook(() => useMyArtisanProfile(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(profileChannels(user.id)).toHaveLength(1);
    await act(async () => {
      // Clears the user in the store directly, which turns the hook's channel name into null while
      // it stays mounted.
      useAuthStore.setState({ user: null, hasSession: false });
    });
    await waitFor(() => expect(profileChannels(user.id)).toHaveLength(0));
  });

  it('does not run and holds no channel while nobody is signed in', async () => {
    const { result } = await renderHook(() => useMyArtisanProfile(), { wrapper });
    // With no user id the query is disabled, so it never starts fetching.
    expect(result.current.fetchStatus).toBe('idle');
    expect(supabase.getChannels()).toEqual([]);
  });
});
