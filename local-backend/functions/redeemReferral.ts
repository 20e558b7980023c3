import { FunctionFailure, signedInUser, textField, type ServerFunction } from './types';

// Redeeming the same code again succeeds (signup may send it more than once); another code is refused.
export const redeemReferral: ServerFunction = {
  name: 'redeem-referral',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    const code = textField(context.body, 'referral_code').toUpperCase();
    if (code === '') throw new FunctionFailure(400, 'Enter a referral code');
    return context.transaction('service', async (sql) => {
      const [referrer] = await sql<{ id: string }>('select id from public.users where referral_code = $1', [code]);
      if (referrer === undefined) throw new FunctionFailure(400, 'That referral code is not valid');
      if (referrer.id === userId) throw new FunctionFailure(400, 'You cannot use your own referral code');
      const [existing] = await sql<{ referrer_id: string }>(
        'select referrer_id from public.referrals where referred_id = $1',
        [userId],
      );
      if (existing !== undefined) {
        if (existing.referrer_id === referrer.id) return { redeemed: true };
        throw new FunctionFailure(409, 'You have already used a referral code');
      }
      await sql('insert into public.referrals (referrer_id, referred_id, referral_code) values ($1, $2, $3)', [
        referrer.id,
        userId,
        code,
      ]);
      return { redeemed: true };
    });
  },
};
