/*
 * Checks how invokeFunction treats a server function's replies, above all its single retry after
 * an unauthorised one. The tests of the call queue replies for a scripted function in the test
 * backend, invoke it once and compare both the outcome and the calls the backend recorded. Each
 * recorded call has a fingerprint of its token and the raw body, which tells a retry with a
 * refreshed token from a plain repeat. The rule for what counts as unauthorised is tested apart,
 * on hand-made error objects.
 */
import { signInApp, signOutApp } from '../../test/appSession';
import {
  createUser,
  resetBackend,
  SCRIPTED_FUNCTION,
  scriptedFunctionCalls,
  scriptFunctionReplies,
  sql,
  tokenFingerprint,
  type ScriptedReply,
  type TestUser,
} from '../../test/backend';
import { supabase } from './client';
import { FunctionError, invokeFunction, isUnauthorized } from './invokeFunction';

// The client's own message for a function that answers a non-success status.
const CLIENT_MESSAGE = 'Edge Function returned a non-2xx status code';
/**
 * The 401 sets off the refresh; the text is what the caller gets to read when no retry follows.
 */
const EXPIRED = { status: 401, body: { error: 'Your session has expired — please sign in again' } };

let user: TestUser;

beforeEach(async () => {
  await resetBackend();
  user = await createUser();
  await signInApp(user);
});

// Mocks are restored first, so the sign-out meets the real auth client even after the test that
// replaces refreshSession.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/**
 * Turns the result into { data } or { error }, so a test can compare a refusal like any other
 * value. Tests often queue one reply more than they expect to be used: with two queued and one
 * call recorded, no retry took place.
 */
async function invokeScripted(replies: ScriptedReply[], body: Record<string, unknown> = { booking_id: 'b1' }) {
  await scriptFunctionReplies(replies);
  const outcome = await invokeFunction(SCRIPTED_FUNCTION, body).then(
    (data) => ({ data }),
    (error: unknown) => ({ error }),
  );
  return { outcome, calls: await scriptedFunctionCalls() };
}

/**
 * Reads the token the client holds at that moment, so after a retry it gives the refreshed one;
 * null without a session.
 */
async function heldAccessToken(): Promise<string | null> {
  return (await supabase.auth.getSession()).data.session?.access_token ?? null;
}

