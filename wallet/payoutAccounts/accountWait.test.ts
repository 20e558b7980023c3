/*
 * Checks the remaining wait and its label against a fixed clock, so results do not depend on when
 * the tests run.
 */
import { hoursUntilUsable, waitLabel } from './accountWait';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const HOUR = 3600000;

const addedAgo = (hours: number) => ({ created_at: new Date(NOW - hours * HOUR).toISOString() });

// Labels round up: 1.5 hours left reads 2 hours, and 0.01 hours (0.6 minutes) reads 1 min.
it.each([
  [23.5, 0.5, 'Available in 30 min'],
  [23.99, 0.01, 'Available in 1 min'],
  [23, 1, 'Available in 1 hour'],
  [22.5, 1.5, 'Available in 2 hours'],
  [1, 23, 'Available in 23 hours'],
  [24, 0, null],
  [30, 0, null],
])('an account added %p hours ago waits %p more hours: %p', (age, hours, label) => {
  expect(hoursUntilUsable(addedAgo(age), NOW)).toBeCloseTo(hours, 10);
  expect(waitLabel(addedAgo(age), NOW)).toBe(label);
});

it('treats an unreadable time as no wait', () => {
  expect(waitLabel({ created_at: 'yesterday' }, NOW)).toBeNull();
});
