import { createAdminRoutes, createScriptedFunction, SCRIPTED_FUNCTION } from './admin';
import type { AuthService } from './auth';
import type { Database } from './database';
import { json, withCors } from './http';
import type { OtpStore } from './otp';
import type { PostgrestProcess } from './postgrest';
import { createRestCalls } from './restCalls';
import { createFunctionRunner } from './serverFunctions';
import { createStorage } from './storage';

export type Gateway = (request: Request) => Promise<Response>;

/** The backend's one HTTP entry: REST (through PostgREST), auth, functions, storage and test routes. */
export function createGateway(deps: {
  db: Database;
  postgrest: PostgrestProcess;
  auth: AuthService;
  otp: OtpStore;
  secret: string;
  testMode: boolean;
  log: (line: string) => void;
}): Gateway {
  const { db, postgrest, auth } = deps;
  const runFunction = createFunctionRunner(deps);
  const storage = createStorage(db, deps.secret);
  const scripted = deps.testMode ? createScriptedFunction() : null;
  const restCalls = deps.testMode ? createRestCalls() : null;
  const admin = scripted !== null && restCalls !== null ? createAdminRoutes({ ...deps, scripted, restCalls }) : null;

  async function route(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const { pathname } = url;
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 });
    if (pathname.startsWith('/rest/v1/') || pathname === '/rest/v1') {
      const path = pathname.slice('/rest/v1'.length);
      const target = path + url.search;
      // PostgREST shares PGlite's one session: nothing else may run during its transaction.
      const forward = () => db.exclusive(() => postgrest.forward(request, target === '' ? '/' : target));
      return restCalls === null ? forward() : restCalls.around(request, path, forward);
    }
    if (pathname.startsWith('/auth/v1/')) return auth.handle(request, pathname.slice('/auth/v1'.length));
    if (scripted !== null && pathname === `/functions/v1/${SCRIPTED_FUNCTION}`) return scripted.handle(request);
    if (pathname.startsWith('/functions/v1/')) return runFunction(request, pathname.slice('/functions/v1/'.length));
    if (pathname.startsWith('/storage/v1/')) return storage(request, pathname.slice('/storage/v1'.length));
    if (admin !== null && pathname.startsWith('/admin/v1/')) return admin(request, pathname.slice('/admin/v1'.length));
    if (pathname === '/' || pathname === '/health') return json(200, { ok: true });
    return json(404, { error: 'Not found' });
  }

  return async (request) => {
    let response: Response;
    try {
      response = await route(request);
    } catch (error) {
      deps.log(`[gateway] ${request.method} ${new URL(request.url).pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
      response = json(500, { error: 'Internal error', message: 'Internal error' });
    }
    return withCors(request, response);
  };
}
