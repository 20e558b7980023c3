/**
 * The message of what a write threw: backend errors arrive as plain objects with a `message`,
 * server functions as FunctionError. Anything else reads `fallback`.
 */
export function errorMessage(error: unknown, fallback: string): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
