export { BiometricKycCapture } from './BiometricKycCapture';
export { ChoiceChip } from './ChoiceChip';
export { ID_TYPE_LABELS, type IdType, type KycCaptureResult, type KycJobKind } from './idTypes';
export { IdTypeSelector } from './IdTypeSelector';
export { pickIdDocument } from './pickIdDocument';
export { createSmileIdBridge, SmileIdBridgeContext, type SmileIdBridge, type SmileIdSettings } from './smileIdBridge';
