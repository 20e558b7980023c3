// Tests only: a disputed booking and the thread rows support and the parties leave, written straight into the local backend.
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { createUser, sql, type TestUser } from '../../test/backend';

export type Dispute = { customer: Customer; artisan: Artisan; bookingId: string; disputeId: string };

export async function insertDispute(bookingId: string, raisedBy: string, createdAt?: string): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `insert into public.disputes (booking_id, raised_by, reason, created_at)
     values ($1, $2, 'The socket still sparks', coalesce($3::timestamptz, now())) returning id`,
    [bookingId, raisedBy, createdAt ?? null],
  );
  if (row === undefined) throw new Error('No dispute was created');
  return row.id;
}

/** Ada's booking with Chinedu, disputed by Ada. */
export async function createDispute(): Promise<Dispute> {
  const customer = await createCustomer();
  const artisan = await createArtisan();
  const bookingId = await insertBooking(customer, artisan, { status: 'disputed' });
  return { customer, artisan, bookingId, disputeId: await insertDispute(bookingId, customer.id) };
}

export type MessageSeed = {
  role: string;
  body?: string | null;
  media_url?: string | null;
  media_type?: string | null;
  created_at?: string;
};

/** A thread row as the backend's owner writes it: support's, or a party's stored earlier. */
export async function insertDisputeMessage(disputeId: string, sender: TestUser, seed: MessageSeed): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `insert into public.dispute_messages (dispute_id, sender_id, sender_role, body, media_url, media_type, created_at)
     values ($1, $2, $3, $4, $5, $6, coalesce($7::timestamptz, now())) returning id`,
    [disputeId, sender.id, seed.role, seed.body ?? null, seed.media_url ?? null, seed.media_type ?? null, seed.created_at ?? null],
  );
  if (row === undefined) throw new Error('No message was created');
  return row.id;
}

export function createSupportAgent(): Promise<TestUser> {
  return createUser({ fullName: 'Tarvo Support' });
}

/** A file stored in the evidence bucket as if `owner` had uploaded it. */
export async function storeEvidence(owner: TestUser, name: string): Promise<string> {
  const path = `${owner.id}/${name}`;
  await sql(
    `insert into storage.objects (bucket_id, name, owner, content_type, size, data)
     values ('dispute-evidence', $1, $2, 'image/jpeg', 4, '\\x01020304')`,
    [path, owner.id],
  );
  return path;
}
