/*
 * Passes logged database changes on to websocket subscribers. connect hands each well-formed
 * message to onFrame, and a join whose token and filters hold becomes a Subscription in a set
 * shared by the whole hub. drainSoon empties realtime.changes and offers each change to the
 * subscriptions, first by their bindings in memory, then by asking the database whether their
 * claims may read the row. One drain runs at a time, which keeps changes in the order of their
 * ids. Subscriptions live in memory, so a new hub starts with none.
 */
import type { WebSocket } from 'ws';

import type { Database, Row } from './database';
import type { AuthService } from './auth';
import type { Claims } from './keys';

type ChangeType = 'INSERT' | 'UPDATE' | 'DELETE';

/**
 * One row of realtime.changes. A DELETE is judged by old_record, the other types by record; if
 * that one is null, mayRead says no and nobody hears of the change.
 */
type Change = {
  id: string;
  table_schema: string;
  table_name: string;
  type: ChangeType;
  record: Row | null;
  old_record: Row | null;
  committed_at: Date;
};

/**
 * value stays raw text, list brackets included, until filterMatches reads it.
 */
type Filter = { column: string; operator: string; value: string };

/**
 * One listener asked for in a join; its id tells the client which listeners a message is for. A
 * null parsedFilter means no filter was given, since one that cannot be parsed refuses the join.
 */
type Binding = {
  id: number;
  event: string;
  schema: string;
  table: string | undefined;
  filter: string | undefined;
  parsedFilter: Filter | null;
};

/**
 * One joined topic on one socket. The bindings stay as joined, while claims are replaced when the
 * client sends a new token.
 */
type Subscription = { socket: WebSocket; topic: string; joinRef: string | null; claims: Claims; bindings: Binding[] };

/**
 * Join reference, message reference, topic, event and payload. Replies repeat the first three, so
 * the client can pair them with its request.
 */
type Frame = [string | null, string | null, string, string, unknown];

/**
 * Keep in step with the cases in filterMatches: an operator listed here but missing there would
 * parse and then match nothing.
 */
const OPERATORS = new Set(['eq', 'neq', 'lt', 'lte', 'gt', 'gte', 'in']);

/** "column=op.value" as realtime filters write it; null for anything else. */
export function parseFilter(filter: string): Filter | null {
  // The column ends at the first equals sign and the operator at the first dot after it. The rest
  // is the value, which may be empty or hold more dots: "amount=lt.99.5" gives amount, lt and
  // 99.5.
  const match = /^([^=]+)=([a-z]+)\.(.*)$/s.exec(filter);
  if (match === null) return null;
  const [, column, operator, value] = match as unknown as [string, string, string, string];
  return OPERATORS.has(operator) ? { column, operator, value } : null;
}

/**
 * Text form shared by filters and key lookups. Null and a missing column both become "null", so
 * such a row passes neq.cancelled and fails eq.u1.
 */
