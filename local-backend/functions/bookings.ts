/*
 * Takes a booking from request through quote, acceptance, work and confirmation, with side exits
 * for declining and disputes. Most handlers are built by bookingFunction, which finds the caller,
 * locks the booking row through partyBooking and runs the handler's work in the same transaction.
 * That work calls requireStatus before moveTo writes the new status; money, counters and
 * notifications use the same sql, so they commit or roll back with the move. createBooking has no
 * row to lock yet and respondDisputeProposal starts from a dispute, so both open their own
 * transactions. getArtisanBusyTimes just reads.
 */
import { LIVE_BOOKING_STATUSES } from '../../bookings/statuses';
import type { BookingStatus as Status } from '../../bookings/types';
import { formatMoney } from '../../foundation/rules/money';
import { isCashUnavailable, minQuotePrice } from '../../foundation/rules/pricing';
import type { Sql } from '../database';
import type { JsonValue } from '../http';
import { holdEscrow, settleCompletedJob, settleDisputeProposal } from './payments';
import { FunctionFailure, signedInUser, textField, type FunctionContext, type ServerFunction } from './types';

// The booking road on the server: every status move, each by one side of the booking only.
// Money moves (the escrow hold, a confirmed job's pay-out) are payments.ts's. The statuses and the
// pricing rules are the app's own modules (plain data, no platform code), so both sides agree.

const MAX_PHOTOS = 6;
/**
 * Both limits are inclusive and shared by a booking's description and a dispute's reason: 9
 * characters are refused, 10 and 2000 pass.
 */
const MIN_TEXT_LENGTH = 10;
const MAX_TEXT_LENGTH = 2000;
/**
 * Applies to each photo address on its own, in photosField.
 */
const MAX_URL_LENGTH = 1000;
// Quotes are whole naira up to this.
const MAX_QUOTE_NAIRA = 10_000_000;
// A time picked a little before the request reached the server still counts as now.
const PAST_GRACE_MS = 15 * 60 * 1000;
/**
 * Checks the shape only; parseTime checks that the date exists. The zone is required, so a time
 * never depends on the server's local zone.
 */
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:\d{2})$/;
/**
 * Keep this without the g flag: test() would then remember its position between calls and could
 * refuse a good id.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The field as an id, or "" when it is missing or not one (so no malformed id reaches a query). */
export function idField(context: FunctionContext, name: string): string {
  const value = textField(context.body, name);
  return UUID.test(value) ? value : '';
}

/** One of `choices`, or null. */
function choiceField<T extends string>(context: FunctionContext, name: string, choices: readonly T[]): T | null {
  // The comparison is strict, so a number, an object or a differently cased word gives null, and
  // callers turn null into a 400.
  const value = context.body[name];
  return choices.find((choice) => choice === value) ?? null;
}

/**
 * The booking as partyBooking read it under the lock. It is a snapshot: moveTo changes the row but
 * not this object, so code running after a move still sees the old status here. artisan_user_id is
 * the artisan's account id, taken from the profile, not the profile id that bookings.artisan_id
 * holds.
 */
export type Booking = {
  id: string;
  customer_id: string;
  artisan_user_id: string;
  status: Status;
  quoted_price: number | null;
  is_emergency: boolean;
  requires_escrow_payment: boolean;
  payment_method: string | null;
};

/**
 * With 'either', being a party to the booking is enough.
 */
type Side = 'customer' | 'artisan' | 'either';

const NOT_FOUND = 'This booking was not found';

