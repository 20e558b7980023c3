export { ChatListScreen } from './ChatListScreen';
export { CHAT_LIST_STATUSES, chatListKeys, useChatList, type ConversationRow } from './queries';
