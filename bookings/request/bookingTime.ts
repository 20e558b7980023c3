import { BOOKING_OVERLAP_WINDOW_HOURS } from '../../foundation/rules';

// The booking form's time rules. Every rule takes the current moment as `now`, so that the form
// and its tests share one clock.

const HOUR_MS = 3600000;
/** A scheduled booking starts at least this far ahead when it falls on today. */
export const LEAD_TIME_MS = 2 * HOUR_MS;
const OVERLAP_WINDOW_MS = BOOKING_OVERLAP_WINDOW_HOURS * HOUR_MS;

/** The time the form starts with: two hours from now. */
export function defaultPreferredDate(now: Date): Date {
  return new Date(now.getTime() + LEAD_TIME_MS);
}

/** `date`'s calendar day at the hours and minutes of `time`, on the whole minute. */
export function withTimeFrom(date: Date, time: Date): Date {
  const result = new Date(date.getTime());
  result.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return result;
}

function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A time later today comes no sooner than two hours from now (which may be after midnight); a
 * time on any other day stays as chosen. Emergencies are sent for now and skip the rule.
 */
export function enforceLeadTime(time: Date, now: Date, isEmergency = false): Date {
  if (isEmergency || !isSameLocalDay(time, now)) return time;
  const earliest = defaultPreferredDate(now);
  return time.getTime() < earliest.getTime() ? earliest : time;
}

export type TimeChange = { kind: 'today' } | { kind: 'date'; picked: Date } | { kind: 'time'; picked: Date };

/** The preferred time after "Today", a picked date or a picked time, with the lead time applied. */
export function changePreferredTime(preferred: Date, change: TimeChange, now: Date, isEmergency: boolean): Date {
  const next =
    change.kind === 'today'
      ? withTimeFrom(now, preferred)
      : change.kind === 'date'
        ? withTimeFrom(change.picked, preferred)
        : withTimeFrom(preferred, change.picked);
  return enforceLeadTime(next, now, isEmergency);
}

/** Another of the artisan's jobs starts less than the overlap window before or after the time; never for an emergency. */
export function hasBusyClash(preferred: Date, busyTimes: readonly string[], isEmergency: boolean): boolean {
  if (isEmergency) return false;
  return busyTimes.some((busy) => {
    const start = new Date(busy).getTime();
    return !Number.isNaN(start) && Math.abs(start - preferred.getTime()) < OVERLAP_WINDOW_MS;
  });
}

/** The form's one text of a moment: "Mon, Jan 4 · 3:00 PM" in the phone's locale. */
export function requestTimeText(moment: Date): string {
  const date = moment.toLocaleDateString(undefined, { weekday: 'short', month: 'short', day: 'numeric' });
  const time = moment.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  return `${date} · ${time}`;
}
