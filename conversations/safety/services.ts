import { supabase } from '../../foundation/backend';
import type { ReportReason } from './reportReasons';

export type UserReport = {
  reporterId: string;
  reportedId: string;
  reason: ReportReason;
  /** Trimmed here; nothing left is stored as null. */
  note: string;
  /** The booking the report came from; none from a profile. */
  bookingId?: string | null;
};

/** Files one report with support, in the reporter's name. */
export async function fileReport({ reporterId, reportedId, reason, note, bookingId }: UserReport): Promise<void> {
  const trimmed = note.trim();
  const { error } = await supabase.from('user_reports').insert({
    reporter_id: reporterId,
    reported_id: reportedId,
    reason,
    note: trimmed === '' ? null : trimmed,
    booking_id: bookingId ?? null,
  });
  if (error) throw error;
}

/** Blocks a user; blocking them again leaves the existing row as it was. */
export async function blockUser(blockerId: string, blockedId: string): Promise<void> {
  const { error } = await supabase
    .from('user_blocks')
    .upsert({ blocker_id: blockerId, blocked_id: blockedId }, { onConflict: 'blocker_id,blocked_id', ignoreDuplicates: true });
  if (error) throw error;
}
