// `npm run preview`: the local backend with its demo accounts, and the app in a browser against it.
//
//   --port <n>           the app's port (default 8081)
//   --backend-port <n>   the local backend's port (default 54321)
//   --reset              start from fresh demo data
//
// Both ports are checked before anything starts, so a port in use stops the preview with nothing
// left running. Each backend port keeps its own data, so two previews run side by side.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { spawnBackend, type SpawnedBackend } from '../local-backend/spawn';
import { demoAccounts } from './demoAccounts';

const DEFAULT_PORT = 8081;
const DEFAULT_BACKEND_PORT = 54321;

type Options = { port: number; backendPort: number; reset: boolean };

class UsageError extends Error {}

function portValue(flag: string, value: string | undefined): number {
  const port = Number(value);
  if (value === undefined || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new UsageError(`${flag} needs a port number from 1 to 65535`);
  }
  return port;
}

export function parseOptions(argv: readonly string[]): Options {
  const options: Options = { port: DEFAULT_PORT, backendPort: DEFAULT_BACKEND_PORT, reset: false };
  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    if (flag === '--port') options.port = portValue(flag, argv[++index]);
    else if (flag === '--backend-port') options.backendPort = portValue(flag, argv[++index]);
    else if (flag === '--reset') options.reset = true;
    else throw new UsageError(`unknown option ${String(flag)} (options: --port <n>, --backend-port <n>, --reset)`);
  }
  if (options.port === options.backendPort) throw new UsageError('--port and --backend-port must differ');
  return options;
}

/** Resolves whether something already listens on the port, on any address. */
function portInUse(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, () => probe.close(() => resolve(false)));
  });
}

/** The default backend port keeps the backend's own data folder; any other port has its own. */
function dataDirFor(backendPort: number): string {
  const name = backendPort === DEFAULT_BACKEND_PORT ? '.local-backend-data' : `.local-backend-data-${backendPort}`;
  return join(__dirname, '..', name);
}

function printWelcome(appUrl: string, backendUrl: string) {
  const accounts = demoAccounts();
  const nameWidth = Math.max(...accounts.map((account) => account.name.length));
  console.log(
    [
      '',
      `[preview] app:     ${appUrl}`,
      `[preview] backend: ${backendUrl}`,
      '[preview] demo accounts (sign in with the phone number):',
      ...accounts.map((account) => `            ${account.name.padEnd(nameWidth)}  ${account.phone}  ${account.role}`),
      '[preview] one-time codes appear in this window, as "[otp] +234… → 123456"',
      '',
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  for (const [flag, port] of [
    ['--port', options.port],
    ['--backend-port', options.backendPort],
  ] as const) {
    if (await portInUse(port)) {
      console.error(`[preview] port ${port} is in use; stop what runs there or choose another with ${flag} <n>`);
      process.exit(1);
    }
  }

  const dataDir = dataDirFor(options.backendPort);
  if (options.reset) rmSync(dataDir, { recursive: true, force: true });
  const backend: SpawnedBackend = await spawnBackend(['--port', String(options.backendPort), '--data-dir', dataDir], {
    onLine: (line) => console.log(line),
  });
  // The expo command itself rather than npx, so that stopping it reaches the process that serves.
  const web = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(options.port)], {
    stdio: 'inherit',
    // The backend signs with its own secret, kept in its data directory: the app takes its key.
    env: { ...process.env, EXPO_PUBLIC_BACKEND_URL: backend.url, EXPO_PUBLIC_BACKEND_ANON_KEY: backend.anonKey },
  });
  printWelcome(`http://localhost:${options.port}`, backend.url);

  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.signalCode === null) web.kill('SIGTERM');
    void backend.stop().then(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  web.once('exit', (code) => stop(code ?? 0));
}

main().catch((error: unknown) => {
  console.error(`[preview] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(error instanceof UsageError ? 2 : 1);
});
