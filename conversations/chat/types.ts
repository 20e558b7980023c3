/** A `messages` row: one chat message of a booking's conversation. */
export type MessageRow = {
  id: string;
  booking_id: string;
  sender_id: string;
  /** "" for a photo sent without a caption. */
  message_text: string;
  /** The public URL of a photo in the "chat-attachments" bucket. */
  attachment_url: string | null;
  is_read: boolean;
  created_at: string;
};

/** Booking id → messages unread for the signed-in user; a booking without any has no entry. */
export type UnreadByBooking = Record<string, number>;
