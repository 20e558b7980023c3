/*
 * Pins down the booking form's time rules against fixed moments in January 2027. The first group
 * covers the starting time, the merging of day and time, and the two-hour lead; the second covers
 * the warning about the artisan's other jobs. The current moment is passed in, so no clock has to
 * be faked.
 */
import { changePreferredTime, defaultPreferredDate, enforceLeadTime, hasBusyClash, withTimeFrom, type TimeChange } from './bookingTime';

// Local times, so the rules' "today" is the test machine's own calendar day.
const at = (day: number, hours: number, minutes = 0, seconds = 0) => new Date(2027, 0, day, hours, minutes, seconds);
/**
 * The 17 seconds tell two paths apart: a time moved ahead by the lead keeps them (12:00:17), while
 * a time merged by withTimeFrom ends on the whole minute.
 */
const NOW = at(4, 10, 0, 17);

describe('the preferred time', () => {
  it('starts two hours from now, to the second', () => {
    expect(defaultPreferredDate(NOW)).toEqual(at(4, 12, 0, 17));
  });

  it('takes the hours and minutes of one moment onto the day of another, on the whole minute', () => {
    expect(withTimeFrom(at(9, 8, 5, 40), at(4, 15, 30, 59))).toEqual(at(9, 15, 30));
  });

  // Columns are the preferred time, the change, the current moment and the result. In the first
  // row 09:00 moves onto day 4, falls short of 12:00:17 and is replaced by it.
  it.each<[string, Date, TimeChange, Date, Date]>([
    ['"Today" with 09:00 at 10:00 comes two hours ahead, with the current seconds', at(7, 9), { kind: 'today' }, NOW, at(4, 12, 0, 17)],
    ['"Today" with 15:00 keeps 15:00 today', at(7, 15), { kind: 'today' }, NOW, at(4, 15)],
    ['a later date keeps 15:00', at(4, 15), { kind: 'date', picked: at(6, 0) }, NOW, at(6, 15)],
    ['08:00 today at 10:00 comes two hours ahead', at(4, 12, 0, 17), { kind: 'time', picked: at(1, 8) }, NOW, at(4, 12, 0, 17)],
    ['08:00 on a later day stays', at(6, 15), { kind: 'time', picked: at(1, 8) }, NOW, at(6, 8)],
    ['23:30 today at 23:00 becomes 01:00 tomorrow', at(4, 23, 30), { kind: 'time', picked: at(1, 23, 30) }, at(4, 23), at(5, 1)],
    ['today picked again for a time an hour away moves to two hours', at(6, 11), { kind: 'date', picked: at(4, 0) }, NOW, at(4, 12, 0, 17)],
  ])('%s', (_case, preferred, change, now, expected) => {
    expect(changePreferredTime(preferred, change, now, false)).toEqual(expected);
  });

  it('leaves an emergency as picked', () => {
    expect(enforceLeadTime(at(4, 10, 30), NOW, true)).toEqual(at(4, 10, 30));
    // 10:30 is only half an hour ahead and would become 12:00:17 without the emergency flag.
    expect(changePreferredTime(at(4, 13), { kind: 'time', picked: at(1, 10, 30) }, NOW, true)).toEqual(at(4, 10, 30));
  });
});

describe('the busy clash', () => {
  const preferred = at(5, 12);
  // The limit itself is free: 10:01 lies 119 minutes from 12:00 and clashes, 10:00 lies 120
  // minutes away and does not.
  it.each([
    ['1 h 59 min before', at(5, 10, 1), false, true],
    ['1 h 59 min after', at(5, 13, 59), false, true],
    ['exactly 2 h before', at(5, 10), false, false],
    ['exactly 2 h after', at(5, 14), false, false],
    ['at the same time, for an emergency', at(5, 12), true, false],
  ])('a busy time %s: %s → warns %s', (_case, busy, isEmergency, warns) => {
    expect(hasBusyClash(preferred, [busy.toISOString()], isEmergency)).toBe(warns);
  });

  it('skips busy times it cannot read', () => {
    expect(hasBusyClash(preferred, ['not a time', ''], false)).toBe(false);
  });
});
