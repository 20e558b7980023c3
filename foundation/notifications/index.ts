export { badgeText, NotificationBell } from './NotificationBell';
export { NotificationsCenterBody, NotificationsCenterScreen } from './NotificationsCenterScreen';
export {
  fetchNotifications,
  markNotificationRead,
  markNotificationsRead,
} from './services';
export {
  NOTIFICATION_TYPES_BY_TAB,
  type NotificationRow,
  type NotificationTab,
  type NotificationType,
} from './types';
export {
  notificationKeys,
  unreadCount,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useMarkTabNotificationsRead,
  useNotifications,
  useUnreadNotificationCount,
  useUnreadNotificationCountForTab,
} from './useNotifications';
