import { supabase } from '../backend';
import type { NotificationRow, NotificationType } from './types';

/** All of the user's notifications, newest first. */
export async function fetchNotifications(userId: string, signal: AbortSignal): Promise<NotificationRow[]> {
  const { data, error } = await supabase
    .from('notifications')
    .select('*')
    .eq('user_id', userId)
    .order('created_at', { ascending: false })
    .abortSignal(signal)
    .overrideTypes<NotificationRow[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** Marks one of the user's own notifications read: the owner is filtered as well as the id. */
export async function markNotificationRead(userId: string, notificationId: string): Promise<void> {
  const { error } = await supabase
    .from('notifications')
    .update({ is_read: true })
    .eq('id', notificationId)
    .eq('user_id', userId);
  if (error) throw error;
}

/** Marks the user's unread notifications read, limited to the given types when there are any. */
export async function markNotificationsRead(userId: string, types?: readonly NotificationType[]): Promise<void> {
  let query = supabase.from('notifications').update({ is_read: true }).eq('user_id', userId).eq('is_read', false);
  if (types !== undefined) query = query.in('type', [...types]);
  const { error } = await query;
  if (error) throw error;
}
