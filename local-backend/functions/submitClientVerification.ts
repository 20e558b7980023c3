/*
 * Passes a customer's identity submission to submitIdentity, with a callback that moves the user's
 * row to pending and replies with the resulting status.
 */
import { submitIdentity } from './identity';
import { FunctionFailure, type ServerFunction } from './types';

export const submitClientVerification: ServerFunction = {
  name: 'submit-client-verification',
  caller: 'user',
  run: (context) =>
    submitIdentity(context, 'client', async (sql, userId) => {
      // A verified user who submits again stays verified; any other status, null included, becomes
      // pending.
      const [user] = await sql<{ verification_status: string }>(
        `update public.users
         set verification_status = case when verification_status = 'verified' then 'verified' else 'pending' end
         where id = $1
         returning verification_status`,
        [userId],
      );
      if (user === undefined) throw new FunctionFailure(400, 'Your account was not found');
      return { status: user.verification_status };
    }),
};
