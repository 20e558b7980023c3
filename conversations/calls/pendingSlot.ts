import type { CallParams } from '../../foundation/navigation';

/** What waits until the app can open it: a call, or an emergency lead for the lead detail. */
export type PendingTarget = { kind: 'call'; params: CallParams } | { kind: 'lead'; bookingId: string };

// One slot per app process, in memory only.
let pending: PendingTarget | null = null;
// A Set keeps subscription order and holds a listener added twice once.
const listeners = new Set<() => void>();

/** Replaces whatever waits, then tells every listener, in the order they subscribed. */
export function setPendingTarget(target: PendingTarget): void {
  pending = target;
  for (const listener of [...listeners]) listener();
}

/** The waiting target, which leaves the slot. */
export function takePendingTarget(): PendingTarget | null {
  const target = pending;
  pending = null;
  return target;
}

export function peekPendingTarget(): PendingTarget | null {
  return pending;
}

/** Returns the function that removes the listener again. */
export function subscribePendingCall(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
