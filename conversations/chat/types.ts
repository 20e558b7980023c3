import type { BookingRow } from '../../bookings';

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

type PublicPerson = { full_name: string; profile_photo_url: string | null };

/** One conversation of the chat list: its booking with the category and both parties' public profiles. */
export type ChatListRow = BookingRow & {
  categories: { name: string } | null;
  users: PublicPerson;
  /** Null when the artisan's public profile cannot be read. */
  artisan_profiles: { users: PublicPerson } | null;
};
