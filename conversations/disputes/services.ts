import { supabase } from '../../foundation/backend';
import { uploadMedia } from '../../foundation/device';
import type { DisputeEvidence, DisputePartyRole } from './types';

export const EMPTY_DISPUTE_MESSAGE = 'Add a message or an attachment.';

export type DisputeMessageDraft = {
  disputeId: string;
  userId: string;
  /** The sender's side on the dispute's booking. */
  role: DisputePartyRole;
  body?: string | null;
  media?: DisputeEvidence | null;
};

/**
 * Stores the evidence (when there is any) under the sender's folder, then the message. The thread
 * receives it through its channel. Throws the upload's or the insert's error; evidence stored
 * before a failed insert stays in the bucket.
 */
export async function postDisputeMessage({ disputeId, userId, role, body, media }: DisputeMessageDraft): Promise<void> {
  const text = body?.trim() || null;
  if (text === null && !media) throw new Error(EMPTY_DISPUTE_MESSAGE);
  const mediaUrl = media ? await uploadMedia('dispute-evidence', userId, media.uri, media.kind) : null;
  const { error } = await supabase.from('dispute_messages').insert({
    dispute_id: disputeId,
    sender_id: userId,
    sender_role: role,
    body: text,
    media_url: mediaUrl,
    media_type: media ? media.kind : null,
  });
  if (error) throw error;
}
