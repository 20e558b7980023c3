/** A booking amount as a number: the backend may send numerics as text, and null or junk counts as 0. */
export function bookingAmount(value: number | string | null | undefined): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}
