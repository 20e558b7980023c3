import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useRealtimeInvalidation } from '../realtime';
import { fetchNotifications, markNotificationRead, markNotificationsRead } from './services';
import { NOTIFICATION_TYPES_BY_TAB, type NotificationRow, type NotificationTab } from './types';

type UserId = string | null | undefined;

export const notificationKeys = {
  of: (userId: UserId) => ['notifications', userId ?? null] as const,
};

/** Unread rows in all, or only those whose type is in the tab's group (rows without a type never count). */
export function unreadCount(rows: readonly NotificationRow[] | undefined, tab?: NotificationTab): number {
  if (rows === undefined) return 0;
  const types: readonly (string | null)[] | undefined = tab === undefined ? undefined : NOTIFICATION_TYPES_BY_TAB[tab];
  return rows.filter((row) => !row.is_read && (types === undefined || (row.type !== null && types.includes(row.type))))
    .length;
}

/** One cached query of the user's rows and one live channel, whichever share of them a caller selects. */
function useNotificationsSelect<Selected>(userId: UserId, select: (rows: NotificationRow[]) => Selected) {
  useRealtimeInvalidation({
    name: userId ? `notifications-${userId}` : null,
    table: 'notifications',
    filter: `user_id=eq.${userId}`,
    queryKeys: [notificationKeys.of(userId)],
  });
  return useQuery({
    queryKey: notificationKeys.of(userId),
    enabled: Boolean(userId),
    queryFn: ({ signal }) => fetchNotifications(userId ?? '', signal),
    select,
  });
}

const allRows = (rows: NotificationRow[]) => rows;

/** The user's notifications, newest first. */
export function useNotifications(userId: UserId) {
  return useNotificationsSelect(userId, allRows);
}

const unreadInAll = (rows: NotificationRow[]) => unreadCount(rows);

/** 0 until loaded. */
export function useUnreadNotificationCount(userId: UserId): number {
  return useNotificationsSelect(userId, unreadInAll).data ?? 0;
}

/** The tab's share of the one notifications query: a caller re-renders only when its count changes. */
export function useUnreadNotificationCountForTab(userId: UserId, tab: NotificationTab): number {
  const unreadInTab = useCallback((rows: NotificationRow[]) => unreadCount(rows, tab), [tab]);
  return useNotificationsSelect(userId, unreadInTab).data ?? 0;
}

/** Runs a read-mark update, ignores its failure, then marks the list stale. */
function useReadMark<Args extends unknown[]>(
  userId: UserId,
  update: (userId: string, ...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    async (...args: Args) => {
      if (!userId) return;
      try {
        await update(userId, ...args);
      } catch {
        // Read marks are best effort; the list shows what the backend holds.
      }
      await queryClient.invalidateQueries({ queryKey: notificationKeys.of(userId) });
    },
    [queryClient, userId, update],
  );
}

export function useMarkNotificationRead(userId: UserId): (notificationId: string) => Promise<void> {
  return useReadMark(userId, markNotificationRead);
}

const markAll = (userId: string) => markNotificationsRead(userId);

export function useMarkAllNotificationsRead(userId: UserId): () => Promise<void> {
  return useReadMark(userId, markAll);
}

const markTab = (userId: string, tab: NotificationTab) => markNotificationsRead(userId, NOTIFICATION_TYPES_BY_TAB[tab]);

export function useMarkTabNotificationsRead(userId: UserId, tab: NotificationTab): () => Promise<void> {
  const mark = useReadMark(userId, markTab);
  return useCallback(() => mark(tab), [mark, tab]);
}
