import { describeJobIssue } from '../../foundation/rules';
import type { ChatListRow } from '../chat';

export type OtherParty = {
  /** "Unknown" without a public name. */
  name: string;
  /** The name as stored, for the avatar's initials (its fallback without one). */
  fullName: string | null;
  photoUrl: string | null;
  secondLine: string;
};

/**
 * Who a conversation is with, as its list row shows them: an artisan talks to the customer about
 * the job, anyone else to the artisan about the category.
 */
export function otherPartyOf(row: ChatListRow, role: string | null | undefined): OtherParty {
  const category = row.categories?.name ?? null;
  const person = role === 'artisan' ? row.users : (row.artisan_profiles?.users ?? null);
  return {
    name: person?.full_name || 'Unknown',
    fullName: person?.full_name ?? null,
    photoUrl: person?.profile_photo_url ?? null,
    secondLine: role === 'artisan' ? describeJobIssue(category) : (category ?? ''),
  };
}

/** The unread badge's text: the count, "99+" above 99. */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The unread badge's spoken label. */
export function unreadLabel(count: number): string {
  return `${count} unread message${count === 1 ? '' : 's'}`;
}
