import { supabase } from './client';

/** A failed server-function call: the backend's `error` text and its parsed body as hints. */
export class FunctionError extends Error {
  override name = 'FunctionError';
  readonly details: Record<string, unknown>;

  constructor(message: string, details: Record<string, unknown> = {}) {
    super(message);
    this.details = details;
  }
}

type ClientError = { message?: string; context?: unknown };

function responseOf(error: ClientError): Response | null {
  const context = error.context;
  return typeof context === 'object' &&
    context !== null &&
    typeof (context as Response).json === 'function' &&
    typeof (context as Response).text === 'function'
    ? (context as Response)
    : null;
}

export function isUnauthorized(error: ClientError): boolean {
  if (responseOf(error)?.status === 401) return true;
  const message = (error.message ?? '').toLowerCase();
  return ['401', 'not authenticated', 'jwt', 'unauthorized'].some((needle) => message.includes(needle));
}

async function readErrorBody(response: Response | null): Promise<unknown> {
  if (!response) return undefined;
  const attempts: (() => Promise<unknown>)[] = [
    () => response.clone().json(),
    () => response.json(),
    async () => {
      const text = await response.text();
      return text === '' ? undefined : JSON.parse(text);
    },
  ];
  for (const attempt of attempts) {
    try {
      const body = await attempt();
      if (body !== undefined) return body;
    } catch {
      // the next reading may still work (a body already used, or text that is not JSON)
    }
  }
  return undefined;
}

function isKeyValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The only road to the server functions. An authorisation failure is repaired once: the
 * session is refreshed and the call repeated, but only when the refresh produced a new token.
 * A query passes its abort signal, so that a superseded read is cancelled on the wire.
 */
export async function invokeFunction<T = unknown>(
  name: string,
  body: Record<string, unknown> = {},
  { signal }: { signal?: AbortSignal } = {},
): Promise<T> {
  let result = await supabase.functions.invoke(name, { body, signal });

  if (result.error && isUnauthorized(result.error)) {
    const { data: held } = await supabase.auth.getSession();
    const before = held.session?.access_token ?? null;
    const { data: refreshed } = await supabase.auth.refreshSession();
    const after = refreshed.session?.access_token ?? null;
    if (after && after !== before) {
      result = await supabase.functions.invoke(name, { body, signal });
    }
  }

  if (!result.error) return result.data as T;

  const error = result.error as ClientError;
  const parsed = await readErrorBody(responseOf(error));
  const details = isKeyValue(parsed) ? parsed : {};
  const message = typeof details.error === 'string' ? details.error : (error.message ?? 'Request failed');
  throw new FunctionError(message, details);
}
