import { supabase } from '../../foundation/backend';
import { appSettings } from '../../foundation/config';

/** An element of the bank list: `code` goes back as `bank_code`, `name` is shown and searched. */
export type Bank = { code: string; name: string };

/** What the bank says about an account number. */
export type LookupResult =
  | { status: 'resolved'; accountName: string }
  | { status: 'invalid'; message: string }
  | { status: 'unavailable'; message: string };

/** A lookup request still unanswered after this long is given up. */
export const BANK_LOOKUP_TIME_LIMIT_MS = 15000;

export const BANK_LIST_FAILED = 'We could not load the bank list. Check your connection and try again.';
const TOO_MANY_CHECKS = 'Too many checks in a row. Wait a minute and try again.';
const NOT_FOUND = 'That account could not be found at this bank.';
const BANK_UNREACHABLE = 'We could not reach the bank. Try again in a moment.';
const NO_CONNECTION = 'No connection to the bank check. Check your internet and try again.';

type Answered<T> = { outcome: 'answered'; value: T } | { outcome: 'timed-out' };

/**
 * A GET of the bank lookup with the session's token; `read` takes the response apart within the
 * same time limit. Transport failures throw; running out of time is an outcome.
 */
async function callLookup<T>(query: string, read: (response: Response) => Promise<T>): Promise<Answered<T>> {
  const { data } = await supabase.auth.getSession();
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), BANK_LOOKUP_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${appSettings.backendUrl}/functions/v1/bank-lookup?${query}`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${data.session?.access_token ?? ''}`, apikey: appSettings.backendAnonKey },
      signal: controller.signal,
    });
    return { outcome: 'answered', value: await read(response) };
  } catch (error) {
    if (controller.signal.aborted) return { outcome: 'timed-out' };
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function isBank(value: unknown): value is Bank {
  if (typeof value !== 'object' || value === null) return false;
  const { code, name } = value as { code?: unknown; name?: unknown };
  return typeof code === 'string' && typeof name === 'string';
}

/** The banks in the server's order; elements that are not banks are left out. */
export async function fetchBanks(): Promise<Bank[]> {
  const answer = await callLookup('action=banks', async (response) => {
    if (!response.ok) throw new Error(BANK_LIST_FAILED);
    const body: unknown = await response.json();
    const banks = typeof body === 'object' && body !== null ? (body as { banks?: unknown }).banks : undefined;
    return Array.isArray(banks) ? banks.filter(isBank) : [];
  });
  if (answer.outcome === 'timed-out') throw new Error(BANK_LIST_FAILED);
  return answer.value;
}

/** A text field of the body, when present (not missing and not null). */
function textOf(body: object, name: string): string | undefined {
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** The lookup result of an answer: its HTTP status and its body read as JSON. */
export function lookupResultOf(status: number, body: unknown): LookupResult {
  if (body === null || body === undefined) return { status: 'unavailable', message: NO_CONNECTION };
  const fields = typeof body === 'object' ? body : {};
  if (status === 429) return { status: 'unavailable', message: textOf(fields, 'error') ?? TOO_MANY_CHECKS };
  const state = textOf(fields, 'status');
  const accountName = textOf(fields, 'accountName');
  if (state === 'resolved' && accountName !== undefined && accountName !== '') return { status: 'resolved', accountName };
  if (state === 'invalid') return { status: 'invalid', message: textOf(fields, 'message') ?? NOT_FOUND };
  return { status: 'unavailable', message: textOf(fields, 'message') ?? textOf(fields, 'error') ?? BANK_UNREACHABLE };
}

/** Asks the bank whose account this is; never fails. */
export async function resolveAccount(bankCode: string, accountNumber: string): Promise<LookupResult> {
  const query = `action=resolve&bank_code=${encodeURIComponent(bankCode)}&account_number=${encodeURIComponent(accountNumber)}`;
  try {
    const answer = await callLookup(query, async (response) => lookupResultOf(response.status, await response.json()));
    return answer.outcome === 'answered' ? answer.value : { status: 'unavailable', message: NO_CONNECTION };
  } catch {
    return { status: 'unavailable', message: NO_CONNECTION };
  }
}

/** 0 for the whole name, 1 for its start, 2 for a word's start, 3 anywhere; null when it does not match. */
function matchScore(name: string, query: string): number | null {
  const lower = name.toLowerCase();
  if (lower === query) return 0;
  if (lower.startsWith(query)) return 1;
  if (lower.split(/\s+/).some((word) => word.startsWith(query))) return 2;
  if (lower.includes(query)) return 3;
  return null;
}

/** The banks matching a search text, best first; every bank in the server's order for a blank text. */
export function searchBanks(banks: readonly Bank[], query: string): Bank[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...banks];
  return banks
    .flatMap((bank) => {
      const score = matchScore(bank.name, wanted);
      return score === null ? [] : [{ bank, score }];
    })
    .sort((a, b) => a.score - b.score || a.bank.name.localeCompare(b.bank.name))
    .map(({ bank }) => bank);
}
