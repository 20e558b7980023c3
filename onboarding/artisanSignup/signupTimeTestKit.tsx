// Tests only: waits on the real backend while fake timers hold the app's own clocks, and a screen
// that sees the identity SDK the test chooses.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SmileIdBridgeContext, type SmileIdBridge } from '../identity';

// Kept before any test fakes the timers: real time for the backend's answers to arrive.
const realSetTimeout = globalThis.setTimeout;

/** Lets real time pass (for backend answers) without moving fake timers. */
export async function waitReal(ms = 25): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/** Waits in real time until `check` holds; fake timers stay where they are. */
export async function untilReal(check: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  // Counted in rounds: the clock itself may be fake.
  for (let waited = 0; ; waited += 25) {
    let passed = false;
    try {
      passed = await check();
    } catch {
      passed = false;
    }
    if (passed) return;
    if (waited > timeoutMs) throw new Error('condition not met in time');
    await waitReal();
  }
}

/** `Screen` with the given identity SDK bridge, or the app's own (no SDK) without one. */
export function withSmileId(Screen: ComponentType, bridge: SmileIdBridge | undefined): ComponentType {
  if (bridge === undefined) return Screen;
  return function ScreenWithSdk() {
    return (
      <SmileIdBridgeContext.Provider value={bridge}>
        <Screen />
      </SmileIdBridgeContext.Provider>
    );
  };
}