/** Locks the booking for the rest of the transaction; only its parties (of `side`) get it. */
export async function partyBooking(sql: Sql, bookingId: string, userId: string, side: Side): Promise<Booking> {
  // An empty id skips the query and ends in the same 404 as an unknown one. The lock covers the
  // booking row alone, not the joined profile, so work on an artisan's other bookings is not held
  // up here.
  const [booking] =
    bookingId === ''
      ? []
      : await sql<Booking>(
          `select b.id, b.customer_id, ap.user_id as artisan_user_id, b.status, b.quoted_price::float8 as quoted_price,
                  b.is_emergency, b.requires_escrow_payment, b.payment_method
           from public.bookings b join public.artisan_profiles ap on ap.id = b.artisan_id
           where b.id = $1
           for update of b`,
          [bookingId],
        );
  const isCustomer = booking?.customer_id === userId;
  const isArtisan = booking?.artisan_user_id === userId;
  // Outsiders learn nothing about whether the booking exists.
  if (booking === undefined || (!isCustomer && !isArtisan)) throw new FunctionFailure(404, NOT_FOUND);
  // A party on the wrong side gets a 403 instead of the 404, since they already know the booking
  // exists.
  if (side === 'customer' && !isCustomer) throw new FunctionFailure(403, 'Only the customer can do this');
  if (side === 'artisan' && !isArtisan) throw new FunctionFailure(403, 'Only the artisan can do this');
  return booking;
}

/**
 * Call this before moveTo. The row lock from partyBooking keeps other requests from changing the
 * status between this check and the end of the transaction, so two answers to one quote cannot
 * both go through.
 */
function requireStatus(booking: Booking, allowed: readonly Status[], message: string): void {
  if (!allowed.includes(booking.status)) throw new FunctionFailure(409, message);
}

/** Moves the booking and sets the given columns (names are this file's own, never input). */
async function moveTo(sql: Sql, bookingId: string, status: Status, columns: Record<string, unknown> = {}): Promise<void> {
  const names = Object.keys(columns);
  // Values start at $3 because $1 is the id and $2 the status. For payment_method and accepted_at
  // this builds ", payment_method = $3, accepted_at = $4", and the values below are read in the
  // same key order. Column names go into the SQL text itself, which is why they must stay fixed in
  // code.
  const assignments = names.map((name, index) => `, ${name} = $${index + 3}`).join('');
  await sql(`update public.bookings set status = $2${assignments} where id = $1`, [
    bookingId,
    status,
    ...names.map((name) => columns[name]),
  ]);
}

/** An in-app notification for one party; a tap opens the booking. */
async function notify(sql: Sql, userId: string, bookingId: string, title: string, body: string): Promise<void> {
  await sql(
    `insert into public.notifications (user_id, type, title, body, target_type, target_id, booking_id)
     values ($1, 'booking', $2, $3, 'booking', $4, $5)`,
    [userId, title, body, bookingId, bookingId],
  );
}

/**
 * Wraps the steps shared by handlers that act on one existing booking. The work receives a booking
 * that is already locked and whose caller is already known to be on the right side, so it has to
 * check only its own fields and the status. It must use the sql it is given: queries sent another
 * way would fall outside the transaction.
 */
function bookingFunction(
  name: string,
  side: Side,
  work: (sql: Sql, booking: Booking, context: FunctionContext, userId: string) => Promise<JsonValue | void>,
): ServerFunction {
  return {
    name,
    caller: 'user',
    async run(context) {
      const userId = signedInUser(context);
      // A missing or malformed id becomes "", which partyBooking answers with a 404.
      const bookingId = idField(context, 'booking_id');
      return context.transaction('service', async (sql) => {
        const booking = await partyBooking(sql, bookingId, userId, side);
        // Work that returns nothing answers { ok: true }; raiseDispute returns its own answer
        // instead.
        return (await work(sql, booking, context, userId)) ?? { ok: true };
      });
    },
  };
}

/**
 * The photos field: at most MAX_PHOTOS public addresses of the caller's own uploads to
 * "booking-photos" on this backend (checked by the database, which knows its address).
 */
