import type { DisputeType } from '../../bookings';
import type { MediaKind } from '../../foundation/device';

/** "pending" while a settlement awaits the customer's answer; "rejected" after a refusal; anything else: under review. */
export type DisputeProposalStatus = 'pending' | 'rejected' | (string & {});

/** A `disputes` row, written only by the backend. */
export type DisputeRow = {
  id: string;
  booking_id: string;
  raised_by: string;
  reason: string;
  dispute_type: DisputeType;
  proposal_status: DisputeProposalStatus | null;
  /** Paid to the artisan under the proposed settlement, in the major currency unit. */
  proposed_amount: number | null;
  created_at: string;
  updated_at: string;
};

/** "admin" is support, whose messages are written outside the app. A stored row may hold any other text. */
export type DisputeSenderRole = 'customer' | 'artisan' | 'admin';

/** The sides the app posts as. */
export type DisputePartyRole = Exclude<DisputeSenderRole, 'admin'>;

export type DisputeMessageRow = {
  id: string;
  dispute_id: string;
  sender_id: string;
  sender_role: DisputeSenderRole | (string & {});
  body: string | null;
  /** An object path in the private "dispute-evidence" bucket, read through signed URLs. */
  media_url: string | null;
  media_type: MediaKind | null;
  created_at: string;
};

/** A picked file to send as evidence. */
export type DisputeEvidence = { uri: string; kind: MediaKind };
