import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createTestQueryClient } from '../../test/render';
import { useHideNativeSplash } from './nativeSplash';
import { useRefetchOnForeground } from './useRefetchOnForeground';

// The phone's native splash, counting how often it is told to hide.
const mockNativeSplash = { hides: 0 };
// Jest lifts this call above the imports, so the factory can run before the counter is
// initialised; that works because hide reads it when called, not when the mock is built. The mock
// prefix of the name is what lets the factory refer to an outside variable.
jest.mock('expo-splash-screen', () => ({
  hide: () => {
    mockNativeSplash.hides += 1;
  },
  preventAutoHideAsync: async () => true,
}));

describe('useHideNativeSplash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockNativeSplash.hides = 0;
  });

  afterEach(() => jest.useRealTimers());

  const hides = () => mockNativeSplash.hides;

  // One display frame: the callbacks waiting for the next frame run, not those they ask for.
  const frames = async (count: number) => {
    for (let frame = 0; frame < count; frame += 1) {
      // A separate act for each frame lets React finish its updates before the next frame runs.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
  };

  it('hides the native splash two frames after booting ends, once', async () => {
    const { rerender } = await renderHook(({ booting }: { booting: boolean }) => useHideNativeSplash(booting), {
      initialProps: { booting: true },
    });
    await frames(5);
    expect(hides()).toBe(0);

    await rerender({ booting: false });
    await frames(1);
    expect(hides()).toBe(0);
    await frames(1);
    expect(hides()).toBe(1);
    await frames(10);
    expect(hides()).toBe(1);
  });

  it('keeps it up when booting starts again within the two frames, and hides it after the next end', async () => {
    const { rerender } = await renderHook(({ booting }: { booting: boolean }) => useHideNativeSplash(booting), {
      initialProps: { booting: true },
    });
    await rerender({ booting: false });
    // One frame of the two has passed here, so the restart has to cancel a hide that is still
    // waiting.
    await frames(1);
    await rerender({ booting: true });
    await frames(10);
    expect(hides()).toBe(0);

    await rerender({ booting: false });
    await frames(2);
    expect(hides()).toBe(1);
  });
});

describe('useRefetchOnForeground', () => {
  let emit: (state: AppStateStatus) => void = () => {};

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = (state) => listener(state);
      return { remove: () => (emit = () => {}) } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  async function watch(start: AppStateStatus) {
    // Must be set before the hook renders, because its effect takes currentState as the previous
    // state of the first change. Configurable, so that the next test can define it again.
    Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(['booking', 'b1'], { id: 'b1' });
    queryClient.setQueryData(['categories'], []);
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    const hook = await renderHook(() => useRefetchOnForeground(), { wrapper });
    // Gives undefined for a query missing from the cache, which equals neither expected value.
    const stale = () => [['booking', 'b1'], ['categories']].map((key) => queryClient.getQueryState(key)?.isInvalidated);
    return { ...hook, stale };
  }

  it.each<[string, boolean, AppStateStatus, AppStateStatus[]]>([
    ['background to active', true, 'active', ['background', 'active']],
    ['inactive (a system dialog) to active', true, 'active', ['inactive', 'active']],
    ['a start in the background, then active', true, 'background', ['active']],
    ['active to background', false, 'active', ['background']],
    ['active to inactive', false, 'active', ['inactive']],
    ['background to inactive', false, 'background', ['inactive']],
  ])('%s: every cached query marked stale: %s', async (_case, expected, start, changes) => {
    const { stale } = await watch(start);
    await act(async () => changes.forEach((state) => emit(state)));
    expect(stale()).toEqual([expected, expected]);
  });

  it('stops listening when the root goes away', async () => {
    const { stale, unmount } = await watch('background');
    await unmount();
    // Unmounting runs remove, which swaps emit for a no-op. Had the hook kept its subscription,
    // background to active would mark both queries stale here.
    await act(async () => emit('active'));
    expect(stale()).toEqual([false, false]);
  });
});
