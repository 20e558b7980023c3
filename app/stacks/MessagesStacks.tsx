import { ChatThreadScreen } from '../../conversations';
import { PlaceholderScreen, type MessagesStackParamList } from '../../foundation/navigation';
import { tabStack, type StackScreens } from './tabStack';

// The two sides' messages stacks are the same; each tab set mounts its own.
const MESSAGES_SCREENS: StackScreens<MessagesStackParamList> = {
  ChatList: PlaceholderScreen,
  ChatThread: ChatThreadScreen,
};

export const CustomerMessagesStack = tabStack('CustomerMessagesStack', MESSAGES_SCREENS);
export const ArtisanMessagesStack = tabStack('ArtisanMessagesStack', MESSAGES_SCREENS);
