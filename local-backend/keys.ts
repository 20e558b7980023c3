import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The secret of test-mode backends (in memory, thrown away after the run), known to the test
 * harness so that it can sign its keys. Override with TARVO_LOCAL_JWT_SECRET.
 */
const TEST_JWT_SECRET = 'tarvo-local-development-jwt-secret-0001';
const SECRET_FILE = 'jwt-secret';

function configuredSecret(): string | null {
  const configured = process.env.TARVO_LOCAL_JWT_SECRET;
  return configured !== undefined && configured !== '' ? configured : null;
}

/** The secret the test harness signs with: the configured one, else the test secret. */
export function jwtSecret(): string {
  return configuredSecret() ?? TEST_JWT_SECRET;
}

/**
 * The secret a backend signs with: the configured one; the test secret in test mode; else one
 * made at random the first time a data directory is used and kept in it (a fresh one per run
 * in memory), so no two previews share keys and none is public.
 */
export function backendSecret(options: { testMode: boolean; dataDir: string | null }): string {
  const configured = configuredSecret();
  if (configured !== null) return configured;
  if (options.testMode) return TEST_JWT_SECRET;
  const fresh = () => randomBytes(32).toString('base64url');
  if (options.dataDir === null) return fresh();
  const file = join(options.dataDir, SECRET_FILE);
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = fresh();
  mkdirSync(options.dataDir, { recursive: true });
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

export type DatabaseRole = 'anon' | 'authenticated' | 'service_role';

/** Verified token claims. `sub` and `session_id` are set on user tokens only. */
export type Claims = {
  role: DatabaseRole;
  exp: number;
  iat?: number;
  iss?: string;
  sub?: string;
  session_id?: string;
  phone?: string;
  aud?: string;
};

// The two project keys: fixed claims, so each is the same text for a given secret.
const KEY_ISSUED_AT = 1798761600;
const KEY_EXPIRES_AT = 4102444800;

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): string {
  return createHmac('sha256', secret).update(input).digest('base64url');
}

export function signJwt(payload: object, secret: string): string {
  const input = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(payload))}`;
  return `${input}.${signature(input, secret)}`;
}

export function anonKey(secret: string): string {
  return signJwt({ iss: 'tarvo-local', role: 'anon', iat: KEY_ISSUED_AT, exp: KEY_EXPIRES_AT }, secret);
}

export function serviceKey(secret: string): string {
  return signJwt({ iss: 'tarvo-local', role: 'service_role', iat: KEY_ISSUED_AT, exp: KEY_EXPIRES_AT }, secret);
}

const ROLES: readonly string[] = ['anon', 'authenticated', 'service_role'];

/** The payload of a token signed with `secret` whose `exp` lies in the future, else null. */
export function verifySigned(token: string, secret: string, nowSeconds = Date.now() / 1000): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, given] = parts as [string, string, string];
  const expected = Buffer.from(signature(`${header}.${payload}`, secret));
  const actual = Buffer.from(given);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return null;
  try {
    const decodedHeader: unknown = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (typeof decodedHeader !== 'object' || decodedHeader === null || (decodedHeader as { alg?: unknown }).alg !== 'HS256') {
      return null;
    }
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return null;
    const { exp } = claims as { exp?: unknown };
    return typeof exp === 'number' && exp > nowSeconds ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Whether `token` is one of the two project keys (what the gateway accepts as `apikey`). */
export function isProjectKey(token: string, secret: string): boolean {
  const claims = verifyJwt(token, secret);
  return claims !== null && (claims.role === 'anon' || claims.role === 'service_role') && claims.sub === undefined;
}

/** The claims of an unexpired token with one of the three roles, signed with `secret`; else null. */
export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): Claims | null {
  const claims = verifySigned(token, secret, nowSeconds);
  if (claims === null || typeof claims.role !== 'string' || !ROLES.includes(claims.role)) return null;
  return claims as Claims;
}
