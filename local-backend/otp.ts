import { randomInt } from 'node:crypto';

export const OTP_TTL_MS = 5 * 60 * 1000;
// Wrong guesses allowed before the code is void and a new one must be sent.
export const OTP_MAX_ATTEMPTS = 5;

/** International form: "+", a non-zero digit, then 6 to 14 more digits. */
export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+[1-9]\d{6,14}$/.test(value);
}

export type OtpStore = {
  /** Makes a new code for the number, replacing any earlier one. */
  issue(phone: string): string;
  /** True, once, for the number's current unexpired code. */
  consume(phone: string, code: string): boolean;
  /** The current unexpired code (test mode only reads it). */
  peek(phone: string): string | null;
  clear(): void;
};

type Pending = { code: string; expiresAt: number; attemptsLeft: number };

// Codes live in memory only: a restart voids them, as a lost SMS would.
export function createOtpStore(now: () => number = Date.now): OtpStore {
  const pending = new Map<string, Pending>();

  function current(phone: string): Pending | null {
    const entry = pending.get(phone);
    if (entry === undefined) return null;
    if (entry.expiresAt <= now()) {
      pending.delete(phone);
      return null;
    }
    return entry;
  }

  return {
    issue(phone) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      pending.set(phone, { code, expiresAt: now() + OTP_TTL_MS, attemptsLeft: OTP_MAX_ATTEMPTS });
      return code;
    },
    consume(phone, code) {
      const entry = current(phone);
      if (entry === null) return false;
      if (entry.code === code) {
        pending.delete(phone);
        return true;
      }
      entry.attemptsLeft -= 1;
      if (entry.attemptsLeft <= 0) pending.delete(phone);
      return false;
    },
    peek: (phone) => current(phone)?.code ?? null,
    clear: () => pending.clear(),
  };
}
