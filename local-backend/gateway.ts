import { createAdminRoutes, createScriptedFunction, SCRIPTED_FUNCTION } from './admin';
import type { AuthService } from './auth';
import { createCheckoutProvider } from './checkoutProvider';
import type { Database } from './database';
import { json, withCors } from './http';
import { isProjectKey } from './keys';
import type { OtpLimits, OtpStore } from './otp';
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
  otpLimits: OtpLimits;
  secret: string;
  testMode: boolean;
  /** Browser origins the answers allow (the preview's own). */
  allowedOrigins: readonly string[];
  log: (line: string) => void;
}): Gateway {
  const { db, postgrest, auth } = deps;
  const runFunction = createFunctionRunner(deps);
  const storage = createStorage(db, auth, deps.secret);
  const checkout = createCheckoutProvider(db);
  const scripted = deps.testMode ? createScriptedFunction() : null;
  const restCalls = deps.testMode ? createRestCalls() : null;
  const admin = scripted !== null && restCalls !== null ? createAdminRoutes({ ...deps, scripted, restCalls }) : null;

  // As the hosted gateway: every call names a project key, except the object addresses that
  // images and links load by themselves (public and signed URLs).
  function lacksProjectKey(request: Request, url: URL): boolean {
    const { pathname } = url;
    if (!/^\/(rest|auth|functions|storage)\/v1(\/|$)/.test(pathname)) return false;
    if (request.method === 'GET' && /^\/storage\/v1\/object\/(public|sign)\//.test(pathname)) return false;
    const key = request.headers.get('apikey') ?? url.searchParams.get('apikey');
    return key === null || !isProjectKey(key, deps.secret);
  }

  async function route(request: Request): Promise<Response> {
    const url = new URL(request.url);
    const { pathname } = url;
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 });
    // The stand-in payment provider is not this project's API: its page calls it without a key.
    if (pathname.startsWith('/checkout/v1/')) return checkout(request, pathname.slice('/checkout/v1'.length));
    if (lacksProjectKey(request, url)) {
      return json(401, { message: 'No API key found in request', hint: 'No `apikey` request header or url param was found.' });
    }
    if (pathname.startsWith('/rest/v1/') || pathname === '/rest/v1') {
      const path = pathname.slice('/rest/v1'.length);
      const target = path + url.search;
      // On the embedded engine PostgREST shares PGlite's one session: nothing else may run during its transaction.
      const forward = () => db.around(() => postgrest.forward(request, target === '' ? '/' : target));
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
    return withCors(request, response, deps.allowedOrigins);
  };
}
