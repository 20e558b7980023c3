import { FunctionFailure, signedInUser, textField, type ServerFunction } from './types';

// Redeeming the same code again succeeds (signup may send it more than once); another code is
// refused, and so is a first code once signup is finished or one that would close a circle of
// referrals.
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
      // Both accounts stay locked to the end, in one order: a second redemption by either waits and
      // then sees this one's referral (no two codes for one person, no circle of two).
      await sql('select 1 from public.users where id = any($1::uuid[]) order by id for update', [[referrer.id, userId]]);
      const [existing] = await sql<{ referrer_id: string }>(
        'select referrer_id from public.referrals where referred_id = $1',
        [userId],
      );
      if (existing !== undefined) {
        if (existing.referrer_id === referrer.id) return { redeemed: true };
        throw new FunctionFailure(409, 'You have already used a referral code');
      }
      const [account] = await sql<{ signup_completed_at: Date | null }>(
        'select signup_completed_at from public.users where id = $1',
        [userId],
      );
      if (account?.signup_completed_at !== null) {
        throw new FunctionFailure(409, 'Referral codes can only be used while signing up');
      }
      const circle = await sql(
        `with recursive upline (id) as (
           select $1::uuid
           union
           select r.referrer_id from public.referrals r join upline on r.referred_id = upline.id
         )
         select 1 from upline where id = $2::uuid`,
        [referrer.id, userId],
      );
      if (circle.length > 0) throw new FunctionFailure(400, 'You cannot use the code of someone you referred');
      await sql('insert into public.referrals (referrer_id, referred_id, referral_code) values ($1, $2, $3)', [
        referrer.id,
        userId,
        code,
      ]);
      return { redeemed: true };
    });
  },
};
