import { LIVE_BOOKING_STATUSES } from '../../bookings/statuses';
import { FunctionFailure, signedInUser, type ServerFunction } from './types';

// Removing the account removes the rows that are only its own (foreign keys cascade) and its
// files. While a booking is still in play (a dispute included) the other party relies on it, so
// the account stays; finished bookings and disputes stay with the other party, without the
// deleted person (their reference and photos go).
export const deleteAccount: ServerFunction = {
  name: 'delete-account',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    await context.transaction('service', async (sql) => {
      // Locked first (the profile before the account, the order a booking request takes them in),
      // so a booking being made with this account either commits before the check below, which
      // then sees it, or waits for the deletion and then finds no account to book with.
      await sql('select 1 from public.artisan_profiles where user_id = $1 for update', [userId]);
      await sql('select 1 from public.users where id = $1 for update', [userId]);
      const unfinished = await sql(
        `select 1 from public.bookings b
         left join public.artisan_profiles ap on ap.id = b.artisan_id
         where (b.customer_id = $1 or ap.user_id = $1) and b.status = any($2::text[])
         limit 1`,
        [userId, LIVE_BOOKING_STATUSES],
      );
      if (unfinished.length > 0) {
        throw new FunctionFailure(409, 'Finish or cancel your open bookings and disputes before deleting your account');
      }
      await sql('update public.bookings set photos = null where customer_id = $1', [userId]);
      await sql("delete from storage.objects where owner = $1 or split_part(name, '/', 1) = $1::text", [userId]);
      await sql('delete from auth.users where id = $1', [userId]);
    });
    return { deleted: true };
  },
};
