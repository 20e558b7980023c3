const DAY_MS = 86400000;

function startOfLocalDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * The one text form of a booking's time: "Today, 3:00 PM", "Tomorrow, …", "Yesterday, …", or
 * the weekday and date (with the year only when it is not this year). Unreadable input gives "—".
 */
export function formatBookingWhen(value: Date | string | null | undefined, now: Date = new Date()): string {
  if (value === null || value === undefined || value === '') return '—';
  const when = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(when.getTime())) return '—';

  // Rounded, so a day that gains or loses an hour to daylight saving still counts as one.
  const days = Math.round((startOfLocalDay(when) - startOfLocalDay(now)) / DAY_MS);
  const time = when.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  if (days === 0) return `Today, ${time}`;
  if (days === 1) return `Tomorrow, ${time}`;
  if (days === -1) return `Yesterday, ${time}`;
  const date = when.toLocaleDateString(undefined, {
    weekday: 'long',
    day: 'numeric',
    month: 'short',
    ...(when.getFullYear() === now.getFullYear() ? {} : { year: 'numeric' }),
  });
  return `${date}, ${time}`;
}
