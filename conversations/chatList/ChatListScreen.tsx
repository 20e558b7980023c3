/*
 * Draws the signed-in user's conversations as a list and opens a thread when a row is pressed.
 * ChatListScreen takes the role from the session store and the rows and unread counts from two
 * hooks, then passes plain values to ChatListBody, which needs neither queries nor navigation.
 * ConversationItem has otherPartyOf turn a row and the role into the texts it shows. One id ties
 * the parts together: a row's id is its list key, its key in the unread record and the bookingId
 * given to the thread.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessagesStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { fixedColors, radii, useColors } from '../../foundation/theme';
import { Avatar } from '../../foundation/ui';
import { useChatList, useUnreadByBooking, type ChatListRow, type UnreadByBooking } from '../chat';
import { otherPartyOf, unreadBadgeText, unreadLabel } from './otherParty';

export const NO_CONVERSATIONS = 'No conversations yet — chat unlocks once a booking is accepted.';

type Props = NativeStackScreenProps<MessagesStackParamList, 'ChatList'>;

/** The signed-in user's conversations, one per booking under way, with their unread counts. */
export function ChatListScreen({ navigation }: Props) {
  // Null without a user or a role; otherPartyOf then names the artisan, as it does for a customer.
  const role = useAuthStore((state) => state.user?.role ?? null);
  const conversations = useChatList();
  // Unread counts never hold the list back: until they arrive, or if they fail, the empty record
  // gives each row a count of 0 and so no badge.
  const unread = useUnreadByBooking().data ?? {};
  // Covers the first fetch, not a query still waiting to be enabled, which would otherwise spin
  // for as long as it waits.
  if (conversations.isLoading) return <ChatListLoading />;
  return (
    <ChatListBody
      // Not loaded yet (an artisan without the own profile) or failed: the empty text.
      conversations={conversations.data ?? []}
      unread={unread}
      role={role}
      onOpen={(bookingId) => navigation.navigate('ChatThread', { bookingId })}
    />
  );
}

function ChatListLoading() {
  const colors = useColors();
  return (
    <View style={[styles.centred, { backgroundColor: colors.bg }]}>
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}

type ChatListBodyProps = {
  conversations: readonly ChatListRow[];
  unread: UnreadByBooking;
  role: string | null;
  onOpen: (bookingId: string) => void;
};

/**
 * The unread record need not have an entry for each row: with { b1: 3 } and rows b1 and b2, the
 * counts passed down are 3 and 0.
 */
export function ChatListBody({ conversations, unread, role, onOpen }: ChatListBodyProps) {
  const colors = useColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Messages
      </Text>
      <FlatList
        testID="chat-list"
        data={conversations}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View style={styles.centred}>
            <Text style={[styles.empty, { color: colors.inkMuted }]}>{NO_CONVERSATIONS}</Text>
          </View>
        }
        renderItem={({ item }) => (
          <ConversationItem row={item} role={role} unreadCount={unread[item.id] ?? 0} onOpen={() => onOpen(item.id)} />
        )}
      />
    </View>
  );
}

type ConversationItemProps = { row: ChatListRow; role: string | null; unreadCount: number; onOpen: () => void };

/**
 * The badge and its spoken label come from the same count but differ above 99: a count of 120
 * shows "99+" and is read as "120 unread messages". A count of 0 leaves the badge out.
 */
function ConversationItem({ row, role, unreadCount, onOpen }: ConversationItemProps) {
  const colors = useColors();
  const party = otherPartyOf(row, role);
  const hasUnread = unreadCount > 0;
  return (
    <Pressable
      testID={`conversation-${row.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.border }, pressed && styles.pressed]}
    >
      <Avatar uri={party.photoUrl} name={party.fullName} size={54} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, hasUnread && styles.nameUnread, { color: colors.ink }]}>
          {party.name}
        </Text>
        <Text numberOfLines={1} style={[styles.secondLine, { color: colors.inkMuted }]}>
          {party.secondLine}
        </Text>
      </View>
      {hasUnread ? (
        <View
          accessible
          accessibilityLabel={unreadLabel(unreadCount)}
          style={[styles.badge, { backgroundColor: colors.accent }]}
        >
          <Text style={styles.badgeText}>{unreadBadgeText(unreadCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The content style's flexGrow lets the empty text centre itself in the full height. The texts
 * column takes the width left over, so a long name is cut to one line instead of pushing the badge
 * out. A badge is at least as wide as it is high and grows with its text.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  content: { flexGrow: 1 },
  empty: { textAlign: 'center', fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '500' },
  nameUnread: { fontWeight: '800' },
  secondLine: { fontSize: 14 },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: fixedColors.white, fontSize: 12, fontWeight: '700' },
});
