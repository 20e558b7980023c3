import { ANON_KEY, backendUrl, clientAs, createUser, latestOtp, resetBackend, sql } from '../test/backend';

beforeEach(resetBackend);

describe('local backend', () => {
  it('signs a new number in with the code it sent and keeps rows private to their owner', async () => {
    const alice = await createUser({ fullName: 'Alice' });
    const bob = await createUser({ fullName: 'Bob' });
    const { data, error } = await clientAs(alice).from('users').select('id, full_name');
    expect(error).toBeNull();
    expect(data).toEqual([{ id: alice.id, full_name: 'Alice' }]);
    const [row] = await sql<{ full_name: string }>('select full_name from public.users where id = $1', [bob.id]);
    expect(row?.full_name).toBe('Bob');
  });

  it('refuses a wrong code and a reused one', async () => {
    const phone = '+2348030000001';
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
    const [row] = await sql<{ role: string }>('select role from public.users where id = $1', [user.id]);
    expect(row?.role).toBe('customer');
  });
});
