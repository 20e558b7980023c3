/*
 * Joins Supabase channels, writes rows with SQL and checks which subscribers hear of them. listen
 * returns an array that its channel callback goes on filling, so a test keeps the array and polls
 * it with until before asserting. Joining has to come before the writes under test, because a
 * change goes to the subscriptions present at its delivery. The second group calls parseFilter and
 * filterMatches directly, without a channel.
 */
import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { endRealtimeOnFakeTime } from '../test/appSession';
import { clientAs, createUser, resetBackend, sql } from '../test/backend';
import { filterMatches, parseFilter } from './realtime';

type Heard = { table: string; type: string; record: Record<string, unknown> };

/**
 * Filled by listen and emptied after each test, so that no channel of one test is left to hear the
 * writes of the next.
 */
const clients: SupabaseClient[] = [];

beforeEach(resetBackend);

afterEach(async () => {
  for (const client of clients.splice(0)) await endRealtimeOnFakeTime(client);
});

/** A channel of `client` listening to row changes with the given bindings; resolves once joined. */
async function listen(
  client: SupabaseClient,
  bindings: { table: string; event?: '*' | 'INSERT' | 'UPDATE' | 'DELETE'; filter?: string }[],
): Promise<Heard[]> {
  clients.push(client);
  const heard: Heard[] = [];
  // The random part gives each call its own topic; a second join of one topic on the same socket
  // would replace the first.
  let channel: RealtimeChannel = client.channel(`test-${Math.random().toString(36).slice(2)}`);
  for (const { table, event = '*', filter } of bindings) {
    channel = channel.on(
      'postgres_changes',
      { event, schema: 'public', table, ...(filter === undefined ? {} : { filter }) },
      (payload) => {
        // A delete carries its row in old, the other events in new.
        const record = payload.eventType === 'DELETE' ? payload.old : payload.new;
        heard.push({ table: payload.table, type: payload.eventType, record: record as Record<string, unknown> });
      },
    );
  }
  await new Promise<void>((resolve, reject) =>
    channel.subscribe((status, error) => {
      // Any status besides these two fails the setup at once instead of leaving the test to time
      // out. Once settled, the promise ignores later statuses.
      if (status === 'SUBSCRIBED') resolve();
      else if (status !== 'CLOSED') reject(error ?? new Error(status));
    }),
  );
  return heard;
}

/**
 * Checks at once, then about every 20 ms, and throws after 10 seconds, so a missing event fails
 * with its own message.
 */
async function until(check: () => boolean): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('nothing arrived in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const titles = (heard: Heard[]) => heard.map((event) => event.record.title);

describe('realtime row changes', () => {
  it('reach only subscribers whose filter matches and who may read the row', async () => {
    const alice = await createUser();
    const bob = await createUser();
    const aliceOwn = await listen(clientAs(alice), [{ table: 'notifications', event: 'INSERT', filter: `user_id=eq.${alice.id}` }]);
    const aliceWallet = await listen(clientAs(alice), [{ table: 'notifications', filter: 'type=eq.wallet' }]);
    // Nobody signed in may read notifications at all; that must not stop delivery to the others.
    const anonymous = await listen(clientAs(), [{ table: 'notifications' }]);
    // Bob asks for Alice's rows too, but may not read them.
    const bobSpying = await listen(clientAs(bob), [
      { table: 'notifications', filter: `user_id=eq.${alice.id}` },
      { table: 'notifications', filter: `user_id=eq.${bob.id}` },
    ]);

    await sql(
      `insert into public.notifications (user_id, type, title) values
         ($1, 'booking', 'Alice booking'), ($1, 'wallet', 'Alice wallet'), ($2, 'booking', 'Bob booking')`,
      [alice.id, bob.id],
    );

    // Changes go out in order, so the last expected event of each means the earlier ones are settled.
    await until(() => aliceOwn.length >= 2 && aliceWallet.length >= 1 && bobSpying.length >= 1);
    expect(titles(aliceOwn)).toEqual(['Alice booking', 'Alice wallet']);
    expect(titles(aliceWallet)).toEqual(['Alice wallet']);
    // Alice's two rows match Bob's first binding and are stopped by the read check alone.
    expect(titles(bobSpying)).toEqual(['Bob booking']);
    // The hub serves subscriptions in the order they joined, so anonymous had its turn on the last
    // row before Bob heard of it.
    expect(anonymous).toEqual([]);
    expect(aliceOwn[0]).toMatchObject({ table: 'notifications', type: 'INSERT', record: { user_id: alice.id } });
  });

  it('tells the owner of updates and deletes, with the old row for a delete', async () => {
    const alice = await createUser();
    const [row] = await sql<{ id: string }>("insert into public.notifications (user_id, title) values ($1, 'Hello') returning id", [
      alice.id,
    ]);
    const heard = await listen(clientAs(alice), [{ table: 'notifications', filter: `user_id=eq.${alice.id}` }]);

    await sql('update public.notifications set is_read = true where id = $1', [row?.id]);
    await sql('delete from public.notifications where id = $1', [row?.id]);

    await until(() => heard.length >= 2);
    // is_read is true in the delete too, as its old row is the version the update left.
    expect(heard.map((event) => [event.type, event.record.id, event.record.is_read])).toEqual([
      ['UPDATE', row?.id, true],
      ['DELETE', row?.id, true],
    ]);
  });

  it('serves a table everyone may read to anonymous subscribers', async () => {
    const heard = await listen(clientAs(), [{ table: 'catalog_version' }]);
    // The write goes to categories while the event expected is on catalog_version: the test relies
    // on the database updating that table along with a category.
    await sql("update public.categories set name = 'Electricians' where name = 'Electrician'");
    await until(() => heard.length >= 1);
    expect(heard[0]).toMatchObject({ table: 'catalog_version', type: 'UPDATE' });
  });
});

describe('subscription filters', () => {
  // 99.5 against 100 and 10 against 9 come out right only as numbers; as text, 99.5 sorts after
  // 100 and 10 before 9. The record without user_id reads as the text null, which differs from u1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['user_id=eq.u1', { user_id: 'u1' }, true],
    ['user_id=eq.u1', { user_id: 'u2' }, false],
    ['status=neq.cancelled', { status: 'requested' }, true],
    ['status=neq.cancelled', { status: 'cancelled' }, false],
    ['amount=lt.100', { amount: 99.5 }, true],
    ['amount=lt.100', { amount: 1000 }, false],
    ['amount=gte.100', { amount: 100 }, true],
    ['amount=lte.9', { amount: 10 }, false],
    ['amount=gt.9', { amount: 10 }, true],
    ['status=in.(requested,"quoted")', { status: 'quoted' }, true],
    ['status=in.(requested,quoted)', { status: 'accepted' }, false],
    ['is_read=eq.false', { is_read: false }, true],
    ['user_id=eq.u1', {}, false],
  ])('%s on %j matches: %s', (filter, record, matches) => {
    const parsed = parseFilter(filter);
    expect(parsed).not.toBeNull();
    // expect does not narrow the type, so the null test is repeated for the compiler.
    expect(parsed !== null && filterMatches(parsed, record)).toBe(matches);
  });

  // In turn: no equals sign, an operator that is not served, no dot after the operator, and an
  // empty column.
  it.each(['user_id', 'user_id=like.u%', 'user_id=eq', '=eq.u1'])('refuses the filter %p', (filter) => {
    expect(parseFilter(filter)).toBeNull();
  });
});
