/**
 * round(part / whole × 100) with halves rounded up, in whole numbers so that 23/40 reads 58:
 * the float 23 / 40 × 100 is 57.4999….
 */
export function percentRoundedHalfUp(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** Completed jobs as a whole percentage of those taken on (not capped at 100); none before the first job taken on. */
export function completionPercent(completed: number | null, takenOn: number | null): number | null {
  const taken = Number(takenOn ?? 0);
  if (!(taken > 0)) return null;
  return percentRoundedHalfUp(Number(completed ?? 0), taken);
}
