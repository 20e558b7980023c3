import type { AuthService } from './auth';
import { SERVICE_CLAIMS, type Database, type Sql } from './database';
import { SERVER_FUNCTIONS } from './functions';
import { FunctionFailure, type FunctionContext, type ServerFunction } from './functions/types';
import { bearerToken, json, readJsonObject } from './http';
import { verifyJwt, type Claims } from './keys';
import type { OtpStore } from './otp';

function failure(status: number, message: string): Response {
  return json(status, { error: message });
}

const SESSION_ENDED = 'Your session has expired — please sign in again';

export function createFunctionRunner(deps: {
  db: Database;
  auth: AuthService;
  otp: OtpStore;
  secret: string;
  log: (line: string) => void;
  functions?: readonly ServerFunction[];
}): (request: Request, name: string) => Promise<Response> {
  const byName = new Map((deps.functions ?? SERVER_FUNCTIONS).map((fn) => [fn.name, fn]));

  async function callerClaims(request: Request): Promise<Claims | null> {
    const token = bearerToken(request);
    if (token === null) return null;
    const claims = verifyJwt(token, deps.secret);
    // A user token counts only while its session lasts (sign-out everywhere, account deletion).
    if (claims?.role === 'authenticated') return deps.auth.liveUserClaims(token);
    return claims;
  }

  return async (request, name) => {
    const fn = byName.get(name);
    if (fn === undefined) return failure(404, `No server function named ${name}`);
    const methods = fn.methods ?? ['POST'];
    if (!methods.some((method) => method === request.method)) return failure(405, 'Method not allowed');

    const claims = await callerClaims(request);
    if (claims === null) return failure(401, SESSION_ENDED);
    const userId = claims.role === 'authenticated' ? (claims.sub ?? null) : null;
    if (fn.caller === 'user' && userId === null) return failure(401, 'Sign in first');

    const body = request.method === 'POST' ? await readJsonObject(request) : {};
    if (body === null) return failure(400, 'The request body must be a JSON object');

    const caller = claims;
    const context: FunctionContext = {
      claims,
      userId,
      body,
      query: new URL(request.url).searchParams,
      asCaller: deps.db.query(caller),
      asService: deps.db.query(SERVICE_CLAIMS),
      transaction: <T>(as: 'caller' | 'service', work: (sql: Sql) => Promise<T>) =>
        deps.db.transaction(as === 'caller' ? caller : SERVICE_CLAIMS, work),
      auth: deps.auth,
      otp: deps.otp,
      log: deps.log,
    };
    try {
      return json(200, (await fn.run(context)) ?? {});
    } catch (error) {
      if (error instanceof FunctionFailure) return json(error.status, { ...error.hints, error: error.message });
      deps.log(`[functions] ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return failure(500, 'Something went wrong — please try again');
    }
  };
}
