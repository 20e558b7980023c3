import type { NotificationTarget } from '../navigation';

export type NotificationType =
  | 'booking_update'
  | 'dispute'
  | 'dispute_update'
  | 'dispute_penalty'
  | 'new_lead'
  | 'new_emergency_lead'
  | 'message'
  | 'payment'
  | 'wallet_topup'
  | 'withdrawal'
  | 'escrow_hold'
  | 'escrow_release'
  | 'commission'
  | 'lead_fee'
  | 'refund'
  | 'referral_reward'
  | 'boost_purchase'
  | (string & {});

/** A `notifications` row; the backend writes it, the app only sets `is_read`. */
export type NotificationRow = NotificationTarget & {
  id: string;
  user_id: string;
  type: NotificationType | null;
  title: string;
  body: string;
  is_read: boolean;
  created_at: string;
};

export type NotificationTab = 'bookings' | 'leads' | 'messages' | 'wallet';

/** The tab groups; types outside every group are counted only in the total. */
export const NOTIFICATION_TYPES_BY_TAB: Readonly<Record<NotificationTab, readonly NotificationType[]>> = {
  bookings: ['booking_update', 'dispute', 'dispute_update', 'dispute_penalty'],
  leads: ['new_lead', 'new_emergency_lead'],
  messages: ['message'],
  wallet: [
    'payment',
    'wallet_topup',
    'withdrawal',
    'escrow_hold',
    'escrow_release',
    'commission',
    'lead_fee',
    'refund',
    'referral_reward',
    'boost_purchase',
  ],
};