function text(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Only the sign of the result counts. Two finite numbers compare as numbers, so 10 against 9 gives
 * 1; anything else compares as text. Blank text is kept out of the number path because Number('')
 * is 0.
 */
function compare(left: string, right: string): number {
  const a = Number(left);
  const b = Number(right);
  if (left.trim() !== '' && right.trim() !== '' && Number.isFinite(a) && Number.isFinite(b)) return a - b;
  return left < right ? -1 : left > right ? 1 : 0;
}

export function filterMatches(filter: Filter, record: Row): boolean {
  const actual = text(record[filter.column]);
  switch (filter.operator) {
    case 'eq':
      return actual === filter.value;
    case 'neq':
      return actual !== filter.value;
    case 'lt':
      return compare(actual, filter.value) < 0;
    case 'lte':
      return compare(actual, filter.value) <= 0;
    case 'gt':
      return compare(actual, filter.value) > 0;
    case 'gte':
      return compare(actual, filter.value) >= 0;
    case 'in':
      // (requested,"quoted") loses its brackets, is split at the commas, and each item loses outer
      // spaces and quotes, giving requested and quoted.
      return filter.value
        .replace(/^\(|\)$/g, '')
        .split(',')
        .map((item) => item.trim().replace(/^"(.*)"$/, '$1'))
        .includes(actual);
    default:
      return false;
  }
}

/**
 * Names cannot be bound as parameters, so they are quoted into the SQL text; an inner quote is
 * doubled, turning a"b into "a""b".
 */
function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

export type RealtimeHub = {
  /** Serves one websocket; `apikey` is the key from its URL. */
  connect(socket: WebSocket, apikey: string | null): void;
  /** Delivers logged row changes; called after database work. */
  drainSoon(): void;
  /** Waits until no delivery is running or scheduled. */
  idle(): Promise<void>;
  /**
   * Terminates the sockets that hold a subscription and forgets them. It does not wait for a
   * running delivery; idle does.
   */
  close(): void;
};

export function createRealtimeHub(db: Database, auth: AuthService, log: (line: string) => void): RealtimeHub {
  const subscriptions = new Set<Subscription>();
  // Key columns by quoted table name, looked up once and kept for the life of the hub.
  const primaryKeys = new Map<string, string[]>();
  let nextBindingId = 1;
  let draining: Promise<void> | null = null;
  // Set when drainSoon is called during a drain, asking for another pass.
  let again = false;

  function send(socket: WebSocket, frame: Frame): void {
    // A socket can close while a delivery waits for the database; its frame is then dropped.
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  }

  function reply(socket: WebSocket, frame: Frame, status: 'ok' | 'error', response: object): void {
    send(socket, [frame[0], frame[1], frame[2], 'phx_reply', { status, response }]);
  }

  async function keyColumns(schema: string, table: string): Promise<string[]> {
    const name = `${quoteIdentifier(schema)}.${quoteIdentifier(table)}`;
    const known = primaryKeys.get(name);
    if (known !== undefined) return known;
    const rows = await db.transaction(
      'admin',
      (sql) =>
        sql<{ attname: string }>(
          `select a.attname from pg_index i
           join pg_attribute a on a.attrelid = i.indrelid and a.attnum = any(i.indkey)
           where i.indrelid = $1::regclass and i.indisprimary`,
          [name],
        ),
      true,
    );
    const columns = rows.map((row) => row.attname);
    primaryKeys.set(name, columns);
    return columns;
  }

  /** Whether the subscriber's row-level rules let them read the changed row. */
  async function mayRead(claims: Claims, change: Change): Promise<boolean> {
    const record = change.type === 'DELETE' ? change.old_record : change.record;
    if (record === null) return false;
    const keys = await keyColumns(change.table_schema, change.table_name);
    // Without a primary key the row cannot be singled out for the check, so changes of such a
    // table reach nobody.
    if (keys.length === 0) return false;
    const table = `${quoteIdentifier(change.table_schema)}.${quoteIdentifier(change.table_name)}`;
    // For keys a and b this reads "a"::text = $1 and "b"::text = $2. The cast lets text values
    // serve whatever type a key has.
    const where = keys.map((key, index) => `${quoteIdentifier(key)}::text = $${index + 1}`).join(' and ');
    const values = keys.map((key) => text(record[key]));
    const check = db.transaction(
      'admin',
      async (sql) => {
        // The rules are asked about the row as the change left it, which a later change (committed
        // before this delivery) may have altered or deleted: put that version in place for this
        // check only (triggers and foreign keys off), then undo it.
        await sql('savepoint changed_row');
        await sql("select set_config('session_replication_role', 'replica', true)");
        // Clears the current version, if there is one, so that the insert does not collide with
        // its primary key.
        await sql(`delete from ${table} where ${where}`, values);
        await sql(`insert into ${table} select * from jsonb_populate_record(null::${table}, $1)`, [record]);
        // Switched after the row is in place: the replacement needs the admin role, and just the
        // select below should run under the subscriber's role and claims.
        await sql(`select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)`, [
          claims.role,
          JSON.stringify(claims),
        ]);
        const rows = await sql(`select 1 from ${table} where ${where}`, values);
        // This also takes back the role and settings, as they were set after the savepoint. If the
        // select fails, the transaction is aborted and cannot commit the replaced row.
        await sql('rollback to savepoint changed_row');
        return rows.length > 0;
      },
      true,
    );
    // A role without rights on the table at all (anon on a private table) simply hears nothing;
    // its refusal must not end the delivery to the other subscribers.
    return check.catch((error: unknown) => {
      // 42501 is PostgreSQL's code for insufficient privilege, an ordinary answer here. Other
      // errors are logged and also count as no.
      if ((error as { code?: unknown }).code !== '42501') {
        log(`[realtime] read check failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      return false;
    });
  }

  async function deliver(change: Change): Promise<void> {
    const record = change.type === 'DELETE' ? change.old_record : change.record;
    for (const subscription of subscriptions) {
      // exp is in seconds and Date.now() in milliseconds. An expired subscription is skipped but
      // stays in the set, so a fresh token makes it hear changes again.
      if (subscription.claims.exp * 1000 <= Date.now()) continue;
      const ids = subscription.bindings
        .filter(
          (binding) =>
            (binding.event === '*' || binding.event === change.type) &&
            (binding.schema === '*' || binding.schema === change.table_schema) &&
            (binding.table === undefined || binding.table === '*' || binding.table === change.table_name) &&
            (binding.parsedFilter === null || (record !== null && filterMatches(binding.parsedFilter, record))),
        )
        .map((binding) => binding.id);
      // The database is asked only when a binding matched, and once per subscription: one message
      // then names the ids of all its matching bindings.
      if (ids.length === 0 || !(await mayRead(subscription.claims, change))) continue;
      send(subscription.socket, [
        subscription.joinRef,
        null,
        subscription.topic,
        'postgres_changes',
        {
          ids,
          data: {
            schema: change.table_schema,
            table: change.table_name,
            commit_timestamp: change.committed_at.toISOString(),
            type: change.type,
            columns: [],
            ...(change.record !== null ? { record: change.record } : {}),
            ...(change.old_record !== null ? { old_record: change.old_record } : {}),
            errors: null,
          },
        },
      ]);
    }
  }

  async function drain(): Promise<void> {
    // Taking the rows and deleting them is one statement, so a later pass does not deliver them
    // again, even if this delivery fails.
    const changes = await db.transaction(
      'admin',
      (sql) => sql<Change>('delete from realtime.changes returning *'),
      true,
    );
    // RETURNING promises no order. The ids are strings, and as text "10" would sort before "9".
    changes.sort((a, b) => Number(a.id) - Number(b.id));
    // Checked after the delete, so the log is emptied even while nobody listens.
    if (subscriptions.size === 0) return;
    for (const change of changes) await deliver(change);
  }

  function drainSoon(): void {
    if (draining !== null) {
      // The running pass may already have read the log, so the caller's changes could be missed
      // without another one. Many calls during one pass add a single further pass.
      again = true;
      return;
    }
    draining = (async () => {
      do {
        // Cleared before the drain, so that a call made during it is kept.
        again = false;
        try {
          await drain();
        } catch (error) {
          log(`[realtime] delivery failed: ${error instanceof Error ? error.message : String(error)}`);
        }
      } while (again);
      // Nothing is awaited between the last look at again and this line, so no call can fall
      // between them and be lost.
      draining = null;
    })();
  }

  // A join counts only for a project key or a session that still lasts, of an account that exists.
  async function join(socket: WebSocket, apikey: string | null, frame: Frame): Promise<void> {
    const payload = (typeof frame[4] === 'object' && frame[4] !== null ? frame[4] : {}) as {
      config?: { postgres_changes?: unknown };
      access_token?: unknown;
    };
    // A token in the join goes before the key from the URL, so a signed-in client is judged by its
    // own session.
    const token = typeof payload.access_token === 'string' ? payload.access_token : apikey;
    const claims = token === null ? null : await auth.liveClaims(token);
    if (claims === null) {
      reply(socket, frame, 'error', { reason: 'Invalid or expired token' });
      return;
    }
    const requested = Array.isArray(payload.config?.postgres_changes) ? payload.config.postgres_changes : [];
    const bindings: Binding[] = [];
    for (const entry of requested as unknown[]) {
      const binding = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      const filter = typeof binding.filter === 'string' && binding.filter !== '' ? binding.filter : undefined;
      const parsedFilter = filter === undefined ? null : parseFilter(filter);
      if (filter !== undefined && parsedFilter === null) {
        // One bad filter refuses the whole join before the set is touched, so an earlier
        // subscription to this topic stays.
        reply(socket, frame, 'error', { reason: `Invalid filter: ${filter}` });
        return;
      }
      bindings.push({
        id: nextBindingId++,
        event: typeof binding.event === 'string' ? binding.event.toUpperCase() : '*',
        schema: typeof binding.schema === 'string' ? binding.schema : 'public',
        table: typeof binding.table === 'string' ? binding.table : undefined,
        filter,
        parsedFilter,
      });
    }
    // Joining a topic again on the same socket replaces the old subscription; with both kept, a
    // change could be sent twice.
    for (const existing of subscriptions) {
      if (existing.socket === socket && existing.topic === frame[2]) subscriptions.delete(existing);
    }
    subscriptions.add({ socket, topic: frame[2], joinRef: frame[0], claims, bindings });
    // The client pairs this list with its own listeners by position to learn their ids, so the
    // order of the request must be kept.
    reply(socket, frame, 'ok', {
      postgres_changes: bindings.map(({ id, event, schema, table, filter }) => ({ id, event, schema, table, filter })),
    });
  }

  function onFrame(socket: WebSocket, apikey: string | null, frame: Frame): void {
    const [, , topic, event] = frame;
    if (topic === 'phoenix' && event === 'heartbeat') {
      reply(socket, frame, 'ok', {});
      return;
    }
    if (event === 'phx_join') {
      void join(socket, apikey, frame).catch((error: unknown) => {
        log(`[realtime] join failed: ${error instanceof Error ? error.message : String(error)}`);
        reply(socket, frame, 'error', { reason: 'The join could not be checked' });
      });
      return;
    }
    if (event === 'phx_leave') {
      for (const existing of subscriptions) {
        if (existing.socket === socket && existing.topic === topic) subscriptions.delete(existing);
      }
      reply(socket, frame, 'ok', {});
      return;
    }
    if (event === 'access_token') {
      const token = (frame[4] as { access_token?: unknown } | null)?.access_token;
      // Claims change only after the new token is checked. A refused token leaves the old ones in
      // force until they expire.
      void (typeof token === 'string' ? auth.liveClaims(token) : Promise.resolve(null)).then(
        (claims) => {
          if (claims === null) {
            reply(socket, frame, 'error', { reason: 'Invalid or expired token' });
            return;
          }
          for (const existing of subscriptions) {
            if (existing.socket === socket && existing.topic === topic) existing.claims = claims;
          }
          reply(socket, frame, 'ok', {});
        },
        () => reply(socket, frame, 'error', { reason: 'The token could not be checked' }),
      );
      return;
    }
    // Broadcast and presence are not served; acknowledging keeps the client's pushes from timing out.
    reply(socket, frame, 'ok', {});
  }

  return {
    connect(socket, apikey) {
      socket.on('message', (data) => {
        let frame: unknown;
        try {
          frame = JSON.parse(String(data));
        } catch {
          // Text that is not JSON is ignored and the connection stays open.
          return;
        }
        if (Array.isArray(frame) && frame.length === 5 && typeof frame[2] === 'string' && typeof frame[3] === 'string') {
          onFrame(socket, apikey, frame as Frame);
        }
      });
      socket.on('close', () => {
        for (const existing of subscriptions) {
          if (existing.socket === socket) subscriptions.delete(existing);
        }
      });
    },
    drainSoon,
    idle: async () => {
      // A loop, because a new drain may have started by the time this one's end is noticed.
      while (draining !== null) await draining;
    },
    close() {
      for (const subscription of subscriptions) subscription.socket.terminate();
      subscriptions.clear();
    },
  };
}
