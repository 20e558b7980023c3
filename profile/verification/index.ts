export { ClientVerificationScreen } from './ClientVerificationScreen';
export { useInvalidateVerificationSummary, useVerificationSummary, verificationSummaryKeys } from './verificationSummary';
export type { VerificationSummary } from './verificationStatus';
export { VerificationStatusScreen } from './VerificationStatusScreen';
