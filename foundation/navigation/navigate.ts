import { CommonActions } from '@react-navigation/native';

import { supabase } from '../backend';
import { navigationRef } from './navigationRef';
import type { RootRouteName, RootStackParamList } from './routes';

/** What a notification points at, from push data or a `notifications` row. */
export type NotificationTarget = {
  target_type: string | null;
  target_id: string | null;
  booking_id: string | null;
};

export type NotificationTargetType = 'booking' | 'dispute' | 'wallet' | 'verification';

/** Booking statuses an artisan still handles as a lead; every other status is a job. */
const LEAD_BOOKING_STATUSES: readonly string[] = ['requested', 'quoted', 'declined'];

type RootNavigateArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/**
 * Navigates from the root when the route belongs to the screen set now shown. An action for
 * a route outside that set would only be reported as unhandled, so it counts as not navigated.
 */
function navigateFromRoot(route: RootRouteName, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  try {
    if (!navigationRef.getRootState()?.routeNames.includes(route)) return false;
    // A route already in the root stack (the tab set) is gone back to, closing the modals above
    // it, instead of opening a second copy on top of them.
    navigationRef.dispatch(CommonActions.navigate(route, params, { pop: true }));
    return true;
  } catch {
    return false;
  }
}

/**
 * Params that open `screen` inside `tab` of a tab navigator. The tab's first screen stays
 * beneath it, so going back always reaches the tab's root.
 */
function inTab(tab: string, screen: string, params?: object) {
  return { screen: tab, params: { screen, params, initial: false } };
}

export function navigateRoot<R extends RootRouteName>(...[route, params]: RootNavigateArgs<R>): boolean {
  return navigateFromRoot(route, params);
}

export function navigateToBooking(bookingId: string): boolean {
  return navigateFromRoot('CustomerTabs', inTab('BookingsTab', 'ActiveBookingDetail', { bookingId }));
}

export function navigateToLead(bookingId: string): boolean {
  return navigateFromRoot('ArtisanTabs', inTab('LeadsTab', 'LeadDetail', { bookingId }));
}

export function navigateToSettleBalance(): boolean {
  return navigateFromRoot('ArtisanTabs', inTab('WalletTab', 'SettleBalance'));
}

function navigateToJob(bookingId: string): boolean {
  return navigateFromRoot('ArtisanTabs', inTab('JobsTab', 'JobDetail', { bookingId }));
}

/** Where an artisan opens a booking in this status; a booking that could not be read opens as a job. */
export function artisanBookingScreen(status: string | null): 'LeadDetail' | 'JobDetail' {
  return status !== null && LEAD_BOOKING_STATUSES.includes(status) ? 'LeadDetail' : 'JobDetail';
}

async function readBookingStatus(bookingId: string): Promise<string | null> {
  try {
    const { data, error } = await supabase.from('bookings').select('status').eq('id', bookingId).maybeSingle();
    if (error || data === null) return null;
    const status: unknown = data.status;
    return typeof status === 'string' ? status : null;
  } catch {
    return null;
  }
}

async function openBookingAsArtisan(bookingId: string): Promise<boolean> {
  const status = await readBookingStatus(bookingId);
  if (artisanBookingScreen(status) === 'LeadDetail') return navigateToLead(bookingId);
  return navigateToJob(bookingId) || navigateToLead(bookingId);
}

function present(value: string | null): value is string {
  return value !== null && value !== '';
}

/** The booking a target opens; a booking id wins over every other kind of target. */
export function bookingIdOf(target: NotificationTarget): string | null {
  const id = target.target_type === 'booking' ? target.target_id : target.booking_id;
  return present(id) ? id : null;
}

/**
 * Opens what a notification points at, as the user's side sees it. Resolves to false when
 * nothing was opened; never rejects.
 */
export async function openNotificationTarget(
  target: NotificationTarget,
  role: string | null | undefined,
): Promise<boolean> {
  const isArtisan = role === 'artisan';
  const tabs = isArtisan ? 'ArtisanTabs' : 'CustomerTabs';
  const bookingId = bookingIdOf(target);
  if (bookingId !== null) {
    return isArtisan ? openBookingAsArtisan(bookingId) : navigateToBooking(bookingId);
  }
  switch (target.target_type) {
    case 'dispute':
      return present(target.target_id) && navigateRoot('DisputeThread', { disputeId: target.target_id });
    case 'wallet':
      return navigateFromRoot(tabs, inTab('WalletTab', 'WalletHome'));
    case 'verification':
      return navigateFromRoot(tabs, inTab('ProfileTab', isArtisan ? 'VerificationStatus' : 'ClientVerification'));
    default:
      return false;
  }
}