async function photosField(sql: Sql, context: FunctionContext, userId: string): Promise<string[] | null> {
  const value = context.body.photos;
  // No photos and null both give null, while an empty list goes on and comes back as an empty
  // list.
  if (value === undefined || value === null) return null;
  const refused = new FunctionFailure(400, `Add up to ${MAX_PHOTOS} photos of your own`);
  if (!Array.isArray(value) || value.length > MAX_PHOTOS) throw refused;
  // Bad entries are filtered out only to be counted: one non-string or over-long address makes the
  // lengths differ, and the whole list is refused instead of being shortened.
  const photos = value.filter((photo): photo is string => typeof photo === 'string' && photo.length <= MAX_URL_LENGTH);
  if (photos.length !== value.length) throw refused;
  // One query checks the whole list, and a single address that is not the caller's makes bool_and
  // false. Over an empty list bool_and gives null, which coalesce turns into true.
  const [checked] = await sql<{ own: boolean }>(
    "select coalesce(bool_and(internal.is_own_public_object(photo, 'booking-photos', $2)), true) as own from unnest($1::text[]) as photo",
    [photos, userId],
  );
  if (checked?.own !== true) throw refused;
  return photos;
}

/** A real time as the app sends it (ISO 8601 with a zone; no 30 February, no hour 25), or null. */
function parseTime(text: string): number | null {
  const parts = ISO_TIME.exec(text);
  if (parts === null) return null;
  const [year, month, day, hour, minute, second = 0] = parts.slice(1, 7).map(Number) as number[];
  // Date.UTC rolls impossible parts over instead of failing: 2025-02-30T10:00:00Z becomes 2 March,
  // so the day reads back as 2, not 30, and the time is refused. The digits are read as if they
  // were UTC just for this comparison; the zone plays no part yet.
  const wall = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day, hour, minute, second));
  // Seconds need no comparison of their own, because a value of 60 or more rolls into the next
  // minute and fails the minute check.
  const real =
    wall.getUTCFullYear() === year &&
    wall.getUTCMonth() === (month ?? 1) - 1 &&
    wall.getUTCDate() === day &&
    wall.getUTCHours() === hour &&
    wall.getUTCMinutes() === minute;
  // This is the real instant, with the zone applied: 2025-03-01T00:30:00+01:00 is 23:30 UTC on 28
  // February, although the check above compared it as 1 March.
  const time = Date.parse(text);
  return real && !Number.isNaN(time) ? time : null;
}

/** Text of at most `max` characters; longer is refused with `message`. */
function boundedText(context: FunctionContext, name: string, max: number, what: string): string {
  const value = textField(context.body, name);
  if (value.length > max) throw new FunctionFailure(400, `${what} can be at most ${max} characters`);
  return value;
}

const UNIQUE_VIOLATION = '23505';
/**
 * Must match the index name in the database: createBooking recognises a lost race by it, and any
 * other name would let the raw database error through.
 */
const LIVE_BOOKING_INDEX = 'bookings_one_live_per_pair';

/** The customer's open booking with the artisan, if any. */
async function liveBookingId(sql: Sql, customerId: string, artisanId: string): Promise<string | null> {
  // Takes any Sql, so createBooking can call it inside its transaction and again outside after
  // that has failed. If several rows match, the newest wins.
  const [existing] = await sql<{ id: string }>(
    `select id from public.bookings
     where customer_id = $1 and artisan_id = $2 and status = any($3::text[])
     order by created_at desc limit 1`,
    [customerId, artisanId, LIVE_BOOKING_STATUSES],
  );
  return existing?.id ?? null;
}

/**
 * Builds the failure and leaves the throwing to the caller. The open booking's id is sent along
 * when known; with null the answer is the same 409 without it.
 */
function alreadyOpen(existingId: string | null): FunctionFailure {
  return new FunctionFailure(
    409,
    'You already have an open booking with this artisan',
    existingId === null ? {} : { existing_booking_id: existingId },
  );
}

/**
 * Checks the plain fields first, so bad input is refused before a transaction opens or a row is
 * locked. Inside the transaction it checks everything that depends on stored rows, then inserts
 * the booking and notifies the artisan. Ids that fail idField are "" here and are refused at the
 * step that needs them.
 */
