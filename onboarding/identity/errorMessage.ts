/**
 * The message of what was thrown: an Error's, or the `message` text of a backend error object
 * (table writes reject with plain objects); otherwise the caller's text.
 */
export function errorMessage(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
