/*
 * Reads the SQL migrations and seeds from disk and derives the cache path for a prepared database.
 * The path contains a hash of everything that shapes the snapshot, so a changed input leads to a
 * new file name instead of a stale snapshot.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BACKEND_DIR = __dirname;
const MIGRATIONS_DIR = join(BACKEND_DIR, 'migrations');
const SEED_DIR = join(BACKEND_DIR, 'seed');
const SNAPSHOT_DIR = join(BACKEND_DIR, '..', 'node_modules', '.cache', 'tarvo-local-backend');

export type SeedName = 'base' | 'demo';

function sqlFiles(dir: string): { name: string; text: string }[] {
  // The default sort compares names as text, so "10_x.sql" would come before "2_x.sql"; numeric
  // prefixes need equal width.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => ({ name, text: readFileSync(join(dir, name), 'utf8') }));
}

export function migrationFiles(): { name: string; text: string }[] {
  return sqlFiles(MIGRATIONS_DIR);
}

export function seedText(seed: SeedName): string {
  return readFileSync(join(SEED_DIR, `${seed}.sql`), 'utf8');
}

/** Where the snapshot of a freshly migrated database with the base seed is cached. */
export function snapshotPath(): string {
  const hash = createHash('sha256');
  const version: unknown = JSON.parse(
    readFileSync(join(BACKEND_DIR, '..', 'node_modules', '@electric-sql', 'pglite', 'package.json'), 'utf8'),
  ).version;
  hash.update(String(version));
  // The NUL separators keep names and texts apart, so moving characters from one to the other
  // changes the hash.
  for (const file of migrationFiles()) hash.update(`\0${file.name}\0${file.text}`);
  hash.update(`\0base\0${seedText('base')}`);
  return join(SNAPSHOT_DIR, `${hash.digest('hex').slice(0, 16)}.tar`);
}