export const createBooking: ServerFunction = {
  name: 'create-booking',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    const artisanId = idField(context, 'artisan_id');
    const categoryId = idField(context, 'category_id');
    const addressId = idField(context, 'address_id');
    const description = boundedText(context, 'description', MAX_TEXT_LENGTH, 'The description');
    const when = parseTime(textField(context.body, 'preferred_datetime'));
    // Only a literal true counts; the string "true" makes an ordinary request.
    const isEmergency = context.body.is_emergency === true;
    if (description.length < MIN_TEXT_LENGTH) {
      throw new FunctionFailure(400, `Describe the job in at least ${MIN_TEXT_LENGTH} characters`);
    }
    if (when === null) throw new FunctionFailure(400, 'Choose when the job should be done');
    // At 12:00 a request for 11:50 still passes and one for 11:40 is refused. An emergency skips
    // this check but still needs a readable time.
    if (!isEmergency && when < Date.now() - PAST_GRACE_MS) throw new FunctionFailure(400, 'Choose a time that has not passed');

    // Kept as a promise so that the catch below can handle a failure after the transaction has
    // ended.
    const creating = context.transaction('service', async (sql) => {
      // Both parties' rows are held (key share, as the booking's own references would) before
      // anything else: a deletion of either account waits for this booking and then sees it, or
      // this request waits for the deletion and finds the account gone.
      const [caller] = await sql('select 1 from public.users where id = $1 for key share', [userId]);
      if (caller === undefined) throw new FunctionFailure(401, 'Sign in first');
      const photos = await photosField(sql, context, userId);
      const [artisan] =
        artisanId === ''
          ? []
          : await sql<{ user_id: string; cash_payment_banned: boolean }>(
              `select ap.user_id, ap.cash_payment_banned
               from public.artisan_profiles ap join public.users u on u.id = ap.user_id
               where ap.id = $1 and u.status = 'active' and u.full_name <> ''
               for key share of ap`,
              [artisanId],
            );
      // One answer covers an unknown id, an inactive account and an account without a name, so the
      // caller cannot tell which it was.
      if (artisan === undefined) throw new FunctionFailure(404, 'This artisan is not available');
      if (artisan.user_id === userId) throw new FunctionFailure(400, 'You cannot book yourself');
      // A block set by either side stops the booking.
      const blocks = await sql(
        `select 1 from public.user_blocks
         where (blocker_id = $1 and blocked_id = $2) or (blocker_id = $2 and blocked_id = $1)`,
        [userId, artisan.user_id],
      );
      if (blocks.length > 0) throw new FunctionFailure(403, "You can't book this artisan");
      const categories =
        categoryId === '' ? [] : await sql('select 1 from public.categories where id = $1 and is_active', [categoryId]);
      if (categories.length === 0) throw new FunctionFailure(400, 'Choose a service for this booking');
      // Matching on user_id keeps a caller from using another user's address id.
      const addresses =
        addressId === ''
          ? []
          : await sql('select 1 from public.addresses where id = $1 and user_id = $2', [addressId, userId]);
      if (addresses.length === 0) throw new FunctionFailure(400, 'Choose one of your saved addresses');

      // This check gives the usual case a clear answer with the open booking's id. It cannot see a
      // request that has not committed yet, so the unique index remains the real guard.
      const existing = await liveBookingId(sql, userId, artisanId);
      if (existing !== null) throw alreadyOpen(existing);

      // requires_escrow_payment starts as the artisan's cash ban alone, because there is no price
      // yet to judge the wallet by; respondLead sets it again with the quote.
      const [created] = await sql<{ booking: JsonValue & { id: string } }>(
        `insert into public.bookings
           (customer_id, artisan_id, category_id, address_id, description, photos, preferred_datetime,
            is_emergency, requires_escrow_payment)
         values ($1, $2, $3, $4, $5, $6, $7, $8, $9)
         returning to_jsonb(bookings.*) as booking`,
        [
          userId,
          artisanId,
          categoryId,
          addressId,
          description,
          photos,
          new Date(when).toISOString(),
          isEmergency,
          artisan.cash_payment_banned,
        ],
      );
      if (created === undefined) throw new Error('The booking was not created');
      await notify(
        sql,
        artisan.user_id,
        created.booking.id,
        isEmergency ? 'New emergency request' : 'New booking request',
        'A customer asked you for a quote.',
      );
      return { booking: created.booking };
    });
    return creating.catch(async (error: unknown) => {
      // A request for the same pair committed between this one's check and its insert: the
      // database's one-live-booking index refused this one.
      const { code, constraint } = error as { code?: unknown; constraint?: unknown };
      // Both code and constraint must match, so other unique violations and the FunctionFailures
      // thrown inside the transaction pass through unchanged.
      if (code !== UNIQUE_VIOLATION || constraint !== LIVE_BOOKING_INDEX) throw error;
      // The lookup runs through context.asService because the failed insert has ended the
      // transaction. If the other booking has closed by now, it finds null and the 409 carries no
      // id.
      throw alreadyOpen(await liveBookingId(context.asService, userId, artisanId));
    });
  },
};

