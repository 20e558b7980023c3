import { supabase } from '../../foundation/backend';

/** Adds one message to the booking's thread; the thread shows it through its own reload. */
export async function insertMessage(
  bookingId: string,
  senderId: string,
  messageText: string,
  attachmentUrl?: string | null,
): Promise<void> {
  const { error } = await supabase.from('messages').insert({
    booking_id: bookingId,
    sender_id: senderId,
    message_text: messageText,
    attachment_url: attachmentUrl ?? null,
  });
  if (error) throw error;
}

/**
 * Marks the other party's unread messages of the booking read. A refusal or failure is not
 * reported: the thread then simply stays counted as unread.
 */
export async function markThreadRead(bookingId: string, userId: string): Promise<void> {
  try {
    await supabase
      .from('messages')
      .update({ is_read: true })
      .eq('booking_id', bookingId)
      .eq('is_read', false)
      .neq('sender_id', userId);
  } catch {
    // Nothing to show: the unread count stays as it was.
  }
}
