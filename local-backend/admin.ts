import { seedText, type Database } from './database';
import { bearerToken, json, readJsonObject } from './http';
import { verifyJwt } from './keys';
import type { OtpStore } from './otp';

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

/**
 * Routes for tests only (the backend serves them in test mode alone), each behind the service key:
 * POST /reset, POST /sql {query, params}, GET /otp?phone=.
 */
export function createAdminRoutes(deps: {
  db: Database;
  otp: OtpStore;
  secret: string;
}): (request: Request, path: string) => Promise<Response> {
  const { db, otp, secret } = deps;
  return async (request, path) => {
    const token = bearerToken(request);
    if (token === null || verifyJwt(token, secret)?.role !== 'service_role') {
      return json(401, { error: 'The service key is required' });
    }
    if (path === '/reset' && request.method === 'POST') {
      otp.clear();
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
    if (path === '/otp' && request.method === 'GET') {
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      const code = otp.peek(phone);
      return code === null ? json(404, { error: `No pending code for ${phone}` }) : json(200, { code });
    }
    return json(404, { error: 'Unknown admin route' });
  };
}
