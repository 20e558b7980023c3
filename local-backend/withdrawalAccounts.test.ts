/*
 * Tests the rules for payout accounts on a running backend: whose name an account may carry, who
 * may add, change or remove one, and how the bank lookup answers. Rows are written through the
 * client as a given user, so constraints and row-level rules apply, and are then read back by SQL
 * to see what remained. The name rule is also run beside the app's own function, and the two
 * answers are compared case by case.
 */
import { matchesAccountName } from '../foundation/rules';
import { ANON_KEY, backendUrl, clientAs, createUser, resetBackend, sql, type TestUser } from '../test/backend';

beforeEach(resetBackend);

const ACCESS_BANK = { bank_code: '044', bank_name: 'Access Bank' };
/**
 * The tests rely on the answer for this number following the user's profile name, so a user called
 * Ada Obi owns it as "ADA OBI".
 */
const OWN_NUMBER = '0123456789';

/**
 * The defaults form an account that is accepted for a user named Ada Obi. The fields are spread
 * last, so a test overrides just what it is about. A refusal comes back in the result's error and
 * is not thrown.
 */
function addAccount(user: TestUser, fields: Partial<Record<string, unknown>> = {}) {
  return clientAs(user)
    .from('withdrawal_accounts')
    .insert({ user_id: user.id, ...ACCESS_BANK, account_number: OWN_NUMBER, account_name: 'ADA OBI', ...fields })
    .select('*')
    .single<{ id: string; is_default: boolean }>();
}

/**
 * Without a user the anonymous key doubles as the bearer token, which makes the request a valid
 * call by nobody signed in.
 */
function lookup(user: TestUser | null, query: string) {
  return fetch(`${backendUrl()}/functions/v1/bank-lookup?${query}`, {
    headers: { apikey: ANON_KEY, Authorization: `Bearer ${user?.accessToken ?? ANON_KEY}` },
  });
}

describe('the own-name rule of the backend', () => {
  // The insert check is a copy in SQL of the app's rule; every case must come out the same in both.
  it.each([
    ['Ada Okafor', 'ADA OKAFOR'],
    ['Chief Ada Okafor', 'Mrs. Ada Okafor'],
    ['Ada Chioma Okafor', 'Chioma Bello Okafor'],
    ['Ada Okafor', 'A. Okafor'],
    ['A Okafor', 'Ada Okafor'],
    ['Ada Okafor', 'B. Okafor'],
    ['Ada', 'Ada Bello'],
    ['Ada', 'Bello Musa'],
    ["Ngozi O'Neil", 'Ngozi O Neil'],
    ['Ada-Obi Eze', 'Obi Eze Ltd'],
    ['Ada Okafor2', 'Ada Okafor'],
    ['José Adé', 'Jose Ade'],
    ['ÀDA OKAFOR', 'ada okafor'],
    ['Ada\u00a0Okafor', 'Ada Okafor'],
    ['Ada\tOkafor\n', '  okafor   ada  '],
    ['Ada Okafor', 'Mr. Dr.'],
    ['Ada Okafor', ''],
    ['', 'Ada Okafor'],
    ['Alhaji', 'Ada Okafor'],
    [null, null],
    ['Ada Okafor', 'Ada Okafor-Bello'],
    ['Ada Ada', 'Ada'],
    ['Ada \u212Aelvin', 'Ada Kelvin'],
    ['\u0130fe Ada', 'Ife Ada'],
  ])('gives profile %p with account %p the app’s answer', async (profile, account) => {
    const [row] = await sql<{ refusal: string | null }>('select internal.account_name_refusal($1, $2) as refusal', [
      profile,
      account,
    ]);
    const appAnswer = matchesAccountName(profile, account);
    // Null means accepted on both sides; otherwise the reasons must be the same too, not merely
    // the fact of a refusal.
    expect(row?.refusal ?? null).toBe(appAnswer.ok ? null : appAnswer.reason);
  });
});

