/*
 * Gathers what the artisan's dashboard needs and hands it to DashboardBody as plain values and
 * callbacks. The profile row comes first: its id feeds the bookings read, and until it exists the
 * screen shows the pending or error state instead. After that, banners and figures are worked out
 * anew on each render from the row, the bookings, the permission and the wallet mode. Presses go
 * back out as navigation, a permission request or a support mail.
 */
import { openLink, supportMailto } from '../../foundation/device';
import { navigateRoot, navigateToSettleBalance } from '../../foundation/navigation';
import { useUnreadNotificationCount } from '../../foundation/notifications';
import { formatMoney, useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { QueryPending } from '../../foundation/ui';
import { useMyArtisanProfile, useNotificationPermissionState } from '../../profile';
import { isBoostActive, useWalletMode } from '../../wallet';
import { firstNameOf } from '../GreetingHeader';
import { useArtisanBookings } from '../queries';
import { dashboardBanners } from './dashboardBanners';
import { DashboardBody } from './DashboardBody';
import { acceptanceRate, completionRate, newLeadCount } from './dashboardRates';

export function DashboardScreen() {
  const user = useAuthStore((state) => state.user);
  const profile = useMyArtisanProfile();
  // Undefined until the profile is read. The hooks below still run then, since React needs the
  // same hooks in the same order on every render; that is why the early return comes after them.
  const profileId = profile.data?.id;
  // Every booking of the artisan: the new leads are its "requested" ones, so one read serves both figures.
  const bookings = useArtisanBookings(profileId);
  const unread = useUnreadNotificationCount(user?.id ?? null);
  const permission = useNotificationPermissionState();
  const { walletEnabled } = useWalletMode();
  const { money } = useCountry();

  // A row already shown stays through a failed refresh.
  if (profile.data === undefined) return <QueryPending query={profile} />;

  const row = profile.data;
  // Turns a text amount into a number, and a null or unreadable one into 0, so a missing balance
  // never counts as debt.
  const walletBalance = Number(row.wallet_balance) || 0;
  const banners = dashboardBanners({
    notificationsOff: permission.state === 'off',
    walletBalance,
    cashPaymentBanned: row.cash_payment_banned === true,
    cashBanReason: row.cash_ban_reason,
    verificationStatus: row.verification_status,
    format: (amount) => formatMoney(amount, money),
  });

  // A null wallet figure leaves out the tile. While the bookings are still loading, their two
  // figures read 0 and don't hold back the rest of the screen.
  return (
    <DashboardBody
      fullName={user?.full_name ?? null}
      greetingName={firstNameOf(user?.full_name) ?? 'Dashboard'}
      photoUrl={user?.profile_photo_url ?? null}
      unreadCount={unread}
      banners={banners}
      figures={{
        newLeads: newLeadCount(bookings.data),
        completionRate: completionRate(row.total_jobs_completed, row.jobs_taken_on),
        wallet: walletEnabled ? formatMoney(walletBalance, money) : null,
        rating: row.avg_rating,
        jobsCompleted: row.total_jobs_completed ?? 0,
        acceptanceRate: acceptanceRate(bookings.data),
      }}
      boosted={isBoostActive(row)}
      onOpenNotifications={() => void navigateRoot('NotificationsCenter')}
      onEnableNotifications={() => void permission.enable()}
      onSettleBalance={() => void navigateToSettleBalance()}
      onContactSupport={() => void openLink(supportMailto('Request to re-enable cash payment'))}
    />
  );
}
