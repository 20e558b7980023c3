import { PGlite } from '@electric-sql/pglite';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Claims } from './keys';
import { migrationFiles, seedText, snapshotPath, type SeedName } from './snapshot';

export { seedText, type SeedName } from './snapshot';

export type Row = Record<string, unknown>;
/** Runs one statement and answers its rows. */
export type Sql = <T extends Row = Row>(query: string, params?: readonly unknown[]) => Promise<T[]>;
/** Whose rights a statement runs with: the superuser (`admin`, setup and tests only) or a token's claims. */
export type Principal = 'admin' | Claims;

export const SERVICE_CLAIMS: Claims = { role: 'service_role', exp: Number.MAX_SAFE_INTEGER };

export type Database = {
  /**
   * Runs `work` that reaches the database by another way (PostgREST): on the embedded engine
   * while no other database work runs, as PGlite is one session shared with PostgREST; on a
   * server as it comes. `quiet` work (reads of the change log) does not call the after-work listener.
   */
  around<T>(work: () => Promise<T>, quiet?: boolean): Promise<T>;
  /** One statement as `who`, in its own transaction. */
  query(who: Principal): Sql;
  /** Several statements as `who` in one transaction; `work` must use only the `sql` it is given. */
  transaction<T>(who: Principal, work: (sql: Sql) => Promise<T>, quiet?: boolean): Promise<T>;
  /** A script of several statements as the superuser. */
  exec(script: string): Promise<void>;
  /** Called after every piece of exclusive work that may have written rows. */
  setAfterWork(listener: () => void): void;
  close(): Promise<void>;
};

/** Statements on one connection: PGlite's (or its transaction's), or a server client's (postgres.ts). */
export type Connection = {
  /** A script of statements without parameters. */
  exec(script: string): Promise<unknown>;
  query<T>(query: string, params?: unknown[]): Promise<{ rows: T[] }>;
};

function roleStatement(claims: Claims): string {
  // The role comes from verified claims and is one of three fixed names.
  return `set local role ${claims.role}`;
}

/** Runs `work` inside an open transaction with the rights of `who`. */
export async function runAs<T>(tx: Connection, who: Principal, work: (sql: Sql) => Promise<T>): Promise<T> {
  if (who !== 'admin') {
    await tx.exec(roleStatement(who));
    await tx.query("select set_config('request.jwt.claims', $1, true)", [JSON.stringify(who)]);
  }
  const sql: Sql = async <R extends Row>(query: string, params: readonly unknown[] = []) =>
    (await tx.query<R>(query, [...params])).rows;
  return work(sql);
}

/**
 * Tracks the transaction state of the socket connection (PostgREST's) from the ReadyForQuery
 * status that ends each of its answers, and waits until it is outside any transaction.
 */
export function watchSocketTransactions(pglite: PGlite): () => Promise<void> {
  let inTransaction = false;
  const execute = pglite.execProtocolRawStream.bind(pglite);
  pglite.execProtocolRawStream = async (message, options) => {
    await execute(message, {
      ...options,
      onRawData: (data) => {
        // An answer ending in ReadyForQuery: 'Z', length 5, then 'I' (idle), 'T' (in a transaction) or 'E' (a failed one).
        if (data.length >= 6 && data[data.length - 6] === 0x5a) inTransaction = data[data.length - 1] !== 0x49;
        options?.onRawData?.(data);
      },
    });
  };
  return async () => {
    // PostgREST's own work (its schema cache loads) is short; never wait for ever on a stuck one.
    for (let waited = 0; inTransaction && waited < 5000; waited += 5) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
}

/**
 * `outsideIdle` resolves once the socket connection is outside any transaction: PostgREST loads
 * its schema cache in a read-only transaction of its own (again just after it starts answering),
 * and work started meanwhile would run inside it.
 */
export function createPgliteDatabase(pglite: PGlite, outsideIdle: () => Promise<void> = async () => {}): Database {
  let tail: Promise<unknown> = Promise.resolve();
  let afterWork: () => void = () => {};

  function exclusive<T>(work: () => Promise<T>, quiet = false): Promise<T> {
    const run = tail.then(async () => {
      await outsideIdle();
      return work();
    });
    const done = () => {
      if (!quiet) afterWork();
    };
    tail = run.then(done, done);
    return run;
  }

  const transaction = <T>(who: Principal, work: (sql: Sql) => Promise<T>, quiet = false): Promise<T> =>
    exclusive(() => pglite.transaction((tx) => runAs(tx, who, work)), quiet);

  return {
    around: exclusive,
    transaction,
    query: (who) => (query, params) => transaction(who, (sql) => sql(query, params)),
    exec: async (script) => {
      await exclusive(() => pglite.exec(script));
    },
    setAfterWork: (listener) => {
      afterWork = listener;
    },
    close: () => exclusive(() => pglite.close()),
  };
}

/** What migrating needs of a database: PGlite itself, or a server's pool (postgres.ts). */
export type MigrationTarget = Connection & { transaction<T>(work: (tx: Connection) => Promise<T>): Promise<T> };

async function applyPending(db: MigrationTarget, table: string, files: { name: string; text: string }[]): Promise<void> {
  const applied = new Set(
    (await db.query<{ name: string }>(`select name from local_backend.${table}`)).rows.map((row) => row.name),
  );
  for (const file of files) {
    if (applied.has(file.name)) continue;
    await db.transaction(async (tx) => {
      await tx.exec(file.text);
      await tx.query(`insert into local_backend.${table} (name) values ($1)`, [file.name]);
    });
  }
}

/** Applies the migrations and seeds this database has not had yet, in file order. */
export async function migrate(db: MigrationTarget, seeds: readonly SeedName[]): Promise<void> {
  await db.exec(`
    create schema if not exists local_backend;
    create table if not exists local_backend.migrations (name text primary key, applied_at timestamptz not null default now());
    create table if not exists local_backend.seeds (name text primary key, applied_at timestamptz not null default now());
  `);
  await applyPending(db, 'migrations', migrationFiles());
  await applyPending(
    db,
    'seeds',
    seeds.map((seed) => ({ name: seed, text: seedText(seed) })),
  );
}

/**
 * A migrated database with the given seeds (the base seed always). A fresh Postgres cluster takes seconds to create, so the
 * first start saves a snapshot of it (keyed by the migrations and the base seed) and later starts load it.
 */
export async function openPglite(dataDir: string | null, seeds: readonly SeedName[]): Promise<PGlite> {
  if (dataDir !== null && existsSync(join(dataDir, 'PG_VERSION'))) {
    const db = await PGlite.create({ dataDir });
    await migrate(db, seeds);
    return db;
  }
  const snapshot = snapshotPath();
  if (existsSync(snapshot)) {
    const db = await PGlite.create({
      ...(dataDir !== null ? { dataDir } : {}),
      loadDataDir: new Blob([readFileSync(snapshot)]),
    });
    await migrate(db, seeds);
    return db;
  }
  const db = await PGlite.create(dataDir !== null ? { dataDir } : {});
  await migrate(db, ['base']);
  const dump = await db.dumpDataDir('none');
  mkdirSync(dirname(snapshot), { recursive: true });
  // Several backends may build it at once: write aside, then rename into place.
  const partial = `${snapshot}.${process.pid}.partial`;
  writeFileSync(partial, Buffer.from(await dump.arrayBuffer()));
  renameSync(partial, snapshot);
  await migrate(db, seeds);
  return db;
}
