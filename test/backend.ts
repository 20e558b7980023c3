// The local backend of this jest worker (started by test/jestGlobalSetup.ts) and the tools the
// tests use on it: reset, SQL as the owner, the codes it sent, accounts and clients.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import localBackend from '../foundation/localBackendDefaults.json';
import { SCRIPTED_FUNCTION, tokenFingerprint } from '../local-backend/admin';
import { jwtSecret, serviceKey } from '../local-backend/keys';
import type { RestCall } from '../local-backend/restCalls';
import { BACKEND_URLS_ENV } from './jestGlobalSetup';

export const ANON_KEY: string = localBackend.backendAnonKey;
const SERVICE_KEY = serviceKey(jwtSecret());

/** This worker's backend address. */
export function backendUrl(): string {
  const urls: unknown = JSON.parse(process.env[BACKEND_URLS_ENV] ?? '[]');
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  const url = Array.isArray(urls) ? urls[(worker - 1) % urls.length] : undefined;
  if (typeof url !== 'string') throw new Error('No local backend: run the tests through jest (its global setup starts one).');
  return url;
}

async function admin<T>(path: string, init: { method?: string; body?: unknown } = {}): Promise<T> {
  const response = await fetch(`${backendUrl()}/admin/v1${path}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${SERVICE_KEY}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const body: unknown = await response.json();
  if (!response.ok) {
    const message = typeof body === 'object' && body !== null ? String((body as { error?: unknown }).error) : String(body);
    throw new Error(`admin ${path}: ${message}`);
  }
  return body as T;
}

/** Empties every table and puts the base fixtures (countries, catalogue) back. */
export async function resetBackend(): Promise<void> {
  await admin('/reset', { method: 'POST' });
}

/** One statement as the database owner (no row-level security). Parameters are $1, $2, … */
export function sql<T = Record<string, unknown>>(query: string, params: readonly unknown[] = []): Promise<T[]> {
  return admin<T[]>('/sql', { method: 'POST', body: { query, params } });
}

/** The code the backend sent to `phone` and that has not been used yet. */
export async function latestOtp(phone: string): Promise<string> {
  const { code } = await admin<{ code: string }>(`/otp?phone=${encodeURIComponent(phone)}`);
  return code;
}

/**
 * A client of the backend as `user` (tables, procedures, storage and realtime all carry the
 * user's token), or anonymous. It keeps no session of its own: as `user` it has no `auth`.
 */
export function clientAs(user?: TestUser): SupabaseClient {
  const client = createClient(backendUrl(), ANON_KEY, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    ...(user === undefined ? {} : { accessToken: async () => user.accessToken }),
  });
  // The client hands the token to realtime only after a tick; a channel joined sooner would
  // join as anonymous for good. Setting it now takes effect at once.
  if (user !== undefined) void client.realtime.setAuth(user.accessToken);
  return client;
}

/** The one-time code limits until the next reset (which puts back the harness's own). */
export type OtpLimits = { resendSeconds: number; sendsPerHour: number; wrongGuessesPerHour: number };

export async function setOtpLimits(limits: Partial<OtpLimits>): Promise<void> {
  await admin('/otp-limits', { method: 'POST', body: limits });
}

/** The test-only server function whose answers `scriptFunctionReplies` sets. */
export { SCRIPTED_FUNCTION, tokenFingerprint };

/** One answer of the scripted function: a JSON body, or a text (HTML) body. */
export type ScriptedReply = { status: number; body?: unknown; text?: string };

/** Queues the scripted function's next answers and empties its call log. */
export async function scriptFunctionReplies(replies: readonly ScriptedReply[]): Promise<void> {
  await admin('/scripted-replies', { method: 'POST', body: { replies } });
}

export type { RestCall };

/**
 * Starts a fresh log of the backend's REST calls. With a path ("/notifications"), the calls on it
 * wait from now on until `releaseRestCalls`, or until their client goes away (an aborted read).
 */
export async function watchRestCalls(hold?: string): Promise<void> {
  await admin('/rest-calls', { method: 'POST', body: hold === undefined ? {} : { hold } });
}

export async function releaseRestCalls(): Promise<void> {
  await admin('/rest-calls/release', { method: 'POST' });
}

/** The REST calls since `watchRestCalls`, in arrival order. */
export function restCalls(): Promise<RestCall[]> {
  return admin('/rest-calls');
}

/** The calls the scripted function received since it was last scripted: token fingerprint and raw body. */
export function scriptedFunctionCalls(): Promise<{ token: string | null; body: string }[]> {
  return admin('/scripted-calls');
}

export type TestUser = { id: string; phone: string; accessToken: string; refreshToken: string };

export type NewUser = {
  phone?: string;
  /** "" leaves signup unfinished, as after a first sign-in. */
  fullName?: string;
  role?: 'customer' | 'artisan';
  /** More `users` columns to set, e.g. { status: 'suspended' }. */
  columns?: Record<string, string | number | boolean | null>;
};

export type FunctionAnswer = { status: number; body: Record<string, unknown> };

/** A server function called as `user` (or anonymously) with a JSON body or raw text, answered as it came. */
export async function callFunctionAs(name: string, body: unknown, user?: TestUser): Promise<FunctionAnswer> {
  const response = await fetch(`${backendUrl()}/functions/v1/${name}`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${user?.accessToken ?? ANON_KEY}`, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

let phoneCounter = 0;

/** A fresh phone number in the seeded country (+234), unique within this worker's run. */
export function newPhone(): string {
  phoneCounter += 1;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return `+23480${String(worker % 100).padStart(2, '0')}${String(phoneCounter).padStart(6, '0')}`;
}

async function callFunction<T>(name: string, body: unknown): Promise<T> {
  const response = await fetch(`${backendUrl()}/functions/v1/${name}`, {
    method: 'POST',
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${ANON_KEY}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`${name}: ${JSON.stringify(answer)}`);
  return answer as T;
}

/** Signs a number in through the phone-code functions, then sets the given columns. */
export async function createUser(options: NewUser = {}): Promise<TestUser> {
  const phone = options.phone ?? newPhone();
  await callFunction('send-otp', { phone });
  const code = await latestOtp(phone);
  const { session, user } = await callFunction<{
    session: { access_token: string; refresh_token: string };
    user: { id: string };
  }>('verify-otp', { phone, code });
  const columns: Record<string, unknown> = {
    full_name: options.fullName ?? 'Test Person',
    ...(options.role === undefined ? {} : { role: options.role }),
    ...options.columns,
  };
  const names = Object.keys(columns);
  const assignments = names.map((name, index) => `"${name.replace(/"/g, '""')}" = $${index + 2}`).join(', ');
  await sql(`update public.users set ${assignments} where id = $1`, [user.id, ...names.map((name) => columns[name])]);
  return { id: user.id, phone, accessToken: session.access_token, refreshToken: session.refresh_token };
}
