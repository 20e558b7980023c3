export { ChatThreadScreen } from './ChatThreadScreen';
export { PERMISSION_NOTICE_COPY, PermissionNotice, type PermissionKind } from './PermissionNotice';
export { chatKeys, useUnreadByBooking } from './queries';
export { markThreadRead } from './services';
export type { MessageRow, UnreadByBooking } from './types';
export { useMessages } from './useMessages';
