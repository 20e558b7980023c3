import { ChatListScreen, ChatThreadScreen } from '../../conversations';
import type { MessagesStackParamList, StackScreens } from '../../foundation/navigation';
import { tabStack } from './tabStack';

// The two sides' messages stacks are the same; each tab set mounts its own.
const MESSAGES_SCREENS: StackScreens<MessagesStackParamList> = {
  ChatList: ChatListScreen,
  ChatThread: ChatThreadScreen,
};

export const CustomerMessagesStack = tabStack('CustomerMessagesStack', MESSAGES_SCREENS);
export const ArtisanMessagesStack = tabStack('ArtisanMessagesStack', MESSAGES_SCREENS);
