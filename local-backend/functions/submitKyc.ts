/*
 * Passes an artisan's identity submission to submitIdentity, with a callback that moves the
 * artisan profile to pending and replies with the status the update returned.
 */
import { submitIdentity } from './identity';
import { FunctionFailure, type ServerFunction } from './types';

export const submitKyc: ServerFunction = {
  name: 'submit-kyc',
  caller: 'user',
  run: (context) =>
    submitIdentity(context, 'artisan', async (sql, userId) => {
      const [profile] = await sql<{ verification_status: string }>(
        `update public.artisan_profiles
         set verification_status = case when verification_status = 'verified' then 'verified' else 'pending' end
         where user_id = $1
         returning verification_status`,
        [userId],
      );
      // The update returns no row when the user has no artisan profile, which ends the submission
      // here.
      if (profile === undefined) throw new FunctionFailure(400, 'Set up your artisan profile first');
      return { verified: profile.verification_status === 'verified', status: profile.verification_status };
    }),
};
