/*
 * Checks the one-target slot through its exported functions. The slot and its listeners live at
 * module level and outlast a test, so subscriptions made through `listen` are collected in
 * `removals` and undone afterwards, and whatever still waits is taken out.
 */
import { peekPendingTarget, setPendingTarget, subscribePendingCall, takePendingTarget, type PendingTarget } from './pendingSlot';

const first: PendingTarget = { kind: 'call', params: { bookingId: 'b1', mode: 'join', callSessionId: 'c1' } };
const second: PendingTarget = { kind: 'lead', bookingId: 'b2' };

const removals: (() => void)[] = [];
function listen(listener: () => void): void {
  removals.push(subscribePendingCall(listener));
}

afterEach(() => {
  // `splice(0)` empties the array as it hands the functions over, so none runs again after a later
  // test.
  removals.splice(0).forEach((remove) => remove());
  takePendingTarget();
});

it('keeps only the latest target, which a take empties out of the slot', () => {
  setPendingTarget(first);
  setPendingTarget(second);
  expect(peekPendingTarget()).toEqual(second);
  // The second peek shows that the first one left the target in place.
  expect(peekPendingTarget()).toEqual(second);
  expect(takePendingTarget()).toEqual(second);
  expect(peekPendingTarget()).toBeNull();
  expect(takePendingTarget()).toBeNull();
  expect(peekPendingTarget()).toBeNull();
});

it('tells its listeners on every set, in the order they subscribed, before the set returns; a take tells no one', () => {
  const heard: string[] = [];
  // Peeking inside the listener proves that the slot is filled before anyone is told.
  listen(() => heard.push(`a saw ${peekPendingTarget()?.kind}`));
  listen(() => heard.push(`b saw ${peekPendingTarget()?.kind}`));
  setPendingTarget(first);
  expect(heard).toEqual(['a saw call', 'b saw call']);
  setPendingTarget(first);
  takePendingTarget();
  expect(heard).toEqual(['a saw call', 'b saw call', 'a saw call', 'b saw call']);
});

it('holds a listener added twice once, and calls it no more once removed', () => {
  const listener = jest.fn();
  const remove = subscribePendingCall(listener);
  subscribePendingCall(listener);
  setPendingTarget(first);
  expect(listener).toHaveBeenCalledTimes(1);
  // One removal is enough although the listener was added twice.
  remove();
  setPendingTarget(second);
  expect(listener).toHaveBeenCalledTimes(1);
});
