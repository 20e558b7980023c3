/**
 * Splits both names into lower-case words without titles, then counts the profile words that find
 * a partner in the account name. Two matches are needed, or one when the profile has a single
 * word.
 */
const HONORIFICS = new Set(['mr', 'mrs', 'miss', 'ms', 'dr', 'chief', 'engr', 'prof', 'alhaji', 'hajia']);

export type NameMatch = { ok: true } | { ok: false; reason: string };

function nameWords(name: string | null | undefined): string[] {
  // Titles are dropped after punctuation becomes spaces, so 'Mr.' is recognised as 'mr', and
  // "O'Neil" gives 'o' and 'neil'.
  return (name ?? '')
    .toLowerCase()
    .replace(/[^a-z\s]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '' && !HONORIFICS.has(word));
}

/** Equal words match, and so does an initial with a word it begins. */
function wordsMatch(a: string, b: string): boolean {
  if (a === b) return true;
  if (a.length === 1) return b.startsWith(a);
  if (b.length === 1) return a.startsWith(b);
  return false;
}

/** Whether a bank account's holder name is plausibly the user's own name. */
export function matchesAccountName(
  profileName: string | null | undefined,
  accountName: string | null | undefined,
): NameMatch {
  const accountWords = nameWords(accountName);
  if (accountWords.length === 0) {
    return { ok: false, reason: 'Enter the account name exactly as your bank has it.' };
  }
  const profileWords = nameWords(profileName);
  if (profileWords.length === 0) {
    return { ok: false, reason: 'Add your full name to your profile first.' };
  }
  // Position is ignored and unmatched account words cost nothing: 'Ada-Obi Eze' against 'Obi Eze
  // Ltd' counts obi and eze.
  const matched = profileWords.filter((word) => accountWords.some((other) => wordsMatch(word, other))).length;
  const needed = profileWords.length === 1 ? 1 : 2;
  if (matched >= needed) return { ok: true };
  return {
    ok: false,
    reason:
      "This account name doesn't look like your profile name. Withdrawals can only go to an account in your own name.",
  };
}
