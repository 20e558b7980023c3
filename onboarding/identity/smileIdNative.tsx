import { NativeModules, requireNativeComponent, UIManager, type NativeSyntheticEvent } from 'react-native';

import type { SmileIdBiometricKycViewProps, SmileIdErrorEvent, SmileIdNativeModule } from './smileIdTypes';

// The provider's SDK registers a native module and a native view under these names. Builds
// without it (and the tests) have neither, so nothing here imports the SDK's package.
const MODULE_NAME = 'RNSmileID';
const VIEW_NAME = 'SmileIDBiometricKYCView';

type NativeViewProps = Omit<SmileIdBiometricKycViewProps, 'onResult' | 'onError'> & {
  onResult: () => void;
  onError: (event: NativeSyntheticEvent<SmileIdErrorEvent | null>) => void;
};

type NativeInitializer = { initialize: SmileIdNativeModule['initialize'] };

function hasInitializer(value: unknown): value is NativeInitializer {
  return typeof value === 'object' && value !== null && typeof (value as { initialize?: unknown }).initialize === 'function';
}

/** The linked SDK, or null when this build does not have it. */
export function loadSmileIdNativeModule(): SmileIdNativeModule | null {
  const native: unknown = NativeModules[MODULE_NAME];
  if (!hasInitializer(native) || !UIManager.hasViewManagerConfig(VIEW_NAME)) return null;
  const NativeView = requireNativeComponent<NativeViewProps>(VIEW_NAME);
  function BiometricKycView({ onResult, onError, ...props }: SmileIdBiometricKycViewProps) {
    return <NativeView {...props} onResult={onResult} onError={(event) => onError(event.nativeEvent ?? {})} />;
  }
  return {
    initialize: (...args) => native.initialize(...args),
    SmileIDBiometricKYCView: BiometricKycView,
  };
}
