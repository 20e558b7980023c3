export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
}

/** The bearer token of a request, falling back to its `apikey` header as the hosted gateway does. */
export function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (header !== null) {
    const match = /^Bearer\s+(\S+)$/i.exec(header);
    return match?.[1] ?? null;
  }
  return request.headers.get('apikey');
}

/** The body as a JSON object; an empty body is an empty object; anything else is null. */
export async function readJsonObject(request: Request): Promise<JsonObject | null> {
  const text = await request.text();
  if (text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonObject) : null;
  } catch {
    return null;
  }
}

/**
 * Browser preview: the app runs on another origin and sends Authorization, apikey and client
 * headers. Only the origins in `allowedOrigins` are answered as allowed.
 */
export function withCors(
  request: { method: string; headers: Headers },
  response: Response,
  allowedOrigins: readonly string[],
): Response {
  const headers = new Headers(response.headers);
  const origin = request.headers.get('origin');
  headers.set('vary', 'Origin');
  if (origin !== null && allowedOrigins.includes(origin)) {
    headers.set('access-control-allow-origin', origin);
    headers.set('access-control-expose-headers', 'content-range, content-location, preference-applied, x-total-count');
    if (request.method === 'OPTIONS') {
      headers.set('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS');
      headers.set(
        'access-control-allow-headers',
        request.headers.get('access-control-request-headers') ?? 'authorization, apikey, content-type',
      );
      headers.set('access-control-max-age', '600');
    }
  }
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}
