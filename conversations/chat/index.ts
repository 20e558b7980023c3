export { ChatThreadScreen } from './ChatThreadScreen';
export { PERMISSION_NOTICE_COPY, PermissionNotice, type PermissionKind } from './PermissionNotice';
export { CHAT_LIST_SELECT, CHAT_LIST_STATUSES, chatKeys, useChatList, useUnreadByBooking } from './queries';
export { markThreadRead } from './services';
export type { ChatListRow, MessageRow, UnreadByBooking } from './types';
export { useMessages } from './useMessages';
