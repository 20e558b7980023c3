import { execFile, execFileSync, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { promisify } from 'node:util';
import { parse } from 'pg-connection-string';
import pg from 'pg';

import { migrate, runAs, type Connection, type Database, type MigrationTarget, type SeedName } from './database';

// The local backend on a PostgreSQL server: many connections, so requests really run at once and
// read-then-write work must hold by locks and constraints in the database.

/** Connections of the gateway's pool, and of PostgREST's. */
export const SERVER_POOL_SIZE = 10;

const run = promisify(execFile);

function clientConnection(client: pg.PoolClient | pg.Pool): Connection {
  return {
    exec: (script) => client.query(script),
    query: async <T>(query: string, params: unknown[] = []) => ({ rows: (await client.query(query, params)).rows as T[] }),
  };
}

async function inTransaction<T>(pool: pg.Pool, work: (tx: Connection) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('begin');
    const result = await work(clientConnection(client));
    await client.query('commit');
    client.release();
    return result;
  } catch (error) {
    // A connection that cannot even roll back is dropped rather than handed to the next request.
    const broken = await client.query('rollback').then(
      () => false,
      () => true,
    );
    client.release(broken);
    throw error;
  }
}

export function createServerDatabase(pool: pg.Pool): Database {
  let afterWork: () => void = () => {};
  async function around<T>(work: () => Promise<T>, quiet = false): Promise<T> {
    try {
      return await work();
    } finally {
      if (!quiet) afterWork();
    }
  }
  const transaction: Database['transaction'] = (who, work, quiet) =>
    around(() => inTransaction(pool, (tx) => runAs(tx, who, work)), quiet);
  return {
    around,
    transaction,
    query: (who) => (query, params) => transaction(who, (sql) => sql(query, params)),
    exec: async (script) => {
      await around(() => pool.query(script));
    },
    setAfterWork: (listener) => {
      afterWork = listener;
    },
    close: () => pool.end(),
  };
}

/** PostgREST's address: the same server and database, logged in as `authenticator` with `password`. */
function authenticatorUri(connectionString: string, password: string): string {
  const { host, port, database } = parse(connectionString);
  const name = encodeURIComponent(database ?? 'postgres');
  const login = `authenticator:${password}`;
  if (host === null || host === undefined || host.startsWith('/')) {
    const socket = host === null || host === undefined ? '' : `host=${encodeURIComponent(host)}&`;
    return `postgresql://${login}@/${name}?${socket}port=${port ?? '5432'}`;
  }
  return `postgresql://${login}@${host}:${port ?? '5432'}/${name}`;
}

/**
 * Migrates and seeds the database at `connectionString` (an owner with superuser rights) and
 * gives `authenticator` a fresh password for PostgREST, valid for this run only.
 */
export async function openServerDatabase(
  connectionString: string,
  seeds: readonly SeedName[],
  log: (line: string) => void,
): Promise<{ db: Database; postgrestUri: string }> {
  // Idle connections are kept: requests that arrive together then start together, as on a warm server.
  const pool = new pg.Pool({ connectionString, max: SERVER_POOL_SIZE, idleTimeoutMillis: 0 });
  // A kept connection the server ends is replaced by the next request; without a listener it would end the backend.
  pool.on('error', (error) => log(`[database] a kept connection ended: ${error.message}`));
  try {
    const target: MigrationTarget = { ...clientConnection(pool), transaction: (work) => inTransaction(pool, work) };
    await migrate(target, seeds);
    // Hex only, so it can stand in the statement (ALTER ROLE takes no parameters).
    const password = randomBytes(24).toString('hex');
    await pool.query(`alter role authenticator with login password '${password}'`);
    const clients = await Promise.all(Array.from({ length: SERVER_POOL_SIZE }, () => pool.connect()));
    for (const client of clients) client.release();
    return { db: createServerDatabase(pool), postgrestUri: authenticatorUri(connectionString, password) };
  } catch (error) {
    await pool.end();
    throw error;
  }
}

