/*
 * Calls a running backend the way a client would, then reads the tables through `sql`, which also
 * sees rows the calling user may not. The tests build their own people with `createUser`, act
 * through `clientAs` or a plain fetch, check the answer, and then usually check the stored row,
 * because an answer alone does not show what was written. They cover sign-in by code, columns that
 * only the backend may set, and rows that belong to someone else. `resetBackend` runs before each
 * test, so no test should count on rows left by another.
 */
import { ANON_KEY, backendUrl, clientAs, createUser, latestOtp, resetBackend, sql } from '../test/backend';

beforeEach(resetBackend);

describe('local backend', () => {
  it('signs a new number in with the code it sent and keeps rows private to their owner', async () => {
    const alice = await createUser({ fullName: 'Alice' });
    const bob = await createUser({ fullName: 'Bob' });
    // The query has no filter: it asks for the whole table, so getting one row back is the work of
    // the row rights.
    const { data, error } = await clientAs(alice).from('users').select('id, full_name');
    expect(error).toBeNull();
    expect(data).toEqual([{ id: alice.id, full_name: 'Alice' }]);
    // Proves that Bob's row exists; without this, the single row above would also fit a backend
    // that had never stored Bob.
    const [row] = await sql<{ full_name: string }>('select full_name from public.users where id = $1', [bob.id]);
    expect(row?.full_name).toBe('Bob');
  });

  it('refuses a wrong code and a reused one', async () => {
    const phone = '+2348030000001';
    // Nobody is signed in yet, so the anonymous key serves as both apikey and bearer token.
    const call = (code: string) =>
      fetch(`${backendUrl()}/functions/v1/verify-otp`, {
        method: 'POST',
        headers: { apikey: ANON_KEY, Authorization: `Bearer ${ANON_KEY}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone, code }),
      });
    await fetch(`${backendUrl()}/functions/v1/send-otp`, {
      method: 'POST',
      headers: { apikey: ANON_KEY, Authorization: `Bearer ${ANON_KEY}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    const code = await latestOtp(phone);
    // The guess must differ from the code sent: 000000 normally, 111111 if the code happens to be
    // 000000. The order counts too: the right code must still work after one wrong guess, and only
    // then can its reuse be tried.
    expect((await call(code === '000000' ? '111111' : '000000')).status).toBe(400);
    expect((await call(code)).status).toBe(200);
    const reused = await call(code);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({ error: 'Invalid or expired code' });
  });

  it('does not let a user change the columns only the backend sets', async () => {
    const user = await createUser();
    const { error } = await clientAs(user).from('users').update({ status: 'active', role: 'artisan' }).eq('id', user.id);
    expect(error).not.toBeNull();
    // The update names two columns, so its error does not tell which one was refused; the stored
    // role is read to be sure.
    const [row] = await sql<{ role: string }>('select role from public.users where id = $1', [user.id]);
    expect(row?.role).toBe('customer');
  });

  // Each case changes a single column, so a refusal can be pinned to that column.
  it.each<[string, Record<string, unknown>]>([
    ['users', { status: 'suspended' }],
    ['users', { role: 'artisan' }],
    ['users', { verification_status: 'verified' }],
    ['users', { is_phone_verified: false }],
    ['users', { referral_code: 'FREE2026' }],
    ['users', { phone: '+2348099999999' }],
    ['artisan_profiles', { wallet_balance: 1000000 }],
    ['artisan_profiles', { avg_rating: 5 }],
    ['artisan_profiles', { total_jobs_completed: 99 }],
    ['artisan_profiles', { jobs_taken_on: 99 }],
    ['artisan_profiles', { is_boosted: true }],
    ['artisan_profiles', { boost_expires_at: '2099-01-01T00:00:00Z' }],
    ['artisan_profiles', { cash_payment_banned: false }],
    ['artisan_profiles', { verification_status: 'verified' }],
  ])('refuses a plain update of %s %j by its owner and keeps the value', async (table, change) => {
    const owner = await createUser({ role: 'artisan' });
    // The ban starts as true so that the case setting it to false would show up as a changed
    // value.
    await sql('insert into public.artisan_profiles (user_id, cash_payment_banned) values ($1, true)', [owner.id]);
    const ownColumn = table === 'users' ? 'id' : 'user_id';
    const [column] = Object.keys(change) as [string];
    // Table and column names cannot be bound as parameters, so they are put into the text; they
    // come only from the cases above. The cast to text lets numbers, booleans and times be
    // compared alike.
    const read = () => sql(`select ${column}::text as value from public.${table} where ${ownColumn} = $1`, [owner.id]);
    const before = await read();

    const { error } = await clientAs(owner).from(table).update(change).eq(ownColumn, owner.id);

    // 42501 is Postgres's code for insufficient privilege, so the update is refused openly and
    // does not just match no rows.
    expect(error?.code).toBe('42501');
    expect(await read()).toEqual(before);
  });

  it('refuses backend-set columns when an artisan creates their profile', async () => {
    const owner = await createUser({ role: 'artisan' });
    const { error } = await clientAs(owner)
      .from('artisan_profiles')
      .insert({ user_id: owner.id, bio: 'Wiring', wallet_balance: 50000 });
    expect(error?.code).toBe('42501');
    // One forbidden column refuses the whole insert, so not even the bio is stored.
    expect(await sql('select 1 from public.artisan_profiles where user_id = $1', [owner.id])).toEqual([]);
  });

  describe('another person’s rows', () => {
    // Gives Bob one row in each table the tests probe, written through `sql`, so that an empty
    // answer to Alice means hidden and not absent.
    async function twoPeople() {
      const alice = await createUser({ fullName: 'Alice', role: 'artisan' });
      const bob = await createUser({ fullName: 'Bob', role: 'artisan' });
      await sql("insert into public.artisan_profiles (user_id, bio) values ($1, 'Bob’s bio')", [bob.id]);
      await sql("insert into public.addresses (user_id, label, address_text) values ($1, 'Home', '1 Bob Street')", [bob.id]);
      await sql("insert into public.notifications (user_id, title) values ($1, 'For Bob')", [bob.id]);
      return { alice, bob, asAlice: clientAs(alice) };
    }

    it.each(['users', 'artisan_profiles', 'addresses', 'notifications'])('%s: none of Bob’s are visible to Alice', async (table) => {
      const { bob, asAlice } = await twoPeople();
      const column = table === 'users' ? 'id' : 'user_id';
      // Row security filters reads silently, hence no error and an empty list.
      const { data, error } = await asAlice.from(table).select('*').eq(column, bob.id);
      expect(error).toBeNull();
      expect(data).toEqual([]);
    });

    it('Alice’s updates and deletes of Bob’s rows change nothing', async () => {
      const { bob, asAlice } = await twoPeople();
      // The inner join makes the result empty if Bob's profile disappears, and a deleted address
      // turns the count from 1 to 0, so deletions show as well as edits.
      const snapshot = () =>
        sql(
          `select u.full_name, ap.bio, (select count(*)::int from public.addresses where user_id = u.id) as addresses,
             (select bool_or(is_read) from public.notifications where user_id = u.id) as read
           from public.users u join public.artisan_profiles ap on ap.user_id = u.id where u.id = $1`,
          [bob.id],
        );
      const before = await snapshot();

      // The closing `select()` calls return the touched rows; without them the empty lists
      // expected below could not show that nothing matched.
      const results = await Promise.all([
        asAlice.from('users').update({ full_name: 'Hacked' }).eq('id', bob.id).select(),
        asAlice.from('artisan_profiles').update({ bio: 'Hacked' }).eq('user_id', bob.id).select(),
        asAlice.from('notifications').update({ is_read: true }).eq('user_id', bob.id).select(),
        asAlice.from('addresses').delete().eq('user_id', bob.id).select(),
      ]);

      for (const { error, data } of results) {
        expect(error).toBeNull();
        expect(data).toEqual([]);
      }
      expect(await snapshot()).toEqual(before);
    });

    it('Alice cannot write rows in Bob’s name', async () => {
      const { bob, asAlice } = await twoPeople();
      // An insert has no existing row to hide, so here the refusal is an error, unlike the silent
      // updates above.
      const address = await asAlice.from('addresses').insert({ user_id: bob.id, label: 'Trap', address_text: 'x' });
      const profile = await asAlice.from('artisan_profiles').insert({ user_id: bob.id, bio: 'Second' });
      expect(address.error?.code).toBe('42501');
      expect(profile.error?.code).toBe('42501');
      // Searches by label alone, so the row would be found under whichever owner it was stored.
      expect(await sql("select 1 from public.addresses where label = 'Trap'")).toEqual([]);
    });
  });
});
