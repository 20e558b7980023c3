// `npx tsx local-backend/measure.ts`: the figures local-backend/README.md records, on the embedded
// database and on a throwaway PostgreSQL server (skipped without initdb and pg_ctl) — a test-mode
// start (to the "listening" line, with the database snapshot cached) and the throughput of a select
// with embedded rows, one caller at a time and 8 callers at once.
import { loadavg } from 'node:os';

import { anonKey, jwtSecret, serviceKey } from './keys';
import { findPostgresBinaries } from './postgres';
import { spawnBackend } from './spawn';

const SELECT = 'categories?select=id,name,artisan_categories(id,price_range_min,price_range_max)&is_active=eq.true&order=name';
const REQUESTS = 400;
const CALLERS = 8;

/** Requests per second of `REQUESTS` selects shared among `callers`, each sending its next once the last is answered. */
async function throughput(select: () => Promise<void>, callers: number): Promise<number> {
  const startedAt = performance.now();
  await Promise.all(
    Array.from({ length: callers }, async () => {
      for (let index = 0; index < REQUESTS / callers; index += 1) await select();
    }),
  );
  return REQUESTS / ((performance.now() - startedAt) / 1000);
}

async function measure(engine: string, flags: readonly string[]): Promise<void> {
  const startedAt = performance.now();
  const backend = await spawnBackend(['--test', '--port', '0', ...flags], {
    onLine: (line) => {
      if (line.includes('failed')) console.log(line);
    },
  });
  const startMs = performance.now() - startedAt;
  try {
    const key = anonKey(jwtSecret());
    const call = async (path: string, token: string, body?: object) => {
      const response = await fetch(`${backend.url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { apikey: key, Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
      return response.json() as Promise<Record<string, unknown>>;
    };
    // Services are readable by signed-in people: sign one in through the phone-code functions.
    const phone = '+2348000000001';
    await call('/functions/v1/send-otp', key, { phone });
    const { code } = await call(`/admin/v1/otp?phone=${encodeURIComponent(phone)}`, serviceKey(jwtSecret()));
    const signedIn = await call('/functions/v1/verify-otp', key, { phone, code });
    const token = String((signedIn.session as { access_token: string }).access_token);
    const select = async () => {
      await call(`/rest/v1/${SELECT}`, token);
    };
    await throughput(select, CALLERS);
    const alone = await throughput(select, 1);
    const together = await throughput(select, CALLERS);
    console.log(`${engine}: start ${(startMs / 1000).toFixed(2)} s`);
    console.log(`${engine}: embedded selects, one caller: ${alone.toFixed(0)} requests/s`);
    console.log(`${engine}: embedded selects, ${CALLERS} callers at once: ${together.toFixed(0)} requests/s`);
  } finally {
    await backend.stop();
  }
}

async function main(): Promise<void> {
  await measure('embedded', []);
  if (findPostgresBinaries() === null) console.log('PostgreSQL server: skipped (no initdb and pg_ctl here)');
  else await measure('PostgreSQL server', ['--throwaway-postgres']);
  console.log(`load average at the end: ${loadavg().map((value) => value.toFixed(1)).join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
