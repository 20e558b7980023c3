import { FunctionFailure, signedInUser, type ServerFunction } from './types';

/** Account-name checks one user may make in a minute. */
export const BANK_LOOKUP_CHECKS_PER_MINUTE = 5;

// A stand-in bank: it lists the seeded banks and names the holder of a number by its first digit
// (the caller for 0, a stranger for 9); the same rule guards the insert of a payout account.
export const bankLookup: ServerFunction = {
  name: 'bank-lookup',
  caller: 'user',
  methods: ['GET'],
  async run(context) {
    const userId = signedInUser(context);
    const action = context.query.get('action');
    if (action === 'banks') {
      const banks = await context.asService<{ code: string; name: string }>(
        'select code, name from internal.banks order by position',
      );
      return { banks };
    }
    if (action !== 'resolve') throw new FunctionFailure(400, 'Unknown action');

    // The count and the new check are one step per user: checks sent at once wait for each other's.
    const taken = await context.transaction('service', async (sql) => {
      await sql('select 1 from public.users where id = $1 for no key update', [userId]);
      const [row] = await sql<{ counted: boolean }>('select internal.take_bank_lookup_check($1, $2) as counted', [
        userId,
        BANK_LOOKUP_CHECKS_PER_MINUTE,
      ]);
      return row;
    });
    if (taken?.counted !== true) throw new FunctionFailure(429, 'Too many account checks. Wait a minute and try again.');

    const bankCode = context.query.get('bank_code') ?? '';
    const accountNumber = context.query.get('account_number') ?? '';
    const [answer] = await context.asService<{ known_bank: boolean; account_name: string | null }>(
      `select exists (select 1 from internal.banks where code = $1) as known_bank,
              internal.stand_in_account_name($2, $3) as account_name`,
      [bankCode, userId, accountNumber],
    );
    if (answer?.known_bank !== true) return { status: 'invalid', message: 'That bank is not on our list.' };
    if (answer.account_name === null) return { status: 'invalid' };
    return { status: 'resolved', accountName: answer.account_name };
  },
};