/** The folder holding `initdb` and `pg_ctl`: on the PATH, else Debian's /usr/lib/postgresql/<version>/bin (newest first). */
export function findPostgresBinaries(): string | null {
  const debian = '/usr/lib/postgresql';
  const versions = existsSync(debian)
    ? readdirSync(debian)
        .sort((a, b) => Number(b) - Number(a))
        .map((version) => join(debian, version, 'bin'))
    : [];
  const candidates = [...(process.env.PATH ?? '').split(delimiter).filter(Boolean), ...versions];
  return candidates.find((dir) => existsSync(join(dir, 'initdb')) && existsSync(join(dir, 'pg_ctl'))) ?? null;
}

// Stops the server and removes its folder once the backend process is gone, however it ended.
// Arguments: the backend's pid, pg_ctl, the data folder, the folder to remove, then the command
// prefix that runs pg_ctl (passed on to `finish`, where "$@" is the function's own).
const WATCH_SCRIPT = `
parent=$1; pg_ctl=$2; data=$3; dir=$4; shift 4
finish() { "$@" "$pg_ctl" stop -D "$data" -m immediate -s >/dev/null 2>&1; rm -rf "$dir"; exit 0; }
trap 'finish "$@"' TERM INT HUP
while kill -0 "$parent" 2>/dev/null; do
  sleep 0.5 &
  wait $!
done
finish "$@"
`;

export type ThrowawayPostgres = { connectionString: string; stop(): Promise<void> };

/**
 * A fresh PostgreSQL server in a temporary folder, reached only through its unix socket there, with
 * durability off (nothing in it outlives the run). PostgreSQL refuses to run as root: as root it runs
 * as the unprivileged user `nobody`.
 */
export async function startThrowawayPostgres(): Promise<ThrowawayPostgres> {
  const bin = findPostgresBinaries();
  if (bin === null) throw new Error('PostgreSQL is not installed here (no initdb and pg_ctl on the PATH or under /usr/lib/postgresql)');
  // Under /tmp whatever TMPDIR says: `nobody` can reach it, and the socket's path stays short.
  const dir = mkdtempSync(join('/tmp', 'tarvo-pg-'));
  const data = join(dir, 'data');
  const asRoot = process.getuid?.() === 0;
  const prefix = asRoot ? ['runuser', '-u', 'nobody', '--'] : [];
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'nobody'], { encoding: 'utf8' }).trim());
    const gid = Number(execFileSync('id', ['-g', 'nobody'], { encoding: 'utf8' }).trim());
    chownSync(dir, uid, gid);
  }
  const pgCtl = join(bin, 'pg_ctl');
  const command = async (program: string, args: string[]) => {
    const [file, ...rest] = [...prefix, program, ...args] as [string, ...string[]];
    await run(file, rest, { cwd: dir });
  };
  const watch = spawn('sh', ['-c', WATCH_SCRIPT, 'postgres-watch', String(process.pid), pgCtl, data, dir, ...prefix], {
    // PostgreSQL's tools as `nobody` cannot work from a folder closed to it.
    cwd: dir,
    stdio: 'ignore',
    detached: true,
  });
  watch.unref();
  const watchEnded = new Promise<void>((resolve) => watch.once('exit', () => resolve()));
  try {
    await command(join(bin, 'initdb'), ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8', '--no-sync']);
    const settings = [
      "-c listen_addresses=''",
      `-c unix_socket_directories=${dir}`,
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
      '-c max_connections=60',
    ].join(' ');
    await command(pgCtl, ['start', '-D', data, '-w', '-s', '-l', join(dir, 'server.log'), '-o', settings]);
  } catch (error) {
    watch.kill('SIGTERM');
    await watchEnded;
    throw error;
  }
  return {
    connectionString: `postgresql://postgres@/postgres?host=${encodeURIComponent(dir)}`,
    async stop() {
      if (watch.exitCode === null && watch.signalCode === null) watch.kill('SIGTERM');
      await watchEnded;
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