describe('withdrawal_accounts', () => {
  it('keeps the first account, marks its owner and refuses a second copy of it', async () => {
    const user = await createUser({ fullName: 'Ada Obi' });
    const first = await addAccount(user, { is_default: true });
    expect(first.error).toBeNull();
    const second = await addAccount(user, { account_name: 'ADA OBI ' });
    // The trailing space in the name does not make it a different account: the same user, bank and
    // number already collide as a unique violation.
    expect(second.error?.code).toBe('23505');
    // The same number at another bank is another account.
    expect((await addAccount(user, { bank_code: '058', bank_name: 'Guaranty Trust Bank' })).error).toBeNull();

    // The test never sets this flag itself; adding the account has to do it.
    const [owner] = await sql<{ had_payout_account_ever: boolean }>(
      'select had_payout_account_ever from public.users where id = $1',
      [user.id],
    );
    expect(owner?.had_payout_account_ever).toBe(true);
    // Rows come in order of creation. The second account did not ask to be the default, and the
    // first one keeps the flag.
    expect(await sql('select bank_code, is_default from public.withdrawal_accounts order by created_at')).toEqual([
      { bank_code: '044', is_default: true },
      { bank_code: '058', is_default: false },
    ]);
  });

  const MISMATCH =
    "This account name doesn't look like your profile name. Withdrawals can only go to an account in your own name.";
  // Each case changes the accepted defaults in one respect, and the reason shows which check
  // refused. The stranger's account carries the name the bank gives for that number, so it passes
  // the bank check and fails on the own-name rule alone.
  it.each([
    ['a bank off the list', { bank_code: '999' }, 'That bank is not on our list.'],
    ['a bank under another name', { bank_name: 'Access Bank Plc' }, 'That bank is not on our list.'],
    ['a name the bank does not give', { account_name: 'ADA OBIORA' }, 'The bank does not confirm this account name.'],
    ['a number the bank does not know', { account_number: '1234567890' }, 'The bank does not confirm this account name.'],
    ['a stranger’s account', { account_number: '9123456789', account_name: 'MUSA BELLO' }, MISMATCH],
  ])('refuses %s', async (_case, fields, reason) => {
    const user = await createUser({ fullName: 'Ada Obi' });
    const { error } = await addAccount(user, fields);
    expect(error?.message).toContain(reason);
    // The account must be absent as well as refused.
    expect(await sql('select id from public.withdrawal_accounts')).toEqual([]);
  });

  it('refuses an owner without a profile name', async () => {
    const user = await createUser({ fullName: 'Ada Obi' });
    // The name is emptied by SQL after sign-up. The refusal is then the bank's, not the own-name
    // one, because no holder name is confirmed for an empty profile.
    await sql("update public.users set full_name = '' where id = $1", [user.id]);
    expect((await addAccount(user)).error?.message).toBe('The bank does not confirm this account name.');
  });

  it('lets a suspended account add, change or remove none', async () => {
    const user = await createUser({ fullName: 'Ada Obi' });
    const { data: account } = await addAccount(user);
    // The account is added before the suspension so that there is a row to change and remove
    // afterwards.
    await sql("update public.users set status = 'suspended' where id = $1", [user.id]);
    const accounts = clientAs(user).from('withdrawal_accounts');
    expect((await addAccount(user, { bank_code: '058', bank_name: 'Guaranty Trust Bank' })).error?.code).toBe('42501');
    // Neither this result nor the delete's is inspected, since row-level rules can hide rows from
    // a statement without raising an error. The proof is the final read: the row is still there
    // and its flag still false.
    await accounts.update({ is_default: true }).eq('id', account?.id ?? '');
    await clientAs(user).from('withdrawal_accounts').delete().eq('id', account?.id ?? '');
    expect(await sql('select bank_code, is_default from public.withdrawal_accounts')).toEqual([{ bank_code: '044', is_default: false }]);
  });

  it('lets owners change only the default flag, and read and remove only their own rows', async () => {
    const ada = await createUser({ fullName: 'Ada Obi' });
    const bola = await createUser({ fullName: 'Bola Ade' });
    const { data: account } = await addAccount(ada);
    const id = account?.id ?? '';

    // Changing the name must fail outright, while the same request for the default flag succeeds;
    // otherwise a checked account could be renamed later.
    expect((await clientAs(ada).from('withdrawal_accounts').update({ account_name: 'SOMEONE' }).eq('id', id)).error).not.toBeNull();
    expect((await clientAs(ada).from('withdrawal_accounts').update({ is_default: true }).eq('id', id)).error).toBeNull();
    // Ada tries to insert a row that belongs to Bola; being signed in does not allow writing for
    // another user id.
    expect(
      (await clientAs(ada).from('withdrawal_accounts').insert({ ...ACCESS_BANK, user_id: bola.id, account_number: OWN_NUMBER, account_name: 'BOLA ADE' }))
        .error,
    ).not.toBeNull();
    // For Bola the row does not exist: she gets an empty list, not an error.
    expect((await clientAs(bola).from('withdrawal_accounts').select('id')).data).toEqual([]);
    // Both statements match nothing for Bola. The row read below still has its flag set to true,
    // so neither the delete nor the update had an effect.
    await clientAs(bola).from('withdrawal_accounts').delete().eq('id', id);
    await clientAs(bola).from('withdrawal_accounts').update({ is_default: false }).eq('id', id);
    expect(await sql('select account_name, is_default from public.withdrawal_accounts')).toEqual([
      { account_name: 'ADA OBI', is_default: true },
    ]);

    // The owner's own delete works, which shows that Bola's failed over ownership and not because
    // deleting is closed to everyone.
    await clientAs(ada).from('withdrawal_accounts').delete().eq('id', id);
    expect(await sql('select id from public.withdrawal_accounts')).toEqual([]);
  });
});

