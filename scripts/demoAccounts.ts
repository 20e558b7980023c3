import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type DemoAccount = { name: string; phone: string; role: string };

const DEMO_SEED = join(__dirname, '..', 'local-backend', 'seed', 'demo.sql');
const USERS_INSERT = /insert into public\.users \(([^)]*)\) values([\s\S]*?)(?:on conflict|;)/gi;

/** The values of one SQL row tuple's body, quoted texts unquoted; anything else as written. */
function tupleValues(body: string): string[] {
  const values: string[] = [];
  let current = '';
  let quoted = false;
  for (let index = 0; index < body.length; index += 1) {
    const char = body[index];
    if (char === "'") {
      // A doubled quote inside a text is one quote.
      if (quoted && body[index + 1] === "'") {
        current += "'";
        index += 1;
      } else quoted = !quoted;
    } else if (char === ',' && !quoted) {
      values.push(current.trim());
      current = '';
    } else current += char;
  }
  values.push(current.trim());
  return values;
}

/** The row tuples of a VALUES list: each parenthesised group, quotes respected. */
function tuples(valuesList: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quoted = false;
  let start = 0;
  for (let index = 0; index < valuesList.length; index += 1) {
    const char = valuesList[index];
    if (char === "'") quoted = !quoted;
    if (quoted) continue;
    if (char === '(' && depth++ === 0) start = index + 1;
    if (char === ')' && --depth === 0) found.push(valuesList.slice(start, index));
  }
  return found;
}

/** The demo accounts the demo seed creates, read from its `public.users` rows. */
export function demoAccounts(seed = readFileSync(DEMO_SEED, 'utf8')): DemoAccount[] {
  const accounts: DemoAccount[] = [];
  for (const [, columnList = '', valuesList = ''] of seed.matchAll(USERS_INSERT)) {
    const columns = columnList.split(',').map((column) => column.trim());
    for (const tuple of tuples(valuesList)) {
      const row = new Map(tupleValues(tuple).map((value, index) => [columns[index], value]));
      accounts.push({ name: row.get('full_name') ?? '', phone: row.get('phone') ?? '', role: row.get('role') ?? 'customer' });
    }
  }
  return accounts;
}
