/*
 * Builds the real bridge from `createSmileIdBridge` over a fake SDK object, so the bridge's own
 * code runs in the test. `fakeSmileIdSdk` fixes up front how `initialize` ends, while the scan
 * view reports through `onResult` or `onError` only when a button is pressed. Call records live
 * inside each `fakeSmileIdSdk()` call, so two fakes share no counts.
 */
import { Pressable, Text, View } from 'react-native';

import { createSmileIdBridge, type SmileIdSettings } from '../onboarding/identity/smileIdBridge';
import type { SmileConfig, SmileIdBiometricKycViewProps, SmileIdNativeModule } from '../onboarding/identity/smileIdTypes';

// The identity provider's SDK for tests: a scan view whose outcome the test taps, and an
// initialiser the test settles. Give `fakeSmileIdSdk().bridge` to SmileIdBridgeContext.

export const FAKE_SMILE_ID_SETTINGS: SmileIdSettings = {
  partnerId: '0000',
  apiKey: `${'k'.repeat(171)}=`,
  productionBaseUrl: 'https://identity.test/v1/',
  sandboxBaseUrl: 'https://sandbox.identity.test/v1/',
};

/** The text the fake scan view shows: its job id, then the ID it was given. */
export function scanViewText(jobId: string, idInfo: SmileIdBiometricKycViewProps['idInfo']): string {
  // `JSON.stringify` keeps key order and drops undefined fields, so an expected `idInfo` must list
  // its fields in the same order as the one rendered.
  return `scan ${jobId} ${JSON.stringify(idInfo)}`;
}

function FakeScanView({ jobId, idInfo, userId, onResult, onError }: SmileIdBiometricKycViewProps) {
  return (
    <View>
      <Text testID="fake-scan">{scanViewText(jobId, idInfo)}</Text>
      <Text>{`scan user ${userId}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="fake scan: finish" onPress={onResult} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fake scan: already enrolled"
        onPress={() => onError({ error: 'User Already Enrolled for this partner' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="fake scan: camera failure"
        onPress={() => onError({ error: 'Camera could not start' })}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="fake scan: silent failure" onPress={() => onError({})} />
    </View>
  );
}

type Initializer = 'ready' | 'fails' | 'never';

export function fakeSmileIdSdk(initializer: Initializer = 'ready', settings: SmileIdSettings = FAKE_SMILE_ID_SETTINGS) {
  const initializeCalls: unknown[][] = [];
  const sdk: SmileIdNativeModule = {
    initialize: (...args: [boolean, boolean, SmileConfig, unknown?]) => {
      // Recorded before the outcome is chosen, so refused and never-ending attempts are listed
      // too.
      initializeCalls.push(args);
      if (initializer === 'ready') return Promise.resolve();
      if (initializer === 'fails') return Promise.reject(new Error('initialiser refused'));
      // Never settles, which holds whatever awaits it in its waiting state.
      return new Promise<void>(() => {});
    },
    SmileIDBiometricKYCView: FakeScanView,
  };
  let loads = 0;
  const bridge = createSmileIdBridge(() => {
    loads += 1;
    return sdk;
  }, settings);
  // `loads` is returned as a function because a plain number would stay at the 0 it had here.
  return { sdk, bridge, initializeCalls, loads: () => loads };
}
