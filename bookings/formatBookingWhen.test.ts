/*
 * Pins down the wording formatBookingWhen gives around a fixed Wednesday morning, for unreadable
 * input and for the default current time. Each readable moment is checked both as a Date and as
 * its ISO text, which must give the same result.
 */
import { formatBookingWhen } from './formatBookingWhen';

// Local times, so the cases hold in any time zone; the device locale here is en-US.
const NOW = new Date(2025, 5, 11, 10, 0); // Wednesday 11 June 2025, 10:00

/**
 * Some runtimes put a narrow no-break space (U+202F) before AM or PM, so it becomes a plain space
 * that the expected strings can match.
 */
const text = (value: Parameters<typeof formatBookingWhen>[0], now = NOW) =>
  formatBookingWhen(value, now).replace(/\u202f/g, ' ');

describe('formatBookingWhen', () => {
  it.each([
    ['later today', new Date(2025, 5, 11, 15, 5), 'Today, 3:05 PM'],
    ['earlier today', new Date(2025, 5, 11, 0, 0), 'Today, 12:00 AM'],
    ['tomorrow', new Date(2025, 5, 12, 9, 30), 'Tomorrow, 9:30 AM'],
    ['23:30 yesterday', new Date(2025, 5, 10, 23, 30), 'Yesterday, 11:30 PM'],
    ['two days ahead', new Date(2025, 5, 13, 8, 0), 'Friday, Jun 13, 8:00 AM'],
    ['a week ago', new Date(2025, 5, 4, 18, 45), 'Wednesday, Jun 4, 6:45 PM'],
    ['next year', new Date(2026, 0, 2, 7, 0), 'Friday, Jan 2, 2026, 7:00 AM'],
    ['last year', new Date(2024, 11, 31, 20, 0), 'Tuesday, Dec 31, 2024, 8:00 PM'],
  ])('%s', (_case, value, expected) => {
    expect(text(value)).toBe(expected);
    expect(text(value.toISOString())).toBe(expected);
  });

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['a text that is no date-time', 'next tuesday'],
    ['an invalid date', new Date(Number.NaN)],
  ])('gives a dash for %s', (_case, value) => {
    expect(text(value)).toBe('—');
  });

  it('compares with the current time when no moment is given', () => {
    // Only the start is matched, because the time of day depends on when the test runs.
    expect(formatBookingWhen(new Date())).toMatch(/^Today, /);
  });
});
