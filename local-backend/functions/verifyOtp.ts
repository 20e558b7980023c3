/*
 * Exchanges a phone number and its one-time code for a session. The code is consumed before the
 * transaction opens; inside it the auth account comes first, because its id keys the public
 * profile and the session.
 */
import { isPhoneNumber } from '../otp';
import { FunctionFailure, textField, type ServerFunction } from './types';

const USER_COLUMNS =
  'id, phone, email, full_name, role, profile_photo_url, is_phone_verified, created_at, updated_at, status, ' +
  'status_reason, status_changed_at, country_code, push_token, referral_code, verification_status, had_payout_account_ever';

// The first sign-in of a number creates its account with an empty name: signup is unfinished.
export const verifyOtp: ServerFunction = {
  name: 'verify-otp',
  caller: 'anyone',
  async run({ body, otp, transaction, auth }) {
    const phone = textField(body, 'phone');
    const code = textField(body, 'code');
    if (!isPhoneNumber(phone)) throw new FunctionFailure(400, 'Enter a valid phone number');
    const accepted = otp.consume(phone, code);
    // A refusal object is truthy, so it must be sorted out before the plain true or false check
    // below.
    if (typeof accepted !== 'boolean') throw new FunctionFailure(429, accepted.refused);
    if (!accepted) throw new FunctionFailure(400, 'Invalid or expired code');
    return transaction('service', async (sql) => {
      // Writing the phone back unchanged makes a returning number yield its id; "do nothing" would
      // return no row.
      const [account] = await sql<{ id: string }>(
        'insert into auth.users (phone) values ($1) on conflict (phone) do update set phone = excluded.phone returning id',
        [phone],
      );
      if (account === undefined) throw new Error('account not created');
      // The longest matching dial code wins, so +1242 beats +1. An existing profile returns no
      // row, which makes isNewUser false.
      const created = await sql(
        `insert into public.users (id, phone, full_name, is_phone_verified, country_code)
         values ($1, $2, '', true,
           (select code from public.countries where starts_with($2, dial_code) order by length(dial_code) desc limit 1))
         on conflict (id) do nothing
         returning id`,
        [account.id, phone],
      );
      const [user] = await sql(`select ${USER_COLUMNS} from public.users where id = $1`, [account.id]);
      const session = await auth.startSession(sql, account.id);
      return { session, user, isNewUser: created.length > 0 };
    });
  },
};
