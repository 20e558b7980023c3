import { randomInt } from 'node:crypto';

export const OTP_TTL_MS = 5 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** How often one number may be sent a code and guess wrong. */
export type OtpLimits = {
  /** Seconds between two codes to one number. */
  resendSeconds: number;
  /** Codes to one number within an hour. */
  sendsPerHour: number;
  /** Wrong guesses for one number within an hour, over all its codes; then every code is void. */
  wrongGuessesPerHour: number;
};

export const DEFAULT_OTP_LIMITS: OtpLimits = { resendSeconds: 60, sendsPerHour: 5, wrongGuessesPerHour: 5 };

/** International form: "+", a non-zero digit, then 6 to 14 more digits. */
export function isPhoneNumber(value: unknown): value is string {
  return typeof value === 'string' && /^\+[1-9]\d{6,14}$/.test(value);
}

/** A send or a check the limits refuse, with the text the sign-in screens show. */
export type OtpRefusal = { refused: string };

export type OtpStore = {
  /** Makes a new code for the number; earlier unexpired codes stay valid until they expire. */
  issue(phone: string): string | OtpRefusal;
  /** True, once, for one of the number's unexpired codes (then all of them are used up). */
  consume(phone: string, code: string): boolean | OtpRefusal;
  /** The newest unexpired code (test mode only reads it). */
  peek(phone: string): string | null;
  /** Applies `limits` from now on. */
  setLimits(limits: OtpLimits): void;
  /** Forgets every code and count. */
  clear(): void;
};

type NumberState = { codes: { code: string; expiresAt: number }[]; sends: number[]; wrongGuesses: number[] };

const TOO_MANY_GUESSES = 'Too many wrong codes — wait an hour, then ask for a new code';

// Codes live in memory only: a restart voids them, as a lost SMS would.
export function createOtpStore(initialLimits: OtpLimits = DEFAULT_OTP_LIMITS, now: () => number = Date.now): OtpStore {
  let limits = initialLimits;
  let numbers = new Map<string, NumberState>();

  /** The number's state with expired codes and counts older than an hour dropped. */
  function stateOf(phone: string): NumberState {
    const at = now();
    const known = numbers.get(phone) ?? { codes: [], sends: [], wrongGuesses: [] };
    const state: NumberState = {
      codes: known.codes.filter((entry) => entry.expiresAt > at),
      sends: known.sends.filter((sent) => sent > at - HOUR_MS),
      wrongGuesses: known.wrongGuesses.filter((guess) => guess > at - HOUR_MS),
    };
    numbers.set(phone, state);
    return state;
  }

  const lockedOut = (state: NumberState) => state.wrongGuesses.length >= limits.wrongGuessesPerHour;

  return {
    issue(phone) {
      const state = stateOf(phone);
      const at = now();
      if (lockedOut(state)) return { refused: TOO_MANY_GUESSES };
      const last = state.sends[state.sends.length - 1];
      if (last !== undefined && at - last < limits.resendSeconds * 1000) {
        const wait = Math.ceil((limits.resendSeconds * 1000 - (at - last)) / 1000);
        return { refused: `Wait ${wait} s before asking for a new code` };
      }
      if (state.sends.length >= limits.sendsPerHour) {
        return { refused: 'Too many codes sent to this number — try again in an hour' };
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.codes.push({ code, expiresAt: at + OTP_TTL_MS });
      state.sends.push(at);
      return code;
    },
    consume(phone, code) {
      const state = stateOf(phone);
      if (lockedOut(state)) return { refused: TOO_MANY_GUESSES };
      if (state.codes.some((entry) => entry.code === code)) {
        state.codes = [];
        return true;
      }
      if (state.codes.length > 0) state.wrongGuesses.push(now());
      if (lockedOut(state)) state.codes = [];
      return false;
    },
    peek: (phone) => stateOf(phone).codes.at(-1)?.code ?? null,
    setLimits(next) {
      limits = next;
    },
    clear() {
      numbers = new Map();
    },
  };
}
