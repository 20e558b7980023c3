/*
 * Sells the boost inside one transaction: the wallet is locked, one query reads the profile
 * together with the country's terms, and the checks run before the charge is recorded and the
 * expiry set. The wallet helpers get the same `sql` handle as the queries here, so the charge and
 * the boost belong to the same transaction.
 */
import { BOOST_MIN_COMPLETED_JOBS, BOOST_MIN_RATING } from '../../foundation/rules/pricing';
import { ledgerBalance, lockWallet, recordMovement } from './payments';
import { FunctionFailure, signedInUser, type ServerFunction } from './types';

// A boost: the artisan's wallet pays the country's price and the profile is boosted for the
// country's number of days. The price and days are the backend's; the app sends neither.

type BoostTerms = {
  total_jobs_completed: number;
  avg_rating: number;
  boosted: boolean;
  boost_price: number;
  boost_duration_days: number;
};

export const purchaseBoost: ServerFunction = {
  name: 'purchase-boost',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    return context.transaction('service', async (sql) => {
      // Taken before anything is read: a second purchase waits and sees the boost this one set.
      await lockWallet(sql, userId);
      // A null rating counts as 0 and so misses the minimum. `boosted` is true only while the
      // expiry lies ahead, so a lapsed boost does not block a new one. The inner joins give no row
      // when the user has no artisan profile or no matching country.
      const [terms] = await sql<BoostTerms>(
        `select ap.total_jobs_completed, coalesce(ap.avg_rating, 0)::float8 as avg_rating,
           (ap.is_boosted and ap.boost_expires_at > now()) as boosted,
           c.boost_price::float8 as boost_price, c.boost_duration_days
         from public.artisan_profiles ap
         join public.users u on u.id = ap.user_id
         join public.countries c on c.code = u.country_code
         where ap.user_id = $1 and u.status = 'active'`,
        [userId],
      );
      if (terms === undefined) throw new FunctionFailure(403, 'Only an active artisan can buy a boost');
      if (terms.total_jobs_completed < BOOST_MIN_COMPLETED_JOBS || terms.avg_rating < BOOST_MIN_RATING) {
        throw new FunctionFailure(
          403,
          `A boost needs ${BOOST_MIN_COMPLETED_JOBS}+ completed jobs and a ${BOOST_MIN_RATING.toFixed(1)}+ rating`,
        );
      }
      if (terms.boosted) throw new FunctionFailure(409, "You're already boosted");
      // A balance equal to the price passes: 2000 buys a 2000 boost and leaves 0.
      if ((await ledgerBalance(sql, userId)) < terms.boost_price) {
        throw new FunctionFailure(402, 'Your wallet balance is too low for a boost');
      }
      // `amount` is the positive price for the record, `ledgerAmount` the signed change to the
      // wallet: 2000 and -2000.
      await recordMovement(sql, {
        userId,
        bookingId: null,
        type: 'boost_purchase',
        amount: terms.boost_price,
        ledgerAmount: -terms.boost_price,
      });
      // Counted from now, not from the old expiry; no running boost is cut short, since one was
      // refused above.
      const [boost] = await sql<{ boost_expires_at: string }>(
        `update public.artisan_profiles
         set is_boosted = true, boost_expires_at = now() + make_interval(days => $2)
         where user_id = $1 returning boost_expires_at`,
        [userId, terms.boost_duration_days],
      );
      return { boost_expires_at: boost?.boost_expires_at ?? null };
    });
  },
};
