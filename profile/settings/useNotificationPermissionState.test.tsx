/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NativeCallBridge, resetNativeCallBridgeForTests } from '../../conversations/calls/nativeCallBridge';
import type { PushPermission } from '../../foundation/push';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { RECHECK_AFTER_MS, useNotificationPermissionState, type AlertPermissions } from './useNotificationPermissionState';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name. It is the same module that `linkOpeners` comes from, which lets the tests
// count the settings pages opened.
jest.mock('expo-linking', () => require('../../test/fakeLinkOpeners').fakeLinking);

/**
 * "no module" is not an answer of the phone: it sends the read through the real NativeCallBridge,
 * whose module fails to load under this setup.
 */
type FullScreen = 'granted' | 'denied' | 'restricted' | 'no module';

/** A phone whose answers the test decides; `steps` records what the hook asked of it. */
function phone({ push = 'granted', answer = 'granted', fullScreen = 'granted' }: {
  push?: PushPermission;
  answer?: PushPermission;
  fullScreen?: FullScreen;
} = {}) {
  const steps: string[] = [];
  // Read afresh on each call, so a test can change an answer after the hook has mounted.
  const device = { push, fullScreen };
  const permissions: AlertPermissions = {
    getPushPermission: async () => {
      steps.push('check');
      return device.push;
    },
    requestPushPermission: async () => {
      steps.push('request');
      // The answer to the prompt sticks, as on a phone: a check that follows a granted request
      // reads "granted" too.
      device.push = answer;
      return answer;
    },
    // Leaves no entry in `steps`, so the expected lists below say nothing about when the
    // full-screen permission is read.
    getFullScreenPermission: () =>
      device.fullScreen === 'no module' ? NativeCallBridge.getFullScreenIntentPermission() : device.fullScreen,
    openFullScreenSettings: () => void steps.push('full-screen settings'),
    registerPush: async () => void steps.push('register'),
  };
  return { permissions, steps, device };
}