// Start times of the artisan's booked jobs; the request form only warns with them.
export const getArtisanBusyTimes: ServerFunction = {
  name: 'get-artisan-busy-times',
  caller: 'user',
  async run(context) {
    const artisanId = idField(context, 'artisan_id');
    // An id that is not usable gives an empty list, not an error, as the times are only a hint.
    if (artisanId === '') return { busy_times: [] };
    const [row] = await context.asService<{ busy_times: JsonValue }>(
      `select coalesce(jsonb_agg(to_jsonb(preferred_datetime) order by preferred_datetime), '[]'::jsonb) as busy_times
       from public.bookings
       where artisan_id = $1 and status in ('accepted', 'in_progress')`,
      [artisanId],
    );
    return { busy_times: row?.busy_times ?? [] };
  },
};

export const respondLead = bookingFunction('respond-lead', 'artisan', async (sql, booking, context) => {
  const action = choiceField(context, 'action', ['quote', 'decline'] as const);
  if (action === null) throw new FunctionFailure(400, 'Send a quote or decline');
  // The status is checked before the price, so a late quote hears that the request was answered,
  // whatever its price.
  requireStatus(booking, ['requested'], 'This request has already been answered');
  if (action === 'decline') {
    await moveTo(sql, booking.id, 'declined');
    await notify(sql, booking.customer_id, booking.id, 'Request declined', 'The artisan can’t take this job.');
    return;
  }
  const price = context.body.quoted_price;
  const minimum = minQuotePrice(booking.is_emergency);
  // The finite check is needed beside the comparison, because NaN < minimum is false and would
  // pass.
  if (typeof price !== 'number' || !Number.isFinite(price) || price < minimum) {
    throw new FunctionFailure(400, `Minimum quote is ${formatMoney(minimum)}`);
  }
  // Exactly 10,000,000 is accepted; 10,000,001 is refused, and so is a fraction above the minimum.
  if (!Number.isInteger(price) || price > MAX_QUOTE_NAIRA) {
    throw new FunctionFailure(400, `Quote whole naira, at most ${formatMoney(MAX_QUOTE_NAIRA)}`);
  }
  const [artisan] = await sql<{ wallet_balance: number; cash_payment_banned: boolean; wallet_enabled: boolean }>(
    `select ap.wallet_balance::float8 as wallet_balance, ap.cash_payment_banned,
            public.wallet_mode_enabled() as wallet_enabled
     from public.bookings b join public.artisan_profiles ap on ap.id = b.artisan_id
     where b.id = $1`,
    [booking.id],
  );
  // The customer is offered cash only when the artisan could settle the job's fees from the wallet.
  const requiresEscrow =
    artisan === undefined ||
    artisan.cash_payment_banned ||
    isCashUnavailable(artisan.wallet_enabled, artisan.wallet_balance, price, booking.is_emergency);
  // The escrow flag is stored with the price it was worked out from, replacing the one
  // createBooking set. acceptQuote relies on this stored value.
  await moveTo(sql, booking.id, 'quoted', {
    quoted_price: price,
    quoted_at: new Date().toISOString(),
    requires_escrow_payment: requiresEscrow,
  });
  await notify(sql, booking.customer_id, booking.id, 'New quote', `The artisan quoted ${formatMoney(price)}.`);
});

