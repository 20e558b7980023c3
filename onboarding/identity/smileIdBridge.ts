import { createContext, useContext, type ComponentType } from 'react';

import { appSettings } from '../../foundation/config';
import { loadSmileIdNativeModule } from './smileIdNative';
import { SmileConfig, type SmileIdBiometricKycViewProps, type SmileIdNativeModule } from './smileIdTypes';

export type SmileIdSettings = {
  partnerId: string;
  apiKey: string;
  productionBaseUrl: string;
  sandboxBaseUrl: string;
};

export type SmileIdBridge = {
  /** Whether the provider's native SDK is part of this build. */
  isSmileIdSdkLinked(): boolean;
  /** One initialisation per run: every call hands back the same promise, settled or not. */
  ensureSmileIdInitialized(): Promise<void>;
  /** The SDK's live scan view, or null without the SDK. */
  getSmileIdBiometricKycView(): ComponentType<SmileIdBiometricKycViewProps> | null;
};

function isConfigured(settings: SmileIdSettings): boolean {
  return Object.values(settings).every((value) => value !== '');
}

/**
 * The bridge to the identity provider's optional SDK. The native module is looked for once, on
 * the first call of any operation, and what was found is kept for the run.
 */
export function createSmileIdBridge(
  loadModule: () => SmileIdNativeModule | null,
  settings: SmileIdSettings,
): SmileIdBridge {
  let looked = false;
  let nativeModule: SmileIdNativeModule | null = null;
  let initialization: Promise<void> | null = null;

  function linked(): SmileIdNativeModule | null {
    if (!looked) {
      looked = true;
      try {
        nativeModule = loadModule();
      } catch {
        nativeModule = null;
      }
    }
    return nativeModule;
  }

  function initialize(): Promise<void> {
    const sdk = linked();
    if (sdk === null) return Promise.reject(new Error('SmileID native module not linked'));
    // Empty credentials would only fail later, inside every scan.
    if (!isConfigured(settings)) return Promise.reject(new Error('SmileID is not configured for this build'));
    console.log('[smileId] initialising in PRODUCTION mode');
    const config = new SmileConfig(
      settings.partnerId,
      settings.apiKey,
      settings.productionBaseUrl,
      settings.sandboxBaseUrl,
    );
    try {
      return Promise.resolve(sdk.initialize(false, false, config));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  return {
    isSmileIdSdkLinked: () => linked() !== null,
    ensureSmileIdInitialized: () => {
      if (initialization === null) {
        initialization = initialize();
        // Kept for later callers; whoever asks handles the failure.
        initialization.catch(() => undefined);
      }
      return initialization;
    },
    getSmileIdBiometricKycView: () => linked()?.SmileIDBiometricKYCView ?? null,
  };
}

/** The app's bridge, configured from the build's settings. */
export const smileIdBridge: SmileIdBridge = createSmileIdBridge(loadSmileIdNativeModule, {
  partnerId: appSettings.identityPartnerId,
  apiKey: appSettings.identityApiKey,
  productionBaseUrl: appSettings.identityBaseUrl,
  sandboxBaseUrl: appSettings.identitySandboxBaseUrl,
});

/** The bridge the capture component uses; tests provide one over a fake SDK. */
export const SmileIdBridgeContext = createContext<SmileIdBridge>(smileIdBridge);

export function useSmileIdBridge(): SmileIdBridge {
  return useContext(SmileIdBridgeContext);
}
