import * as Linking from 'expo-linking';

import type { CallParams } from '../../foundation/navigation';
import type { PendingTarget } from './pendingSlot';

/** What a call link asks for: take a call, refuse one, or open an emergency lead. */
export type CallLinkAction =
  | { kind: 'answer'; params: CallParams }
  | { kind: 'decline'; sessionId?: string }
  | { kind: 'emergency'; bookingId: string };

// `Linking.parse` keeps only the last of a repeated field and throws on a field it cannot decode
// twice, so the key is taken from the link without its query, and the fields from the query itself.
function splitLink(link: string): { address: string; query: string } {
  const [withoutFragment = ''] = link.split('#');
  const queryStart = withoutFragment.indexOf('?');
  return queryStart < 0
    ? { address: withoutFragment, query: '' }
    : { address: withoutFragment.slice(0, queryStart), query: withoutFragment.slice(queryStart + 1) };
}

/** The link's key: its path without the leading slash, or its host when it has no path. */
function keyOf(address: string): string | null {
  const { path, hostname } = Linking.parse(address);
  return path ? path.replace(/^\//, '') : hostname;
}

/** A field given once with a non-empty value; a repeated or empty one counts as absent. */
function singleField(query: URLSearchParams, name: string): string | undefined {
  const values = query.getAll(name);
  const [value] = values;
  return values.length === 1 && value !== '' ? value : undefined;
}

/** The call link's action, or null for an empty text, a malformed link or any other link. */
export function parseCallUrl(link: string): CallLinkAction | null {
  const { address, query } = splitLink(link);
  if (address === '') return null;
  let key: string | null;
  try {
    key = keyOf(address);
  } catch {
    return null;
  }
  const fields = new URLSearchParams(query);
  const bookingId = singleField(fields, 'booking_id');
  const sessionId = singleField(fields, 'call_session_id');
  switch (key) {
    case 'call':
      if (bookingId === undefined) return null;
      return {
        kind: 'answer',
        params: { bookingId, mode: 'join', ...(sessionId === undefined ? {} : { callSessionId: sessionId }) },
      };
    case 'call-decline':
      return sessionId === undefined ? { kind: 'decline' } : { kind: 'decline', sessionId };
    case 'emergency':
      return bookingId === undefined ? null : { kind: 'emergency', bookingId };
    default:
      return null;
  }
}

/** Equal for targets that open the same screen, so a target delivered twice opens once. */
export function targetKey(target: PendingTarget): string {
  return target.kind === 'call'
    ? `call:${target.params.bookingId}:${target.params.callSessionId ?? ''}`
    : `lead:${target.bookingId}`;
}
