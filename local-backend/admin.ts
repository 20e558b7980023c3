import { createHash } from 'node:crypto';

import { seedText, type Database } from './database';
import { bearerToken, json, readJsonObject, type JsonValue } from './http';
import { verifyJwt } from './keys';
import type { OtpLimits, OtpStore } from './otp';
import type { RestCalls } from './restCalls';

// Empties every app table (public schema), the accounts and the files, then puts the base fixtures back.
const RESET = `
do $$
declare
  tables text;
begin
  select string_agg(format('%I.%I', schemaname, tablename), ', ') into tables
  from pg_tables where schemaname = 'public';
  execute 'truncate table ' || concat_ws(', ', tables, 'auth.users', 'auth.sessions', 'auth.refresh_tokens', 'storage.objects')
    || ' restart identity cascade';
end;
$$;
`;

/** The server function whose answers a test scripts (test mode only). */
export const SCRIPTED_FUNCTION = 'test-scripted';

/** A short stand-in for a bearer token in the scripted function's call log. */
export function tokenFingerprint(token: string | null): string | null {
  return token === null ? null : createHash('sha256').update(token).digest('hex').slice(0, 16);
}

type ScriptedReply = { status: number; body?: JsonValue; text?: string };
type ScriptedCall = { token: string | null; body: string };

function isScriptedReply(value: unknown): value is ScriptedReply {
  if (typeof value !== 'object' || value === null) return false;
  const { status, text } = value as { status?: unknown; text?: unknown };
  return typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599 && (text === undefined || typeof text === 'string');
}

/**
 * A server function for tests of the app's function caller: each call is logged with its
 * token's fingerprint and answered with the next scripted reply (200 {"ok": true} when none is left).
 */
export function createScriptedFunction(): {
  handle(request: Request): Promise<Response>;
  script(replies: ScriptedReply[]): void;
  calls(): ScriptedCall[];
} {
  let replies: ScriptedReply[] = [];
  let calls: ScriptedCall[] = [];
  return {
    async handle(request) {
      calls.push({ token: tokenFingerprint(bearerToken(request)), body: await request.text() });
      const reply: ScriptedReply = replies.shift() ?? { status: 200, body: { ok: true } };
      if (reply.text !== undefined) {
        return new Response(reply.text, { status: reply.status, headers: { 'content-type': 'text/html; charset=utf-8' } });
      }
      return json(reply.status, reply.body ?? null);
    },
    script(next) {
      replies = [...next];
      calls = [];
    },
    calls: () => [...calls],
  };
}

/**
 * Routes for tests only (the backend serves them in test mode alone), each behind the service key:
 * POST /reset, POST /sql {query, params}, GET /otp?phone=, POST /otp-limits {resendSeconds,
 * sendsPerHour, wrongGuessesPerHour} (until the next reset), POST /scripted-replies {replies},
 * GET /scripted-calls, POST /rest-calls {hold?} (a fresh REST call log, holding one path's calls),
 * POST /rest-calls/release, GET /rest-calls.
 */
export function createAdminRoutes(deps: {
  db: Database;
  otp: OtpStore;
  /** The one-time code limits the backend started with; a reset puts them back. */
  otpLimits: OtpLimits;
  secret: string;
  scripted: ReturnType<typeof createScriptedFunction>;
  restCalls: RestCalls;
}): (request: Request, path: string) => Promise<Response> {
  const { db, otp, otpLimits, secret, scripted, restCalls } = deps;
  return async (request, path) => {
    const token = bearerToken(request);
    if (token === null || verifyJwt(token, secret)?.role !== 'service_role') {
      return json(401, { error: 'The service key is required' });
    }
    if (path === '/reset' && request.method === 'POST') {
      otp.clear();
      otp.setLimits(otpLimits);
      restCalls.reset();
      // The fixtures' own change events are of no use to anyone.
      await db.exec(`${RESET}\n${seedText('base')}\ndelete from realtime.changes;`);
      return json(200, { reset: true });
    }
    if (path === '/sql' && request.method === 'POST') {
      const body = await readJsonObject(request);
      const query = body?.query;
      const params = body?.params ?? [];
      if (typeof query !== 'string' || !Array.isArray(params)) {
        return json(400, { error: 'Send {query, params}' });
      }
      try {
        return json(200, await db.query('admin')(query, params));
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        return json(400, { error: error instanceof Error ? error.message : String(error), code });
      }
    }
    if (path === '/scripted-replies' && request.method === 'POST') {
      const replies = (await readJsonObject(request))?.replies;
      if (!Array.isArray(replies) || !replies.every(isScriptedReply)) {
        return json(400, { error: 'Send {replies: [{status, body?, text?}]}' });
      }
      scripted.script(replies);
      return json(200, { scripted: replies.length });
    }
    if (path === '/scripted-calls' && request.method === 'GET') return json(200, scripted.calls());
    if (path === '/rest-calls' && request.method === 'POST') {
      const hold = (await readJsonObject(request))?.hold;
      if (hold !== undefined && typeof hold !== 'string') return json(400, { error: 'Send {hold?: "/table"}' });
      restCalls.watch(hold);
      return json(200, { watching: true });
    }
    if (path === '/rest-calls/release' && request.method === 'POST') {
      restCalls.release();
      return json(200, { released: true });
    }
    if (path === '/rest-calls' && request.method === 'GET') return json(200, restCalls.calls());
    if (path === '/otp-limits' && request.method === 'POST') {
      const body = await readJsonObject(request);
      const limits = { ...otpLimits, ...body };
      if (!Object.values(limits).every((value) => typeof value === 'number' && Number.isInteger(value) && value >= 0)) {
        return json(400, { error: 'Send {resendSeconds, sendsPerHour, wrongGuessesPerHour} as whole numbers' });
      }
      otp.setLimits(limits as OtpLimits);
      return json(200, limits);
    }
    if (path === '/otp' && request.method === 'GET') {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      const code = otp.peek(phone);
      return code === null ? json(404, { error: `No pending code for ${phone}` }) : json(200, { code });
    }
    return json(404, { error: 'Unknown admin route' });
  };
}
