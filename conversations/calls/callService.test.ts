/*
 * Runs the call service against a test backend and checks both the answers it gives and the rows
 * left in the database. The first group covers placing and joining calls, where a refusal throws;
 * the later group covers the reporting procedures, where a refusal or failure comes back as false.
 * Whoever is signed in decides the outcome, so the tests switch users between steps. Rows are read
 * back through sql, apart from the app's own session, to show that a refused step changed nothing.
 */
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import type { BookingStatus } from '../../bookings';
import { FunctionError } from '../../foundation/backend';
import { signInApp, signOutApp } from '../../test/appSession';
import { clientAs, createUser, resetBackend, sql } from '../../test/backend';
import { acknowledgeEmergency, answerCall, declineCall, endCall, joinCall, startCall } from './callService';

let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

afterEach(async () => {
  // Mocks are restored first, so the sign-out no longer meets a fetch replaced by a test.
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * Gives undefined when no row matches, and toMatchObject then fails. The end time is reduced to a
 * yes or no, so tests needn't know the moment.
 */
async function callRow(id: string | undefined) {
  const [row] = await sql<{ status: string; initiated_by: string; callee_id: string; end_reason: string | null; ended: boolean }>(
    'select status, initiated_by, callee_id, end_reason, ended_at is not null as ended from public.call_sessions where id = $1',
    [id],
  );
  return row;
}

/** A call the customer placed on a booked job, ringing for the artisan. */
async function ringingCall(): Promise<{ bookingId: string; callSessionId: string }> {
  // Leaves the customer signed in. A test that goes on as the artisan has to sign in again, and
  // several rely on still being the caller.
  const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
  await signInApp(customer);
  const reply = await startCall(bookingId);
  // The id is optional in the reply; throwing here stops the test at its set-up and narrows the
  // type to a string for the return.
  if (reply.call_session_id === undefined) throw new Error('No call was placed');
  return { bookingId, callSessionId: reply.call_session_id };
}

describe('call-token', () => {
  it('places a call that rings for the other party and is taken by joining', async () => {
    const { bookingId, callSessionId } = await ringingCall();
    expect(await callRow(callSessionId)).toMatchObject({ status: 'ringing', initiated_by: customer.id, callee_id: artisan.id });

    await signInApp(artisan);
    // Joining passes only the booking, yet the reply names the session the customer started, so
    // the backend found the ringing call itself.
    const joined = await joinCall(bookingId);
    // No media-room server runs here, so there is no room address or token.
    expect(joined).toEqual({ identity: artisan.id, peer_name: 'Ada Obi', call_session_id: callSessionId });
  });

  it('rings only the newest call of a booking, and finds none for the caller to join', async () => {
    const { bookingId, callSessionId: earlier } = await ringingCall();
    // Still the customer: a second start on the same booking ends the first session as "replaced"
    // instead of leaving two ringing.
    const later = await startCall(bookingId);
    expect(later).toMatchObject({ identity: customer.id, peer_name: 'Bola Adeyemi' });
    expect(await callRow(earlier)).toMatchObject({ status: 'ended', end_reason: 'replaced' });
    expect(await callRow(later.call_session_id)).toMatchObject({ status: 'ringing' });
    // The ringing call is the customer's own, so the reply has the names but no call_session_id.
    expect(await joinCall(bookingId)).toEqual({ identity: customer.id, peer_name: 'Bola Adeyemi' });
  });

  // The stranger's row uses an accepted booking, so its status can't be the cause of the refusal.
  it.each<[string, BookingStatus, 'party' | 'stranger', string]>([
    ['a quoted booking', 'quoted', 'party', 'Calls are possible only while the job is booked'],
    ['a completed booking', 'completed', 'party', 'Calls are possible only while the job is booked'],
    ['someone else’s booking', 'accepted', 'stranger', 'This booking was not found'],
  ])('refuses a call on %s', async (_case, status, who, message) => {
    const bookingId = await insertBooking(customer, artisan, { status });
    await signInApp(who === 'party' ? customer : await createUser({ fullName: 'Musa Bello' }));
    // The catch turns the rejection into a value to inspect. Had the call gone through, the reply
    // would land here and fail the instance check.
    const refusal = await startCall(bookingId).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(FunctionError);
    expect(refusal).toMatchObject({ message, details: { error: message } });
    // A refusal leaves no session behind; the table was emptied by the reset before the test.
    expect(await sql('select 1 from public.call_sessions')).toEqual([]);
  });
});

it('lets the parties read their calls, and no one write them', async () => {
  const { bookingId, callSessionId } = await ringingCall();
  const stranger = await createUser({ fullName: 'Musa Bello' });
  // A row the user may not read is left out of the result, so the stranger is expected to see a
  // list of length 0.
  for (const [user, visible] of [[customer, 1], [artisan, 1], [stranger, 0]] as const) {
    const { data } = await clientAs(user).from('call_sessions').select('id').eq('id', callSessionId);
    expect(data ?? []).toHaveLength(visible);
  }
  const inserted = await clientAs(customer)
    .from('call_sessions')
    .insert({ booking_id: bookingId, initiated_by: customer.id, callee_id: artisan.id });
  const updated = await clientAs(artisan).from('call_sessions').update({ status: 'answered' }).eq('id', callSessionId);
  // The code is PostgreSQL's "insufficient privilege". Checking it matters for the update: one
  // that merely matched no row would come back without an error.
  expect([inserted.error?.code, updated.error?.code]).toEqual(['42501', '42501']);
  // The status and the row count are read past the user's rights, confirming that neither write
  // took effect.
  expect(await callRow(callSessionId)).toMatchObject({ status: 'ringing' });
  expect(await sql('select 1 from public.call_sessions')).toHaveLength(1);
});

describe('the call procedures', () => {
  it('let the callee answer a ringing call once, and not the caller', async () => {
    const { callSessionId } = await ringingCall();
    // The customer is still signed in from ringingCall, so this is the caller trying to answer
    // their own call.
    expect(await answerCall(callSessionId)).toBe(false);
    await signInApp(artisan);
    expect(await answerCall(callSessionId)).toBe(true);
    // The first answer moved the session out of "ringing", so answering again or declining now
    // finds nothing to change.
    expect(await answerCall(callSessionId)).toBe(false);
    expect(await declineCall(callSessionId)).toBe(false);
    expect(await callRow(callSessionId)).toMatchObject({ status: 'answered' });
  });

  it('let the callee decline a ringing call', async () => {
    const { callSessionId } = await ringingCall();
    await signInApp(artisan);
    expect(await declineCall(callSessionId)).toBe(true);
    expect(await callRow(callSessionId)).toMatchObject({ status: 'declined', ended: true });
  });

  // With no reason given, endCall sends null and null is stored; the second row shows that a given
  // text is kept as it is.
  it.each<['caller' | 'callee', Parameters<typeof endCall>[1], string | null]>([
    ['caller', undefined, null],
    ['callee', 'hung up', 'hung up'],
  ])('let the %s end a call once, with the reason %s', async (side, reason, stored) => {
    const { callSessionId } = await ringingCall();
    await signInApp(side === 'caller' ? customer : artisan);
    expect(await endCall(callSessionId, reason)).toBe(true);
    expect(await callRow(callSessionId)).toMatchObject({ status: 'ended', end_reason: stored, ended: true });
    // An ended call can't be ended again, even with another reason, which makes a repeated
    // clean-up harmless.
    expect(await endCall(callSessionId, 'left screen')).toBe(false);
  });

  it('give false for others’ calls and for ids that are none', async () => {
    const { callSessionId } = await ringingCall();
    await signInApp(await createUser({ fullName: 'Musa Bello' }));
    for (const report of [answerCall, declineCall, endCall]) {
      expect(await report(callSessionId)).toBe(false);
      // A text that is no id gives false like a refusal does, so callers need no check of their
      // own before reporting.
      expect(await report('not-an-id')).toBe(false);
    }
    expect(await callRow(callSessionId)).toMatchObject({ status: 'ringing' });
  });

  it('give false to a callee whose account is not active', async () => {
    const { callSessionId } = await ringingCall();
    // Suspended after the call was placed, so the artisan is the rightful callee of a ringing call
    // and the account status alone makes the answer false.
    await sql("update public.users set status = 'suspended' where id = $1", [artisan.id]);
    await signInApp(artisan);
    expect(await answerCall(callSessionId)).toBe(false);
    expect(await callRow(callSessionId)).toMatchObject({ status: 'ringing' });
  });

  // Only a literal true counts as success: the number 1 is truthy but still gives false. The body
  // starting with "{" is sent with status 500, the others with 200.
  it.each([['false', 'false'], ['null', 'null'], ['a number', '1'], ['an error', '{"message":"boom"}']])(
    'give false when the backend answers %s',
    async (_case, body) => {
      // The call is placed before fetch is replaced, as it needs the real backend. The mock hands
      // out one Response, whose body can be read once, so it serves a single request.
      const { callSessionId } = await ringingCall();
      jest
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response(body, { status: body.startsWith('{') ? 500 : 200, headers: { 'Content-Type': 'application/json' } }));
      expect(await endCall(callSessionId)).toBe(false);
    },
  );

  it('acknowledge an emergency only for its artisan, stamping the first time', async () => {
    const emergency = await insertBooking(customer, artisan, { is_emergency: true, status: 'quoted' });
    // This booking differs twice: it isn't marked as an emergency and it belongs to another
    // artisan.
    const ordinary = await insertBooking(customer, await createArtisan('Musa Bello'), {});
    await signInApp(customer);
    // The customer is a party to the booking and is still refused.
    expect(await acknowledgeEmergency(emergency)).toBe(false);
    await signInApp(artisan);
    expect(await acknowledgeEmergency(ordinary)).toBe(false);
    expect(await acknowledgeEmergency(emergency)).toBe(true);
    // Reading the time as text keeps PostgreSQL's full precision, so even a tiny shift of the
    // stamp would show in the comparison below.
    const [first] = await sql<{ at: string }>('select acknowledged_at::text as at from internal.dispatch_acknowledgements');
    // Repeating gives true again but keeps the first time. The list below has one row, so the
    // refused attempts stored nothing either.
    expect(await acknowledgeEmergency(emergency)).toBe(true);
    expect(await sql('select booking_id, acknowledged_at::text as at from internal.dispatch_acknowledgements')).toEqual([
      { booking_id: emergency, at: first?.at },
    ]);
  });
});