let emitAppState: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  linkOpeners.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The phone's real call module is missing under test: the bridge reports full-screen alerts granted.
  resetNativeCallBridgeForTests(() => {
    throw new Error('not linked');
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    // Keeps the hook's listener within reach, so that a test can play the phone going to the
    // background or coming back.
    emitAppState = (state) => listener(state);
    // Removing the subscription puts the empty function back, so an event sent after unmount
    // reaches no listener.
    return { remove: () => (emitAppState = () => {}) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  // Some tests below switch to fake timers; without this the clock would stay faked for the tests
  // after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetNativeCallBridgeForTests();
});

async function hold(permissions: AlertPermissions) {
  const hook = await renderHook(() => useNotificationPermissionState(permissions));
  // An empty async act lets the promises of the mount check settle, so callers start from "on" or
  // "off" instead of "checking".
  await act(async () => {});
  return hook;
}

describe('the state', () => {
  // Only granted on both sides gives "on". "restricted" stands for any word other than granted or
  // denied and still turns the state off, while a missing call module counts as granted.
  it.each<[PushPermission, FullScreen, 'on' | 'off']>([
    ['granted', 'granted', 'on'],
    ['granted', 'denied', 'off'],
    ['granted', 'restricted', 'off'],
    ['granted', 'no module', 'on'],
    ['denied', 'granted', 'off'],
    ['denied', 'no module', 'off'],
    ['undetermined', 'granted', 'off'],
    ['undetermined', 'no module', 'off'],
  ])('push %s with full-screen alerts %s is "%s"', async (push, fullScreen, expected) => {
    const { permissions, steps } = phone({ push, fullScreen });
    const { result } = await hold(permissions);
    expect(result.current.state).toBe(expected);
    // Push found granted stores the token for the user; the prompt is never shown by a check.
    expect(steps).toEqual(push === 'granted' ? ['check', 'register'] : ['check']);
  });

  it('is "checking" until the first check ends', async () => {
    // Replaced by the promise's own resolver once the hook asks, which leaves the test to decide
    // when the first check ends.
    let answer: (permission: PushPermission) => void = () => {};
    const { permissions } = phone();
    permissions.getPushPermission = () => new Promise((resolve) => (answer = resolve));
    const { result } = await renderHook(() => useNotificationPermissionState(permissions));
    expect(result.current.state).toBe('checking');
    await act(async () => answer('granted'));
    expect(result.current.state).toBe('on');
  });

  it('a permission that cannot be read counts as off', async () => {
    const { permissions } = phone();
    // Both reads fail here, one by a rejected promise and one by a plain throw; the hook turns
    // each into "denied".
    permissions.getPushPermission = async () => {
      throw new Error('no notification service');
    };
    permissions.getFullScreenPermission = () => {
      throw new Error('no call module');
    };
    const { result } = await hold(permissions);
    expect(result.current.state).toBe('off');
  });
});

describe('enable', () => {
  // The columns are the name, the phone's answers, the steps after the opening "check", the number
  // of times the app's settings open, and the final state. In the third row "register" comes
  // twice: enable registers after the granted prompt, then its closing check finds push granted
  // and registers again. Rows that end on a settings page have no second "check", because enable
  // returns before it.
  it.each<[string, { push: PushPermission; answer?: PushPermission; fullScreen?: FullScreen }, string[], number, 'on' | 'off']>([
    ['a refused prompt opens the app’s settings', { push: 'undetermined', answer: 'denied' }, ['request'], 1, 'off'],
    ['a denied permission asks, then opens the app’s settings', { push: 'denied', answer: 'denied' }, ['request'], 1, 'off'],
    ['a granted prompt registers and checks', { push: 'undetermined', answer: 'granted' }, ['request', 'register', 'check', 'register'], 0, 'on'],
    [
      'a granted prompt with full-screen alerts denied opens their setting',
      { push: 'undetermined', answer: 'granted', fullScreen: 'denied' },
      ['request', 'register', 'full-screen settings'],
      0,
      'off',
    ],
    ['push granted and full-screen alerts denied opens their setting', { push: 'granted', fullScreen: 'denied' }, ['full-screen settings'], 0, 'off'],
    ['full-screen alerts neither granted nor denied only checks again', { push: 'granted', fullScreen: 'restricted' }, ['check', 'register'], 0, 'off'],
    ['without the call module, push granted only checks again', { push: 'granted', fullScreen: 'no module' }, ['check', 'register'], 0, 'on'],
  ])('%s', async (_name, answers, expectedSteps, settingsOpened, state) => {
    const { permissions, steps } = phone(answers);
    const { result } = await hold(permissions);
    // Emptied in place, since the fake phone keeps pushing to this same array; it drops the steps
    // of the mount check.
    steps.length = 0;
    await act(() => result.current.enable());
    // Every enable starts by reading the push permission ("check").
    expect(steps).toEqual(['check', ...expectedSteps]);
    expect(linkOpeners.settingsOpened).toBe(settingsOpened);
    expect(result.current.state).toBe(state);
  });
});

describe('checks on return to the foreground', () => {
  const checks = (steps: string[]) => steps.filter((step) => step === 'check').length;

  it('checks again only when more than 2000 ms have passed since the start, not since the last check', async () => {
    jest.useFakeTimers();
    const { permissions, steps } = phone({ push: 'denied' });
    await hold(permissions);
    expect(checks(steps)).toBe(1);

    await act(async () => {
      // The fake clock moves Date.now() as well. At exactly 2000 ms the hook's strict "more than"
      // is false, so the count stays at 1.
      jest.advanceTimersByTime(RECHECK_AFTER_MS);
      emitAppState('active');
    });
    expect(checks(steps)).toBe(1);

    await act(async () => {
      // Now 2001 ms have passed. Going to the background starts nothing, so the two events add one
      // check and not two.
      jest.advanceTimersByTime(1);
      emitAppState('background');
      emitAppState('active');
    });
    expect(checks(steps)).toBe(2);

    // Right after that check, still more than 2000 ms after the start.
    await act(async () => emitAppState('active'));
    expect(checks(steps)).toBe(3);
  });

  it('a return that finds push now granted turns the state on and registers', async () => {
    jest.useFakeTimers();
    const { permissions, steps, device } = phone({ push: 'denied' });
    const { result } = await hold(permissions);
    expect(result.current.state).toBe('off');
    // Plays the user granting push in the phone's settings while the app is away.
    device.push = 'granted';
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_AFTER_MS + 1);
      emitAppState('active');
    });
    expect(result.current.state).toBe('on');
    // The first check found push denied and so registered nothing; only the second one is followed
    // by "register".
    expect(steps).toEqual(['check', 'check', 'register']);
  });

  it('only the latest started check sets the state', async () => {
    jest.useFakeTimers();
    const answers: ((permission: PushPermission) => void)[] = [];
    const { permissions } = phone();
    // Each check leaves its own resolver here: index 0 belongs to the mount, index 1 to the return
    // to the foreground.
    permissions.getPushPermission = () => new Promise((resolve) => answers.push(resolve));
    const { result } = await renderHook(() => useNotificationPermissionState(permissions));
    await act(async () => {
      jest.advanceTimersByTime(RECHECK_AFTER_MS + 1);
      emitAppState('active');
    });
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]!('denied'));
    expect(result.current.state).toBe('off');
    // The older check ends last, with number 1 while the latest is 2, so it stops before setting
    // anything. Without that comparison its "granted" would turn the state on over the newer
    // "denied".
    await act(async () => answers[0]!('granted'));
    expect(result.current.state).toBe('off');
  });

  it('a check that ends after the holder is gone changes nothing and stops listening', async () => {
    let answer: (permission: PushPermission) => void = () => {};
    const { permissions, steps } = phone();
    permissions.getPushPermission = () => new Promise((resolve) => (answer = resolve));
    const hook = await renderHook(() => useNotificationPermissionState(permissions));
    await hook.unmount();
    await act(async () => answer('granted'));
    // The replaced read does not record "check", so the step this could catch is "register": a
    // check that ends after unmount must not store a token either.
    expect(steps).toEqual([]);
    expect(hook.result.current.state).toBe('checking');
    emitAppState('active');
    expect(steps).toEqual([]);
  });
});
