/** The phone's own date and time form; nothing for a time that cannot be read. */
export function localDateTime(timestamp: string): string {
  const time = new Date(timestamp);
  return Number.isNaN(time.getTime()) ? '' : time.toLocaleString();
}
