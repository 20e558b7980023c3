import { CALLABLE_BOOKING_STATUSES } from '../../bookings/statuses';
import { idField, partyBooking } from './bookings';
import { FunctionFailure, signedInUser, type ServerFunction } from './types';

// Call signalling: a call is a `call_sessions` row of a booking. No media-room server runs here,
// so the answer carries no room address or token and the app knows calling is not configured.

const ACTIONS = ['start', 'join'] as const;

export const callToken: ServerFunction = {
  name: 'call-token',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    const bookingId = idField(context, 'booking_id');
    const action = ACTIONS.find((choice) => choice === context.body.action);
    if (action === undefined) throw new FunctionFailure(400, 'Start or join a call');
    return context.transaction('service', async (sql) => {
      const booking = await partyBooking(sql, bookingId, userId, 'either');
      if (!CALLABLE_BOOKING_STATUSES.includes(booking.status)) {
        throw new FunctionFailure(409, 'Calls are possible only while the job is booked');
      }
      const peerId = userId === booking.customer_id ? booking.artisan_user_id : booking.customer_id;
      const [peer] = await sql<{ full_name: string }>('select full_name from public.users where id = $1', [peerId]);
      let callSessionId: string | undefined;
      if (action === 'start') {
        // A new call replaces one of this booking still ringing, so only the latest rings.
        await sql(
          `update public.call_sessions set status = 'ended', ended_at = now(), end_reason = 'replaced'
           where booking_id = $1 and status = 'ringing'`,
          [booking.id],
        );
        const [placed] = await sql<{ id: string }>(
          'insert into public.call_sessions (booking_id, initiated_by, callee_id) values ($1, $2, $3) returning id',
          [booking.id, userId, peerId],
        );
        callSessionId = placed?.id;
      } else {
        const [ringing] = await sql<{ id: string }>(
          `select id from public.call_sessions
           where booking_id = $1 and callee_id = $2 and status = 'ringing'
           order by started_at desc limit 1`,
          [booking.id, userId],
        );
        callSessionId = ringing?.id;
      }
      return {
        identity: userId,
        peer_name: peer?.full_name ?? '',
        ...(callSessionId === undefined ? {} : { call_session_id: callSessionId }),
      };
    });
  },
};

export const CALL_FUNCTIONS: readonly ServerFunction[] = [callToken];
