// Tests only: a booking's two parties and the chat rows they left, written straight into the local backend.
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import type { BookingStatus } from '../../bookings';
import { backendUrl, sql, type TestUser } from '../../test/backend';

export type Conversation = { customer: Customer; artisan: Artisan; bookingId: string };

/** Ada's booking with Chinedu, in the given status. */
export async function createConversation(status: BookingStatus = 'accepted'): Promise<Conversation> {
  const customer = await createCustomer();
  const artisan = await createArtisan();
  return { customer, artisan, bookingId: await insertBooking(customer, artisan, { status }) };
}

export type MessageSeed = { text?: string; attachment_url?: string | null; is_read?: boolean; created_at?: string };

/** A message stored earlier, as its sender would have written it. */
export async function insertChatMessage(bookingId: string, sender: TestUser, seed: MessageSeed = {}): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `insert into public.messages (booking_id, sender_id, message_text, attachment_url, is_read, created_at)
     values ($1, $2, $3, $4, $5, coalesce($6::timestamptz, now())) returning id`,
    [bookingId, sender.id, seed.text ?? 'Hello', seed.attachment_url ?? null, seed.is_read ?? false, seed.created_at ?? null],
  );
  if (row === undefined) throw new Error('No message was created');
  return row.id;
}

/** A public "chat-attachments" address on this backend under `owner`'s folder. */
export function chatPhotoUrl(owner: TestUser, name = '1.jpg'): string {
  return `${backendUrl()}/storage/v1/object/public/chat-attachments/${owner.id}/${name}`;
}

export type StoredMessage = { booking_id: string; sender_id: string; message_text: string; attachment_url: string | null; is_read: boolean };

export const storedMessages = () =>
  sql<StoredMessage>(
    'select booking_id, sender_id, message_text, attachment_url, is_read from public.messages order by created_at, message_text',
  );