export const acceptQuote = bookingFunction('accept-quote', 'customer', async (sql, booking, context) => {
  const method = choiceField(context, 'payment_method', ['escrow', 'cash'] as const);
  if (method === null) throw new FunctionFailure(400, 'Choose how to pay');
  requireStatus(booking, ['quoted'], 'This quote can no longer be accepted');
  // The flag dates from the quote; the wallet is not looked at again here, so the customer is held
  // to what was decided then.
  if (method === 'cash' && booking.requires_escrow_payment) {
    throw new FunctionFailure(400, 'This artisan can only be paid in-app');
  }
  // The hold comes before the move, so if it throws, the booking stays quoted and nothing is
  // counted or announced.
  if (method === 'escrow') await holdEscrow(sql, booking);
  await moveTo(sql, booking.id, 'accepted', { payment_method: method, accepted_at: new Date().toISOString() });
  // The increment is done in SQL, so two jobs accepted at once for one artisan both count. The
  // subquery finds the profile, as Booking carries only the artisan's account id.
  await sql(
    `update public.artisan_profiles set jobs_taken_on = jobs_taken_on + 1
     where id = (select artisan_id from public.bookings where id = $1)`,
    [booking.id],
  );
  await notify(sql, booking.artisan_user_id, booking.id, 'Quote accepted', 'Your quote was accepted — the job is booked.');
});

export const declineQuote = bookingFunction('decline-quote', 'customer', async (sql, booking) => {
  requireStatus(booking, ['quoted'], 'This quote can no longer be declined');
  // A quote the customer turns down ends as 'cancelled'; 'declined' is what respondLead sets when
  // the artisan refuses the request.
  await moveTo(sql, booking.id, 'cancelled');
  await notify(sql, booking.artisan_user_id, booking.id, 'Quote declined', 'The customer declined your quote.');
});

export const updateJobStatus = bookingFunction('update-job-status', 'artisan', async (sql, booking, context) => {
  const action = choiceField(context, 'action', ['start', 'complete'] as const);
  if (action === null) throw new FunctionFailure(400, 'Start or complete the job');
  const now = new Date().toISOString();
  if (action === 'start') {
    requireStatus(booking, ['accepted'], 'Only a booked job can be started');
    await moveTo(sql, booking.id, 'in_progress', { started_at: now });
    await notify(sql, booking.customer_id, booking.id, 'Job started', 'The artisan has started your job.');
    return;
  }
  requireStatus(booking, ['in_progress'], 'Only a job in progress can be marked complete');
  // The artisan's word alone does not complete the job or pay it out: that waits for the customer
  // in confirmCompletion.
  await moveTo(sql, booking.id, 'awaiting_confirmation', { marked_complete_at: now });
  await notify(sql, booking.customer_id, booking.id, 'Job completed', 'Confirm the job is done to release payment.');
});

export const confirmCompletion = bookingFunction('confirm-completion', 'customer', async (sql, booking) => {
  // This also guards the pay-out and the counter below: once a confirmation has committed, a
  // repeated request finds 'completed' and stops here with a 409.
  requireStatus(booking, ['awaiting_confirmation'], 'This job is not waiting for your confirmation');
  await moveTo(sql, booking.id, 'completed', {
    completed_at: new Date().toISOString(),
    final_price: booking.quoted_price,
  });
  // Receives the booking as it was read, so its status field still says 'awaiting_confirmation'
  // although the row is already 'completed'.
  await settleCompletedJob(sql, booking);
  await sql(
    `update public.artisan_profiles set total_jobs_completed = total_jobs_completed + 1
     where id = (select artisan_id from public.bookings where id = $1)`,
    [booking.id],
  );
  await notify(sql, booking.artisan_user_id, booking.id, 'Job confirmed', 'The customer confirmed the job is done.');
});

