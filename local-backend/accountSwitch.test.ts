/*
 * Exercises the three database procedures behind an account's customer and artisan sides, calling
 * them through a client signed in as the user. Rows a case needs beforehand are written with
 * `sql`, and `accountOf` reads back the role and the number of artisan profiles afterwards.
 * Refused switches are checked by the error and by the account staying as it was.
 */
import { accountOf } from '../profile/accountSwitch/accountSwitchFixtures';
import { clientAs, createUser, resetBackend, sql, type TestUser } from '../test/backend';

beforeEach(resetBackend);

type AccountOptions = { account_type: string; is_staff: boolean; has_artisan_profile: boolean };

/**
 * Throws on an error, so callers only deal with rows. It returns the whole array, which lets a
 * case assert that there is exactly one row.
 */
async function optionsOf(user: TestUser): Promise<AccountOptions[]> {
  const { data, error } = await clientAs(user).rpc('my_account_options');
  if (error !== null) throw error;
  return data as AccountOptions[];
}


/**
 * `type` is `unknown` so that cases can send null or a word that is no side at all.
 */
const switchTo = (user: TestUser, type: unknown) => clientAs(user).rpc('switch_account_type', { p_type: type });
const becomeArtisan = (user: TestUser) => clientAs(user).rpc('become_artisan');

describe('my_account_options', () => {
  it('gives one row: the side in use, the staff mark and whether an artisan side exists', async () => {
    const customer = await createUser({ role: 'customer' });
    const staff = await createUser({ role: 'customer', columns: { is_staff: true } });
    expect(await optionsOf(customer)).toEqual([{ account_type: 'customer', is_staff: false, has_artisan_profile: false }]);
    expect(await optionsOf(staff)).toEqual([{ account_type: 'customer', is_staff: true, has_artisan_profile: false }]);

    // The profile row alone turns `has_artisan_profile` true; `account_type` stays 'customer', so
    // having a side and using it are separate facts.
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [customer.id]);
    expect(await optionsOf(customer)).toEqual([{ account_type: 'customer', is_staff: false, has_artisan_profile: true }]);
  });

  it('keeps the staff mark out of users’ hands', async () => {
    const user = await createUser();
    // The user updates their own row, so the refusal is about the column and not about whose row
    // it is. 42501 is PostgreSQL's code for insufficient privilege.
    const { error } = await clientAs(user).from('users').update({ is_staff: true }).eq('id', user.id);
    expect(error?.code).toBe('42501');
    expect((await optionsOf(user))[0]?.is_staff).toBe(false);
  });

  // `clientAs()` without a user carries no sign-in.
  it.each(['my_account_options', 'become_artisan'])('%s refuses an anonymous caller', async (name) => {
    expect((await clientAs().rpc(name)).error?.code).toBe('42501');
  });
});

describe('switch_account_type', () => {
  it('moves an account with both sides back and forth', async () => {
    const user = await createUser({ role: 'artisan' });
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);

    // The profile count stays 1 on the customer side, which is why the way back needs no new
    // profile.
    expect((await switchTo(user, 'customer')).error).toBeNull();
    expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 1 });
    expect((await optionsOf(user))[0]?.account_type).toBe('customer');
    expect((await switchTo(user, 'artisan')).error).toBeNull();
    expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
  });

  it('refuses the artisan side without an artisan profile, naming NO_ARTISAN_PROFILE', async () => {
    const user = await createUser({ role: 'customer' });
    const { error } = await switchTo(user, 'artisan');
    // The name travels inside the error message, so a caller has to look for it there and not in
    // the code.
    expect(error?.message).toContain('NO_ARTISAN_PROFILE');
    expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 0 });
  });

  // Sides are matched exactly: 'Artisan' with a capital is refused just as null is. 22023 is
  // PostgreSQL's code for an invalid parameter value.
  it.each([['admin'], ['Artisan'], [''], [null]])('refuses the side %p', async (type) => {
    const user = await createUser({ role: 'customer' });
    expect((await switchTo(user, type)).error?.code).toBe('22023');
    expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 0 });
  });

  // The two refusals carry different codes: 42501 is insufficient privilege, P0001 is what a
  // PL/pgSQL `raise exception` gives by default.
  it.each<[string, Record<string, string>, string]>([
    ['a suspended account', { status: 'suspended' }, '42501'],
    ['an unfinished signup', { full_name: '' }, 'P0001'],
  ])('refuses %s, on both procedures', async (_case, columns, code) => {
    const user = await createUser({ role: 'customer', columns });
    // Asks for the side the account is already on, so the missing artisan profile can't be the
    // cause of the refusal.
    expect((await switchTo(user, 'customer')).error?.code).toBe(code);
    expect((await becomeArtisan(user)).error?.code).toBe(code);
    expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 0 });
  });
});

describe('become_artisan', () => {
  it('creates the artisan profile and puts the account on the artisan side; again, nothing more', async () => {
    const user = await createUser({ role: 'customer' });
    expect((await becomeArtisan(user)).error).toBeNull();
    expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
    expect(await optionsOf(user)).toEqual([{ account_type: 'artisan', is_staff: false, has_artisan_profile: true }]);

    // Going back to customer first shows that a repeated `become_artisan` still moves the role,
    // while the profile count stays 1.
    expect((await switchTo(user, 'customer')).error).toBeNull();
    expect((await becomeArtisan(user)).error).toBeNull();
    expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
  });

  it('keeps an existing artisan profile as it was', async () => {
    const user = await createUser({ role: 'customer' });
    // The bio and status are set by hand so that a procedure replacing the row, or resetting its
    // columns, would be noticed.
    await sql("insert into public.artisan_profiles (user_id, bio, verification_status) values ($1, 'Tiling', 'pending')", [user.id]);
    expect((await becomeArtisan(user)).error).toBeNull();
    expect(await sql('select bio, verification_status from public.artisan_profiles where user_id = $1', [user.id])).toEqual([
      { bio: 'Tiling', verification_status: 'pending' },
    ]);
  });

  it('leaves one profile when called twice at once', async () => {
    const user = await createUser({ role: 'customer' });
    // Overlapping calls compete to create the same profile. None may surface a duplicate-key
    // error, and one row must remain.
    const answers = await Promise.all([becomeArtisan(user), becomeArtisan(user), becomeArtisan(user)]);
    expect(answers.map(({ error }) => error)).toEqual([null, null, null]);
    expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
  });
});