describe('invokeFunction', () => {
  it('answers the function’s reply and sends the body once', async () => {
    const { outcome, calls } = await invokeScripted([{ status: 200, body: { booking_id: 'b1', status: 'requested' } }]);
    expect(outcome).toEqual({ data: { booking_id: 'b1', status: 'requested' } });
    expect(calls).toEqual([{ token: tokenFingerprint(user.accessToken), body: JSON.stringify({ booking_id: 'b1' }) }]);
  });

  it('repeats an unauthorised call once with the refreshed token, the second reply deciding', async () => {
    const { outcome, calls } = await invokeScripted([EXPIRED, { status: 200, body: { ok: 'second' } }]);
    expect(outcome).toEqual({ data: { ok: 'second' } });
    const refreshed = await heldAccessToken();
    // Needed for the next comparison to mean anything: had the token stayed the same, a plain
    // repeat of the call would pass it too.
    expect(refreshed).not.toBe(user.accessToken);
    expect(calls.map((call) => call.token)).toEqual([tokenFingerprint(user.accessToken), tokenFingerprint(refreshed)]);
    expect(calls[1]?.body).toBe(calls[0]?.body);
  });

  it('never calls a third time: a second refusal is thrown', async () => {
    // The third reply would succeed, so a third call would show as data instead of an error. The
    // error expected is that of the second reply, not the first.
    const { outcome, calls } = await invokeScripted([EXPIRED, { status: 401, body: { error: 'Still refused' } }, { status: 200 }]);
    expect(outcome).toEqual({ error: new FunctionError('Still refused', { error: 'Still refused' }) });
    expect(calls).toHaveLength(2);
  });

  it('calls once and throws the first refusal when the refresh fails (the session ended)', async () => {
    // Without its session row the refresh token is no longer accepted, so a real refresh fails
    // while the client still holds its access token. The caller sees the function's refusal, not
    // the error of the refresh.
    await sql('delete from auth.sessions where user_id = $1', [user.id]);
    const { outcome, calls } = await invokeScripted([EXPIRED, { status: 200 }]);
    expect(outcome).toEqual({ error: new FunctionError(EXPIRED.body.error, EXPIRED.body) });
    expect(calls).toHaveLength(1);
  });

  it('calls once when the refresh gives back the token already held', async () => {
    const held = (await supabase.auth.getSession()).data.session;
    // The backend always issues a new token; this stands in for a refresh that another call has already made.
    jest.spyOn(supabase.auth, 'refreshSession').mockResolvedValue({ data: { session: held, user: held?.user ?? null }, error: null });
    // Repeating the call would send the very token that was just refused, so the first refusal
    // stands.
    const { outcome, calls } = await invokeScripted([EXPIRED, { status: 200 }]);
    expect(outcome).toEqual({ error: new FunctionError(EXPIRED.body.error, EXPIRED.body) });
    expect(calls).toHaveLength(1);
  });

  it('calls once without a session at all', async () => {
    // With no session there is nothing to refresh, yet the call itself still goes out once and its
    // refusal reaches the caller.
    await signOutApp();
    const { outcome, calls } = await invokeScripted([EXPIRED, { status: 200 }]);
    expect(outcome).toEqual({ error: new FunctionError(EXPIRED.body.error, EXPIRED.body) });
    expect(calls).toHaveLength(1);
  });

  // After the case come the reply, the expected message and the expected details. The message is
  // the body's error field when that is text, otherwise the client's own; the details are the
  // whole body when it is a JSON object, otherwise empty. So { reason: 'bad' } keeps its details
  // under the client's message, while ['bad'], null and 42 leave nothing.
  it.each<[string, ScriptedReply, string, Record<string, unknown>]>([
    [
      'an error text with a numeric shortfall',
      { status: 402, body: { error: 'Not enough in your wallet', shortfall: 1500 } },
      'Not enough in your wallet',
      { error: 'Not enough in your wallet', shortfall: 1500 },
    ],
    [
      'an existing booking hint',
      { status: 409, body: { error: 'You already have a booking', existing_booking_id: 'b9' } },
      'You already have a booking',
      { error: 'You already have a booking', existing_booking_id: 'b9' },
    ],
    ['a JSON body without an error field', { status: 400, body: { reason: 'bad' } }, CLIENT_MESSAGE, { reason: 'bad' }],
    ['an error field that is not text', { status: 400, body: { error: { code: 7 } } }, CLIENT_MESSAGE, { error: { code: 7 } }],
    ['an HTML page', { status: 502, text: '<html><body>Bad gateway</body></html>' }, CLIENT_MESSAGE, {}],
    ['a JSON array', { status: 400, body: ['bad'] }, CLIENT_MESSAGE, {}],
    ['a JSON null', { status: 400, body: null }, CLIENT_MESSAGE, {}],
    ['a JSON number', { status: 500, body: 42 }, CLIENT_MESSAGE, {}],
    ['an empty body', { status: 500, text: '' }, CLIENT_MESSAGE, {}],
  ])('turns a refusal with %s into a FunctionError, calling once', async (_case, reply, message, details) => {
    // The spare 200 would turn a repeated call into a success, so this also shows that a refusal
    // other than 401 is not retried.
    const { outcome, calls } = await invokeScripted([reply, { status: 200 }]);
    expect(outcome).toEqual({ error: new FunctionError(message, details) });
    // toEqual compares errors by standard fields such as the message and passes over added ones,
    // so details has to be checked here.
    expect((outcome as { error: FunctionError }).error).toMatchObject({ name: 'FunctionError', message, details });
    expect(calls).toHaveLength(1);
  });
});

describe('isUnauthorized', () => {
  // The 401 and 403 cases share one message, so the response's status alone tells them apart. The
  // remaining cases have no response and are judged by their text, where jwt counts in capitals or
  // lower case. An error with neither is not taken as unauthorised.
  it.each<[string, boolean, { message?: string; context?: unknown }]>([
    ['a 401 response', true, { message: CLIENT_MESSAGE, context: new Response('{}', { status: 401 }) }],
    ['a 403 response', false, { message: CLIENT_MESSAGE, context: new Response('{}', { status: 403 }) }],
    ['a message naming a JWT in capitals', true, { message: 'JWT expired' }],
    ['a message naming a jwt in lower case', true, { message: 'invalid jwt signature' }],
    ['"Not authenticated"', true, { message: 'Not Authenticated' }],
    ['"Unauthorized"', true, { message: 'Unauthorized' }],
    ['a message with 401 in it', true, { message: 'Request failed with status 401' }],
    ['an unrelated message', false, { message: 'Failed to send a request to the Edge Function' }],
    ['no message', false, {}],
  ])('%s → %s', (_case, expected, error) => {
    expect(isUnauthorized(error)).toBe(expected);
  });
});
