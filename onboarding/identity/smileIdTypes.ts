import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The provider's configuration: partner id, API key, production and sandbox base URLs. */
export class SmileConfig {
  readonly partnerId: string;
  readonly apiKey: string;
  readonly productionBaseUrl: string;
  readonly sandboxBaseUrl: string;

  constructor(partnerId: string, apiKey: string, productionBaseUrl: string, sandboxBaseUrl: string) {
    this.partnerId = partnerId;
    this.apiKey = apiKey;
    this.productionBaseUrl = productionBaseUrl;
    this.sandboxBaseUrl = sandboxBaseUrl;
  }
}

export type SmileIdInfo = { country: string; idType: string; idNumber: string };

/** An error event of the scan view; `error` is the provider's text, when it sends one. */
export type SmileIdErrorEvent = { error?: unknown };

export type SmileIdBiometricKycViewProps = {
  userId: string;
  jobId: string;
  idInfo: SmileIdInfo;
  showInstructions: boolean;
  showAttribution: boolean;
  /** The scan finished; what the provider reports with it is read by the backend, not here. */
  onResult: () => void;
  onError: (event: SmileIdErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** What the app needs of the provider's native SDK. */
export type SmileIdNativeModule = {
  initialize(useSandbox: boolean, secondFlag: boolean, config: SmileConfig, fourth?: unknown): Promise<void>;
  SmileIDBiometricKYCView: ComponentType<SmileIdBiometricKycViewProps>;
};
