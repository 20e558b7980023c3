import { acceptQuote } from '../../bookings';
import { fetchPaymentIntentStatus } from './services';
import { RECEIVED_INTENT_STATUSES } from './types';

// The wait for a bank transfer before a quote is accepted in escrow. It belongs to no screen:
// it runs to its end after the screen that started it has closed, and there is at most one per
// booking, which every screen showing that booking's quote checkout sees.

export const FUNDS_POLL_MS = 3000;
export const FUNDS_DEADLINE_MS = 120000;

export const FUNDS_NOT_SEEN =
  "We haven't seen your transfer yet. It will be applied automatically once it arrives — reopen this booking to finish accepting.";
const PAID_BUT_NOT_ACCEPTED = ' Your payment went through and nothing was lost.';
const NOT_ACCEPTED_AFTER_PAYMENT = 'Could not accept the quote after payment.';

/** How a wait ended: null once the quote is accepted, else the text to show. */
export type FundsWaitOutcome = string | null;

type Listener = (outcome: FundsWaitOutcome | undefined) => void;

const running = new Set<string>();
const listeners = new Map<string, Set<Listener>>();

function tell(bookingId: string, outcome: FundsWaitOutcome | undefined): void {
  for (const listener of listeners.get(bookingId) ?? []) listener(outcome);
}

/** Listens to the booking's wait: called with undefined when one starts and with its outcome when it ends. */
export function watchFundsWait(bookingId: string, listener: Listener): () => void {
  const set = listeners.get(bookingId) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(bookingId, set);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(bookingId);
  };
}

export function isWaitingForFunds(bookingId: string): boolean {
  return running.has(bookingId);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function received(reference: string): Promise<boolean> {
  try {
    return RECEIVED_INTENT_STATUSES.includes((await fetchPaymentIntentStatus(reference)) ?? '');
  } catch {
    // A failed read is only "not yet".
    return false;
  }
}

async function waitThenAccept(bookingId: string, reference: string, onAccepted: () => Promise<unknown>): Promise<FundsWaitOutcome> {
  const deadline = Date.now() + FUNDS_DEADLINE_MS;
  // The deadline is tested only before a read; each pause starts once the read before it has returned.
  while (Date.now() < deadline) {
    if (await received(reference)) {
      try {
        await acceptQuote(bookingId, 'escrow');
      } catch (error) {
        const message = messageOf(error);
        return message === '' ? NOT_ACCEPTED_AFTER_PAYMENT : `${message}${PAID_BUT_NOT_ACCEPTED}`;
      }
      // The booking is accepted; a failed refresh of a screen does not undo that.
      await onAccepted().catch(() => undefined);
      return null;
    }
    await pause(FUNDS_POLL_MS);
  }
  return FUNDS_NOT_SEEN;
}

/**
 * Starts the booking's wait for the transfer under `reference`, unless one already runs (then
 * false). On a received status the quote is accepted in escrow and `onAccepted` runs.
 */
export function startFundsWait(bookingId: string, reference: string, onAccepted: () => Promise<unknown>): boolean {
  if (running.has(bookingId)) return false;
  running.add(bookingId);
  tell(bookingId, undefined);
  void waitThenAccept(bookingId, reference, onAccepted).then((outcome) => {
    running.delete(bookingId);
    tell(bookingId, outcome);
  });
  return true;
}
