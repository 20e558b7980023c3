// `npm run check:settings`: exports the web bundle twice, each time with another backend address,
// without clearing Metro's cache in between. Each bundle must carry its own address and never the
// other one, which a transform cache blind to the public settings would ship.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ADDRESSES = ['http://127.0.0.1:54911', 'http://127.0.0.1:54912'];

function bundleText(dir: string): string {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

function main(): void {
  const root = mkdtempSync(join(tmpdir(), 'tarvo-settings-'));
  try {
    ADDRESSES.forEach((address, index) => {
      const outputDir = join(root, String(index));
      execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: address },
      });
      const bundle = bundleText(outputDir);
      const stale = ADDRESSES.filter((other) => other !== address && bundle.includes(other));
      if (!bundle.includes(address) || stale.length > 0) {
        throw new Error(`the bundle exported for ${address} carries ${stale.length > 0 ? stale.join(', ') : 'no backend address'}`);
      }
    });
    console.log('[settings] each export carries its own backend address');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error: unknown) {
  console.error(`[settings] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
