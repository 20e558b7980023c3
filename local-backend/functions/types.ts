import type { AuthService } from '../auth';
import type { Sql } from '../database';
import type { JsonObject } from '../http';
import type { Claims } from '../keys';
import type { OtpStore } from '../otp';

export type FunctionContext = {
  /** The caller's verified token claims (the anon key's, or a signed-in user's). */
  claims: Claims;
  /** The signed-in user's id; null for anonymous callers. */
  userId: string | null;
  /** The parsed JSON body ({} when empty). */
  body: JsonObject;
  /** Query fields of the request URL (for functions reached by GET). */
  query: URLSearchParams;
  /** One statement with the caller's rights (row-level security applies). */
  asCaller: Sql;
  /** One statement with the service role's rights (bypasses row-level security). */
  asService: Sql;
  /** Several statements in one transaction; `work` must use only the `sql` it is given. */
  transaction<T>(as: 'caller' | 'service', work: (sql: Sql) => Promise<T>): Promise<T>;
  auth: AuthService;
  otp: OtpStore;
  /** A line in the backend's log. */
  log(line: string): void;
};

export type ServerFunction = {
  /** The name after /functions/v1/, in kebab case. */
  name: string;
  /** "user": only signed-in callers (others get 401); "anyone": the anon key is enough. */
  caller: 'user' | 'anyone';
  /** Methods it answers; POST when not given. */
  methods?: readonly ('GET' | 'POST')[];
  /** Answers the reply, sent as JSON with status 200; refusals throw `FunctionFailure`. */
  run(context: FunctionContext): Promise<unknown>;
};

/** A refusal: answered with `status` and `{error: message, ...hints}`. */
export class FunctionFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly hints: JsonObject = {},
  ) {
    super(message);
    this.name = 'FunctionFailure';
  }
}

/** The body field as trimmed text, or "" when it is missing or not text. */
export function textField(body: JsonObject, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The signed-in caller's id; functions with `caller: "user"` always have one. */
export function signedInUser(context: FunctionContext): string {
  if (context.userId === null) throw new FunctionFailure(401, 'Sign in first');
  return context.userId;
}
