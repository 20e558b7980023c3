// `npm run backend`: the local stand-in of the hosted backend.
//
//   --port <n>         listen port on 127.0.0.1 (default 54321; 0 picks a free one)
//   --data-dir <dir>   keep the database there (default .local-backend-data)
//   --memory           keep the database in memory instead
//   --postgres <uri>   run on that PostgreSQL server instead (postgresql:// URI of an empty database,
//                      as a superuser; PostgREST logs in to it as `authenticator`, which the
//                      migrations create, so the server must let that role in from here)
//   --throwaway-postgres  run on a fresh PostgreSQL server of its own, in a temporary folder on a
//                      unix socket, stopped and removed with the backend (needs initdb and pg_ctl)
//   --seed base|demo   fixtures: base (countries, catalogue) or demo (base plus demo accounts; default)
//   --test             test mode: in memory, base seed, and the admin routes of the test harness
//   --exit-with-stdin  stop when standard input closes (the parent process is gone)
//   --allow-origin <o> a browser origin allowed to call it; repeat for more (default the
//                      preview's own, http://localhost:8081 and http://127.0.0.1:8081)
//   --otp-resend-seconds <n>  seconds between two codes to one number (default 60)
//
// The signing secret is TARVO_LOCAL_JWT_SECRET when set; else, in test mode, the test harness's;
// else one made at random and kept in the data directory (`jwt-secret`), fresh per run in memory.
import { resolve } from 'node:path';

import type { SeedName } from './database';
import { backendSecret } from './keys';
import { DEFAULT_OTP_LIMITS } from './otp';
import { startThrowawayPostgres } from './postgres';
import { startBackend } from './server';

const PREVIEW_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

type Arguments = {
  port: number;
  dataDir: string | null;
  seed: SeedName;
  test: boolean;
  exitWithStdin: boolean;
  allowedOrigins: string[];
  otpResendSeconds: number;
  postgres: string | null;
  throwawayPostgres: boolean;
};

function parseArguments(argv: readonly string[]): Arguments {
  const test = argv.includes('--test');
  const parsed: Arguments = {
    port: 54321,
    dataDir: test ? null : '.local-backend-data',
    seed: test ? 'base' : 'demo',
    test,
    exitWithStdin: argv.includes('--exit-with-stdin'),
    allowedOrigins: [],
    otpResendSeconds: DEFAULT_OTP_LIMITS.resendSeconds,
    postgres: null,
    throwawayPostgres: argv.includes('--throwaway-postgres'),
  };
  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    const value = argv[index + 1];
    if (flag === '--port' && value !== undefined) parsed.port = Number(value);
    if (flag === '--data-dir' && value !== undefined) parsed.dataDir = value;
    if (flag === '--memory') parsed.dataDir = null;
    if (flag === '--seed' && (value === 'base' || value === 'demo')) parsed.seed = value;
    if (flag === '--postgres' && value !== undefined) parsed.postgres = value;
    if (flag === '--allow-origin' && value !== undefined) parsed.allowedOrigins.push(value);
    if (flag === '--otp-resend-seconds' && value !== undefined) parsed.otpResendSeconds = Number(value);
  }
  if (parsed.allowedOrigins.length === 0) parsed.allowedOrigins = PREVIEW_ORIGINS;
  if (!Number.isInteger(parsed.otpResendSeconds) || parsed.otpResendSeconds < 0) {
    throw new Error(`invalid --otp-resend-seconds ${String(parsed.otpResendSeconds)}`);
  }
  if (!Number.isInteger(parsed.port) || parsed.port < 0 || parsed.port > 65535) {
    throw new Error(`invalid --port ${String(parsed.port)}`);
  }
  return parsed;
}

async function main(): Promise<void> {
  const started = Date.now();
  const args = parseArguments(process.argv.slice(2));
  const log = (line: string) => console.log(line);
  const dataDir = args.dataDir === null ? null : resolve(args.dataDir);
  const throwaway = args.throwawayPostgres ? await startThrowawayPostgres() : null;
  const backend = await startBackend({
    port: args.port,
    dataDir,
    postgres: throwaway?.connectionString ?? args.postgres,
    seeds: args.seed === 'demo' ? ['base', 'demo'] : ['base'],
    testMode: args.test,
    jwtSecret: backendSecret({ testMode: args.test, dataDir }),
    allowedOrigins: args.allowedOrigins,
    otpLimits: { ...DEFAULT_OTP_LIMITS, resendSeconds: args.otpResendSeconds },
    log,
  });
  // The key first: whoever waits for the "listening" line has it by then.
  log(`[backend] anon key: ${backend.anonKey}`);
  log(`[backend] listening on ${backend.url} (started in ${((Date.now() - started) / 1000).toFixed(1)} s)`);
  // The connection string may hold a password: it is never printed.
  const database =
    throwaway !== null ? 'a throwaway PostgreSQL server' : args.postgres !== null ? 'a PostgreSQL server' : (args.dataDir ?? 'in memory');
  log(`[backend] database: ${database}; seed: ${args.seed}${args.test ? '; test mode' : ''}`);

  let stopping = false;
  const stop = (reason: string) => {
    if (stopping) return;
    stopping = true;
    log(`[backend] stopping (${reason})`);
    const stopped = backend.stop().then(() => throwaway?.stop());
    stopped.then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('[backend] stop failed:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  if (args.exitWithStdin) {
    process.stdin.on('end', () => stop('parent gone'));
    process.stdin.resume();
  }
}

main().catch((error: unknown) => {
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    console.error(`[backend] could not start: port ${String(parseArguments(process.argv.slice(2)).port)} is in use`);
  } else console.error('[backend] could not start:', error);
  process.exit(1);
});
