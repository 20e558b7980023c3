// `npx tsx local-backend/measure.ts`: the two timings local-backend/README.md records — a test-mode
// start (to the "listening" line, with the database snapshot cached) and 100 selects with embedded rows.
import { loadavg } from 'node:os';

import { anonKey, jwtSecret, serviceKey } from './keys';
import { spawnBackend } from './spawn';

const SELECT = 'categories?select=id,name,artisan_categories(id,price_range_min,price_range_max)&is_active=eq.true&order=name';

async function main(): Promise<void> {
  const startedAt = performance.now();
  const backend = await spawnBackend(['--test', '--port', '0'], {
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
    await select();
    const sequentialAt = performance.now();
    for (let index = 0; index < 100; index += 1) await select();
    const sequentialMs = performance.now() - sequentialAt;
    const concurrentAt = performance.now();
    await Promise.all(Array.from({ length: 100 }, select));
    const concurrentMs = performance.now() - concurrentAt;
    console.log(`start: ${(startMs / 1000).toFixed(2)} s`);
    console.log(`100 embedded selects one after another: ${(sequentialMs / 1000).toFixed(2)} s`);
    console.log(`100 embedded selects at once: ${(concurrentMs / 1000).toFixed(2)} s`);
    console.log(`load average at the end: ${loadavg().map((value) => value.toFixed(1)).join(', ')}`);
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
