/*
 * Runs push registration against the test backend and checks what it leaves behind: the token on
 * the user's row, the token remembered in memory and the console lines. Each test describes a
 * phone and mounts the watcher through `registerOn`. The watcher does not expose when its
 * registration ends, so the captured log line serves as that signal before the row is read. The
 * remembered token is not reset between tests, which is why the tokens carry distinct names.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { TestProviders } from '../../test/render';
import { supabase, USERS_SAFE_COLUMNS, type UserRow } from '../backend';
import { useAuthStore } from '../session';
import { currentDeviceTokens } from './deviceTokens';
import type { PushPermission, PushPlatform } from './pushPlatformTypes';
import { registerPushAgain, usePushNotifications } from './usePushNotifications';

type Phone = { platform: PushPlatform; prompts: () => number; tokenReads: () => number };

/** A phone with push hardware whose permission and token the test decides. */
function phone({ isDevice = true, permission = 'granted', answer = 'granted', token = 'ExponentPushToken[phone-1]' }: {
  isDevice?: boolean;
  permission?: PushPermission;
  answer?: PushPermission;
  token?: string;
} = {}): Phone {
  // The counts are handed out as functions below, because a plain number would be copied while
  // still 0.
  let prompts = 0;
  let tokenReads = 0;
  return {
    platform: {
      isDevice,
      ensureEmergencyChannel: async () => {},
      // Keeps giving the first status even after a prompt; registration goes by the prompt's own
      // answer, so 'undetermined' followed by 'granted' still registers.
      getPermission: async () => permission,
      requestPermission: async () => {
        prompts += 1;
        return answer;
      },
      getPushToken: async () => {
        tokenReads += 1;
        return token;
      },
      onTap: () => () => {},
      lastTapData: () => undefined,
    },
    prompts: () => prompts,
    tokenReads: () => tokenReads,
  };
}

let user: TestUser;
let logs: { level: 'log' | 'error'; text: string }[];

beforeEach(async () => {
  await resetBackend();
  user = await createUser();
  // Gives the backend client its session, which the token update needs. The auth store is filled
  // separately in `registerOn`, and that is what starts the registration.
  await signInApp(user);
  logs = [];
  // Parts are joined with a space as the console shows them, so a failure logged as prefix and
  // message becomes one text to compare.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => logs.push({ level: 'log', text: parts.join(' ') }));
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => logs.push({ level: 'error', text: parts.join(' ') }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Undoes the revoke of the refused-write test. Here it runs even when that test fails, and it
  // changes nothing after the others.
  await sql('grant update (push_token) on public.users to authenticated');
  await act(async () => useAuthStore.setState({ user: null, hasSession: false, isLoading: true }));
  await signOutApp();
});

async function registerOn(device: Phone) {
  const { data } = await supabase.from('users').select(USERS_SAFE_COLUMNS).eq('id', user.id).single<UserRow>();
  // The store is filled before the hook mounts, so the watcher's first effect already finds a user
  // id and registers.
  await act(async () => useAuthStore.setState({ user: data, hasSession: true, isLoading: false }));
  await renderHook(() => usePushNotifications(device.platform), {
    wrapper: ({ children }) => <TestProviders>{children}</TestProviders>,
  });
}

/**
 * Reads the column directly with SQL. A missing row gives undefined rather than null, so
 * `toBeNull` also proves that the row exists.
 */
const storedToken = async () => (await sql<{ push_token: string | null }>('select push_token from public.users where id = $1', [user.id]))[0]?.push_token;

describe('push registration', () => {
  it('stores the token on the user’s row without a prompt when permission is granted', async () => {
    const device = phone({ token: 'ExponentPushToken[granted]' });
    await registerOn(device);
    // This line is logged after the row is written and the token remembered, so both can be
    // checked without further waiting.
    await waitFor(() => expect(logs).toContainEqual({ level: 'log', text: '[push] registered' }));
    expect(await storedToken()).toBe('ExponentPushToken[granted]');
    expect(currentDeviceTokens().pushToken).toBe('ExponentPushToken[granted]');
    expect(device.prompts()).toBe(0);
  });

  it('asks once when permission is not yet given, and stores the token when granted', async () => {
    const device = phone({ permission: 'undetermined', token: 'ExponentPushToken[asked]' });
    await registerOn(device);
    await waitFor(() => expect(logs).toContainEqual({ level: 'log', text: '[push] registered' }));
    expect(device.prompts()).toBe(1);
    expect(await storedToken()).toBe('ExponentPushToken[asked]');
  });

  it('stores nothing and says why when permission is refused', async () => {
    await registerOn(phone({ permission: 'denied', answer: 'denied', token: 'ExponentPushToken[refused]' }));
    // Compares the whole list, so a second line, such as a false report of success, would fail the
    // test too.
    await waitFor(() =>
      expect(logs).toEqual([
        { level: 'error', text: '[push] permission denied — no calls or emergency alerts will arrive in the background' },
      ]),
    );
    expect(await storedToken()).toBeNull();
    // Compared with this test's own token instead of null, because an earlier test may have left
    // its token in memory.
    expect(currentDeviceTokens().pushToken).not.toBe('ExponentPushToken[refused]');
  });

  it('remembers the token even when the row refuses it, and reports the failure', async () => {
    // Taking away the column right makes the update return an error, while the user's row can
    // still be read.
    await sql('revoke update (push_token) on public.users from authenticated');
    await registerOn(phone({ token: 'ExponentPushToken[unsaved]' }));
    await waitFor(() => expect(logs).toHaveLength(1));
    expect(logs[0]).toEqual({
      level: 'error',
      text:
        '[push] REGISTRATION FAILED — this device cannot receive calls or emergency alerts in the background: ' +
        'could not save push token: permission denied for table users',
    });
    expect(await storedToken()).toBeNull();
    // The token is remembered before the write's error is thrown, so it is here although the row
    // holds null.
    expect(currentDeviceTokens().pushToken).toBe('ExponentPushToken[unsaved]');
  });

  it('does nothing and logs nothing off a physical device', async () => {
    const device = phone({ isDevice: false, token: 'ExponentPushToken[emulator]' });
    await registerOn(device);
    // Success would leave no signal to wait for, so a fixed 200 ms gives an unwanted registration
    // time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(logs).toEqual([]);
    expect(await storedToken()).toBeNull();
    expect(device.prompts()).toBe(0);
  });

  it('registers again once push is turned on after the start, and only until the token is stored', async () => {
    // The refusal stores nothing, so this run's registration is dropped; if it were kept, the
    // later call would join it and do nothing.
    await registerOn(phone({ permission: 'denied', answer: 'denied' }));
    await waitFor(() => expect(logs).toHaveLength(1));
    expect(await storedToken()).toBeNull();

    const turnedOn = phone({ token: 'ExponentPushToken[turned-on]' });
    // `registerPushAgain` returns the running registration, so awaiting it is enough and no log
    // line has to be awaited.
    await act(() => registerPushAgain(turnedOn.platform));
    expect(await storedToken()).toBe('ExponentPushToken[turned-on]');
    await act(() => registerPushAgain(turnedOn.platform));
    // The second call found the finished registration of the same user and returned it, so the
    // token was read once, not twice.
    expect(turnedOn.tokenReads()).toBe(1);
    expect(turnedOn.prompts()).toBe(0);
  });
});
