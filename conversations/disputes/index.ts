export { DisputeReportScreen } from './DisputeReportScreen';
export { DisputeThreadScreen } from './DisputeThreadScreen';
export { disputeKeys, useBookingDispute, useDisputeMessages } from './queries';
export { postDisputeMessage } from './services';
export { DISPUTE_SENDER_LABELS } from './senderLabels';
export type {
  DisputeEvidence,
  DisputeMessageRow,
  DisputeProposalStatus,
  DisputeRow,
  DisputeSenderRole,
} from './types';
