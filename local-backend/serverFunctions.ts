/*
 * Turns a request for a named server function into a JSON response. The returned runner looks the
 * function up, checks the method, resolves the caller's claims, checks the account status and
 * validates the body, and only then builds the context and runs the function. Each step answers
 * early with its own status, so a function body starts only after every check has passed. The
 * context offers database access both under the caller's claims and under the service claims, and
 * what a function throws is sorted into deliberate failures, bad values and server errors.
 */
import type { AuthService } from './auth';
import { SERVICE_CLAIMS, type Database, type Sql } from './database';
import { SERVER_FUNCTIONS } from './functions';
import { FunctionFailure, type FunctionContext, type ServerFunction } from './functions/types';
import { bearerToken, json, readJsonObject, type JsonValue } from './http';
import type { Claims } from './keys';
import type { OtpStore } from './otp';

function failure(status: number, message: string): Response {
  return json(status, { error: message });
}

const SESSION_ENDED = 'Your session has expired — please sign in again';
const ACCOUNT_INACTIVE = 'Your account is not active, so this can’t be done';

// Line breaks and tabs are text; other control characters (NUL among them) never are.
const CONTROL_CHARACTER = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

function holdsControlCharacter(value: JsonValue): boolean {
  if (typeof value === 'string') return CONTROL_CHARACTER.test(value);
  if (Array.isArray(value)) return value.some(holdsControlCharacter);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).some(([key, item]) => CONTROL_CHARACTER.test(key) || holdsControlCharacter(item));
  }
  return false;
}

/** A database refusal of a value (SQLSTATE classes 22 and 23): the input's fault, not the server's. */
function isValueError(error: unknown): boolean {
  // Anything can be thrown in JavaScript, so the shape is checked before the code is read; a
  // non-string code counts as no value error.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && (code.startsWith('22') || code.startsWith('23'));
}

export function createFunctionRunner(deps: {
  db: Database;
  auth: AuthService;
  otp: OtpStore;
  secret: string;
  log: (line: string) => void;
  functions?: readonly ServerFunction[];
}): (request: Request, name: string) => Promise<Response> {
  // A Map keeps the last entry for a repeated key, so of two functions sharing a name the later
  // one is used.
  const byName = new Map((deps.functions ?? SERVER_FUNCTIONS).map((fn) => [fn.name, fn]));

  // A user token counts only while its session lasts (sign-out everywhere, account deletion).
  async function callerClaims(request: Request): Promise<Claims | null> {
    const token = bearerToken(request);
    return token === null ? null : deps.auth.liveClaims(token);
  }

  return async (request, name) => {
    const fn = byName.get(name);
    if (fn === undefined) return failure(404, `No server function named ${name}`);
    const methods = fn.methods ?? ['POST'];
    if (!methods.some((method) => method === request.method)) return failure(405, 'Method not allowed');

    const claims = await callerClaims(request);
    if (claims === null) return failure(401, SESSION_ENDED);
    // Valid claims with another role leave the user id null: such a caller passes for functions
    // not marked for users, and the account check below is skipped.
    const userId = claims.role === 'authenticated' ? (claims.sub ?? null) : null;
    if (fn.caller === 'user' && userId === null) return failure(401, 'Sign in first');

    // The status is read on every call, so a suspension takes effect even while the token is still
    // live. A missing row gives undefined, which is refused as well.
    if (userId !== null) {
      const [account] = await deps.db.query(SERVICE_CLAIMS)<{ status: string }>(
        'select status from public.users where id = $1',
        [userId],
      );
      if (account?.status !== 'active') return failure(403, ACCOUNT_INACTIVE);
    }

    // Methods other than POST get an empty object here and pass their arguments through the query.
    const body = request.method === 'POST' ? await readJsonObject(request) : {};
    if (body === null) return failure(400, 'The request body must be a JSON object');
    if (holdsControlCharacter(body)) return failure(400, 'Remove the control characters from the text');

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
      // A function that returns nothing still yields a JSON object, {}.
      return json(200, (await fn.run(context)) ?? {});
    } catch (error) {
      // The hints are spread first so that a hint called "error" cannot replace the message. This
      // test precedes the value test because a FunctionFailure carries its own status.
      if (error instanceof FunctionFailure) return json(error.status, { ...error.hints, error: error.message });
      if (isValueError(error)) return failure(400, 'Some of the values sent are not valid');
      // The detail goes to the log only; the caller gets a general message.
      deps.log(`[functions] ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return failure(500, 'Something went wrong — please try again');
    }
  };
}