export const raiseDispute = bookingFunction('raise-dispute', 'either', async (sql, booking, context, userId) => {
  const reason = boundedText(context, 'reason', MAX_TEXT_LENGTH, 'The reason');
  // Leaving the type out means 'general', but a type that is sent and not recognised, null
  // included, is refused below.
  const type = context.body.dispute_type === undefined ? 'general' : choiceField(context, 'dispute_type', ['general', 'job_not_done'] as const);
  if (reason.length < MIN_TEXT_LENGTH) {
    throw new FunctionFailure(400, `Describe the problem in at least ${MIN_TEXT_LENGTH} characters`);
  }
  if (type === null) throw new FunctionFailure(400, 'Choose what kind of problem this is');
  // Comes before requireStatus so that a second dispute gets its own message instead of the
  // general one.
  if (booking.status === 'disputed') throw new FunctionFailure(409, 'This booking already has an open dispute');
  requireStatus(booking, ['accepted', 'in_progress', 'awaiting_confirmation'], 'Only a booked job can be disputed');
  await moveTo(sql, booking.id, 'disputed');
  const [dispute] = await sql<{ id: string }>(
    'insert into public.disputes (booking_id, raised_by, reason, dispute_type) values ($1, $2, $3, $4) returning id',
    [booking.id, userId, reason, type],
  );
  // Either party can raise a dispute, so the notification goes to whichever one did not.
  const other = userId === booking.customer_id ? booking.artisan_user_id : booking.customer_id;
  await notify(sql, other, booking.id, 'Dispute raised', 'Support will review this booking.');
  return { dispute_id: dispute?.id ?? null };
});

// Accepting support's settlement closes the booking and shares out its held money; rejecting sends it back to review.
export const respondDisputeProposal: ServerFunction = {
  name: 'respond-dispute-proposal',
  caller: 'user',
  // Does not use bookingFunction because the request names a dispute, and the booking is found
  // through it. The dispute row is locked first and the booking second, both for the rest of the
  // transaction.
  async run(context) {
    const userId = signedInUser(context);
    const disputeId = idField(context, 'dispute_id');
    const decision = choiceField(context, 'decision', ['accept', 'reject'] as const);
    if (decision === null) throw new FunctionFailure(400, 'Accept or reject the proposal');
    return context.transaction('service', async (sql) => {
      const [dispute] =
        disputeId === ''
          ? []
          : await sql<{ booking_id: string; proposal_status: string | null; proposed_amount: number | null }>(
              'select booking_id, proposal_status, proposed_amount::float8 as proposed_amount from public.disputes where id = $1 for update',
              [disputeId],
            );
      if (dispute === undefined) throw new FunctionFailure(404, 'This dispute was not found');
      // The artisan of this booking gets a 403 here, and an outsider gets the booking's 404.
      const booking = await partyBooking(sql, dispute.booking_id, userId, 'customer');
      // The lock on the dispute makes this check hold until the end, so one proposal cannot be
      // both accepted and rejected.
      if (dispute.proposal_status !== 'pending') throw new FunctionFailure(409, 'There is no proposal to answer');
      requireStatus(booking, ['disputed'], 'This dispute is already settled');
      await sql('update public.disputes set proposal_status = $2 where id = $1', [
        disputeId,
        decision === 'accept' ? 'accepted' : 'rejected',
      ]);
      // Rejecting changes the proposal's status alone and leaves the booking disputed. Accepting
      // closes the booking as 'cancelled' before the money is shared out; a proposal without an
      // amount is settled as 0.
      if (decision === 'accept') {
        await moveTo(sql, booking.id, 'cancelled');
        await settleDisputeProposal(sql, booking, dispute.proposed_amount ?? 0);
      }
      return { ok: true };
    });
  },
};

/**
 * A new booking function has to be added here as well as defined above to be part of this list.
 */
export const BOOKING_FUNCTIONS: readonly ServerFunction[] = [
  createBooking,
  getArtisanBusyTimes,
  respondLead,
  acceptQuote,
  declineQuote,
  updateJobStatus,
  confirmCompletion,
  raiseDispute,
  respondDisputeProposal,
];
