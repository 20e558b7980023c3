/*
 * Checks the profile's text and choice rules without rendering a screen, and walks through the
 * safety menu by pressing buttons on captured dialogs.
 */
import { captureDialogs, pressDialogButton } from '../../test/systemDialogs';
import { completionPercent } from '../completionRate';
import { bookableCategoryId, describeStatus, reviewPreview } from './profileText';
import { openSafetyMenu } from './safetyMenu';
import type { ProfileService } from './types';

afterEach(() => jest.restoreAllMocks());

// Nothing taken on, or an unknown number, gives null rather than a division by zero, while a null
// completed count is taken as 0. 23 of 40 is exactly 57.5 and must give 58; computing 23 / 40 *
// 100 in floating point lands just under 57.5 and would round to 57.
it.each<[number | null, number | null, number | null]>([
  [0, 0, null],
  [3, null, null],
  [7, 9, 78],
  [23, 40, 58],
  [2, 3, 67],
  [12, 12, 100],
  [null, 4, 0],
])('%p completed of %p taken on gives the rate %p', (completed, takenOn, rate) => {
  expect(completionPercent(completed, takenOn)).toBe(rate);
});

// "paused" has no phrase in the table, so the status itself is returned.
it.each([
  ['requested', 'waiting for their quote'],
  ['quoted', 'quote ready for you'],
  ['accepted', 'booked'],
  ['in_progress', 'in progress'],
  ['awaiting_confirmation', 'waiting for you to confirm'],
  ['disputed', 'in dispute'],
  ['paused', 'paused'],
])('a live booking in %s reads "%s"', (status, phrase) => {
  expect(describeStatus(status)).toBe(phrase);
});

// A comment of spaces alone counts as no comment.
it.each<[string | null, string]>([
  ['Great work', 'Great work'],
  [null, '[No comment — flagged for the rating itself]'],
  ['  ', '[No comment — flagged for the rating itself]'],
])('a review with the comment %p is reported as %p', (comment, preview) => {
  expect(reviewPreview(comment)).toBe(preview);
});

describe('the category "Book Now" books', () => {
  const service = (category_id: string): ProfileService => ({
    category_id,
    price_range_min: 5000,
    price_range_max: 9000,
    categories: { name: category_id },
  });
  const services = [service('welding'), service('plumbing'), service('wiring')];

  // The artisan's order decides, not the catalogue's: welding is not active, so plumbing is chosen
  // although wiring comes first in the active list.
  it.each<[string, readonly ProfileService[], readonly string[] | undefined, string | null]>([
    ['none before the catalogue has loaded', services, undefined, null],
    ['the first service in the catalogue', services, ['wiring', 'plumbing'], 'plumbing'],
    ['none when no service is in the catalogue', services, ['painting'], null],
    ['none for an artisan without services', [], ['wiring'], null],
  ])('is %s', (_, list, active, expected) => {
    expect(bookableCategoryId(list, active)).toBe(expected);
  });
});

it.each([null, '', '   '])('the safety menu calls an artisan named %p "this artisan"', (fullName) => {
  const dialogs = captureDialogs();
  const blocked: string[] = [];
  openSafetyMenu({ fullName, onReport: () => {}, onBlock: () => blocked.push('blocked') });
  expect(dialogs[0]?.title).toBe('this artisan');
  expect(dialogs[0]?.buttons.map((button) => button.text)).toEqual(['Report this artisan', 'Block this artisan', 'Cancel']);
  pressDialogButton(dialogs[0], 'Block this artisan');
  expect(dialogs[1]?.title).toBe('Block this artisan?');
  // The first press must only ask; the callback runs after the question is confirmed.
  expect(blocked).toEqual([]);
  pressDialogButton(dialogs[1], 'Block');
  expect(blocked).toEqual(['blocked']);
});