describe('bank-lookup', () => {
  it('lists the banks in their order', async () => {
    const user = await createUser();
    const response = await lookup(user, 'action=banks');
    const { banks } = (await response.json()) as { banks: { code: string; name: string }[] };
    // Only the first two entries are checked for position; the later check asks that the listed
    // banks occur somewhere.
    expect(banks.slice(0, 2)).toEqual([
      { code: '044', name: 'Access Bank' },
      { code: '063', name: 'Access Bank (Diamond)' },
    ]);
    expect(banks.map((bank) => bank.name)).toEqual(expect.arrayContaining(['Kuda Bank', 'OPay', 'Moniepoint MFB']));
  });

  // The expected answers vary with the number: one gives the user's own name, one a stranger's,
  // one is not known, and the last has only nine digits.
  it.each([
    ['0123456789', { status: 'resolved', accountName: 'ADA OBI' }],
    ['9123456789', { status: 'resolved', accountName: 'MUSA BELLO' }],
    ['1123456789', { status: 'invalid' }],
    ['012345678', { status: 'invalid' }],
  ])('names the holder of %s', async (number, answer) => {
    // The spaces around the profile name must not reach the answer, which is trimmed and in
    // capitals.
    const user = await createUser({ fullName: ' Ada Obi ' });
    const response = await lookup(user, `action=resolve&bank_code=044&account_number=${number}`);
    // An invalid number is still a successful lookup, so the verdict is in the body and not in the
    // HTTP status.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual(answer);
  });

  it('answers 429 past five checks a minute, and only to that user', async () => {
    const user = await createUser();
    const statuses: number[] = [];
    // The calls run one after another, so the refusal falls on the sixth: five answers of 200,
    // then 429.
    for (let check = 0; check < 6; check += 1) {
      statuses.push((await lookup(user, `action=resolve&bank_code=044&account_number=${OWN_NUMBER}`)).status);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    // A minute later the user may check again.
    await sql("update internal.bank_lookup_checks set checked_at = checked_at - interval '61 seconds'");
    expect((await lookup(user, `action=resolve&bank_code=044&account_number=${OWN_NUMBER}`)).status).toBe(200);
    // A fresh user is let through straight away, so the count is kept for each user.
    const other = await createUser();
    expect((await lookup(other, `action=resolve&bank_code=044&account_number=${OWN_NUMBER}`)).status).toBe(200);
  });

  it('answers only signed-in callers', async () => {
    // The anonymous key is a valid token, but it names no user, and even the plain list of banks
    // needs one.
    expect((await lookup(null, 'action=banks')).status).toBe(401);
  });
});
