// `npm run test:web`: exports the web preview against a backend address on a free port, then runs
// the browser checks, which start their backend there. A free port lets several checkouts run
// their checks side by side. The address is baked into the bundle; Metro's cache keys on it.
// Words after the command pick the check files whose names contain one of them
// (`npm run test:web -- callLinks`).
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address !== null ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function main(): Promise<void> {
  const url = `http://127.0.0.1:${await freePort()}`;
  const env = { ...process.env, EXPO_PUBLIC_BACKEND_URL: url, TARVO_WEB_BACKEND_URL: url };
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], { stdio: 'inherit', env });
  const picks = process.argv.slice(2);
  const files = readdirSync('test/web')
    .filter((name) => name.endsWith('.web.ts'))
    .filter((name) => picks.length === 0 || picks.some((pick) => name.includes(pick)))
    .map((name) => `test/web/${name}`);
  execFileSync('npx', ['tsx', '--test', '--test-concurrency=1', ...files], { stdio: 'inherit', env });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
