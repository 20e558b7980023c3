/*
 * Checks which links parseCallUrl accepts and what action it makes of them, then the keys
 * targetKey builds. The tables cover the scheme and web forms of the same link, since the key may
 * sit in the host or in the path. Fields that are missing, empty or repeated get their own rows: a
 * session id may be absent, but a call or an emergency without a usable booking id is no link at
 * all.
 */
import { installFakeAppLinks } from '../../test/fakeAppLinks';
import { parseCallUrl, targetKey } from './callLinks';

// Installed before the first test, because parseCallUrl reads the address through expo-linking.
beforeAll(installFakeAppLinks);

const B = 'b0000000-0000-4000-8000-000000000001';
const S = 'c0000000-0000-4000-8000-000000000009';

describe('parseCallUrl', () => {
  it.each([
    ['in the scheme form, keyed by its host', `tarvo://call?booking_id=${B}&call_session_id=${S}`],
    ['in the scheme form, keyed by its path', `tarvo:///call?booking_id=${B}&call_session_id=${S}`],
    ['in the web form', `https://tarvo.app/call?call_session_id=${S}&booking_id=${B}`],
    ['with unknown fields and a fragment', `tarvo://call?booking_id=${B}&call_session_id=${S}&utm_source=sms#top`],
    ['with a stray percent in another field', `tarvo://call?note=100%25&booking_id=${B}&call_session_id=${S}`],
  ])('a call link %s asks to join the ringing call', (_form, link) => {
    expect(parseCallUrl(link)).toEqual({ kind: 'answer', params: { bookingId: B, mode: 'join', callSessionId: S } });
  });

  // The booking id is enough to join, since joinCall sends nothing else. A repeated session id
  // counts as absent even when both values are equal.
  it.each([
    ['no session id', `tarvo://call?booking_id=${B}`],
    ['an empty session id', `http://127.0.0.1:8081/call?booking_id=${B}&call_session_id=`],
    ['a repeated session id', `tarvo://call?booking_id=${B}&call_session_id=${S}&call_session_id=${S}`],
  ])('a call link with %s asks to join without a session', (_case, link) => {
    expect(parseCallUrl(link)).toEqual({ kind: 'answer', params: { bookingId: B, mode: 'join' } });
  });

  it.each([
    ['a decline', `tarvo://call-decline?call_session_id=${S}`, { kind: 'decline', sessionId: S }],
    ['a decline on the web', `http://127.0.0.1:8081/call-decline?call_session_id=${S}`, { kind: 'decline', sessionId: S }],
    ['a decline without a session', 'tarvo://call-decline', { kind: 'decline' }],
    ['a decline with an empty session', 'tarvo://call-decline?call_session_id=', { kind: 'decline' }],
    ['an emergency', `tarvo://emergency?booking_id=${B}`, { kind: 'emergency', bookingId: B }],
    ['an emergency on the web', `https://tarvo.app/emergency?booking_id=${B}&x=1`, { kind: 'emergency', bookingId: B }],
  ])('reads %s', (_case, link, action) => {
    expect(parseCallUrl(link)).toEqual(action);
  });

  // An empty text and a bare query both leave an empty address and stop before parsing. A repeated
  // booking id gives two values, so it reads as missing and the call is dropped; "calls" and
  // "booking" fail because the key must match exactly.
  it.each([
    ['an empty text', ''],
    ['a call without a booking', `tarvo://call?call_session_id=${S}`],
    ['a call with an empty booking', `tarvo://call?booking_id=&call_session_id=${S}`],
    ['a call with a repeated booking', `tarvo://call?booking_id=${B}&booking_id=b2`],
    ['an emergency without a booking', 'tarvo://emergency'],
    ['an emergency with an empty booking', 'https://tarvo.app/emergency?booking_id='],
    ['another key', `tarvo://booking?booking_id=${B}`],
    ['another path on the web', `https://tarvo.app/calls?booking_id=${B}`],
    ['a deeper path', `tarvo://call/extra?booking_id=${B}`],
    ['the web page itself', 'http://127.0.0.1:8081/'],
    ['text that is no link', 'call'],
    ['nothing but a query', `?booking_id=${B}`],
  ])('ignores %s', (_case, link) => {
    expect(parseCallUrl(link)).toBeNull();
  });
});

it('keys a call by booking and session, and a lead by booking', () => {
  expect(targetKey({ kind: 'call', params: { bookingId: B, mode: 'join', callSessionId: S } })).toBe(`call:${B}:${S}`);
  // Without a session the last part stays empty but its colon remains, so this key differs from
  // that of the same booking with a session.
  expect(targetKey({ kind: 'call', params: { bookingId: B, mode: 'join' } })).toBe(`call:${B}:`);
  expect(targetKey({ kind: 'lead', bookingId: B })).toBe(`lead:${B}`);
});
