/*
 * Shows a user's notifications and opens what a tapped one points to. The screen component gathers
 * the data, the mark-read actions and the navigation, and hands the body plain rows and callbacks,
 * so the body can be drawn without a session or a query. Marking rows read goes through the
 * notification hooks, and the list changes when their query data does. After a tap leads
 * somewhere, the screen sees to it that it does not stay in the stack.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { openNotificationTarget } from '../navigation';
import { localDateTime } from '../rules';
import { useAuthStore } from '../session';
import { radii, shadows, useColors } from '../theme';
import { ErrorState } from '../ui';
import type { NotificationRow } from './types';
import { useMarkAllNotificationsRead, useMarkNotificationRead, useNotifications } from './useNotifications';

/**
 * An empty rows array with a null failure means there is nothing to list; a failure that is not
 * null takes the place of the whole list.
 */
type BodyProps = {
  rows: readonly NotificationRow[];
  /** The list could not be loaded and there is nothing to show. */
  failure: { message: string | null; onRetry: () => void } | null;
  onClearAll: () => void;
  onPressRow: (row: NotificationRow) => void;
};

export function NotificationsCenterBody({ rows, failure, onClearAll, onPressRow }: BodyProps) {
  const colors = useColors();
  // "Clear all" marks rows read rather than deleting them, so it is offered while at least one row
  // is unread and goes away once none is.
  const anyUnread = rows.some((row) => !row.is_read);
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.ink }]}>Notifications</Text>
        {anyUnread ? (
          <Pressable accessibilityRole="button" onPress={onClearAll} hitSlop={8}>
            <Text style={[styles.clearAll, { color: colors.accent }]}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
      {failure !== null ? (
        <ErrorState message={failure.message} onRetry={failure.onRetry} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<Text style={[styles.empty, { color: colors.inkMuted }]}>{"You're all caught up"}</Text>}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onPressRow(item)}
              style={[
                styles.row,
                item.is_read ? { backgroundColor: colors.surfaceMuted } : [{ backgroundColor: colors.surface }, shadows.card],
              ]}
            >
              {item.is_read ? null : (
                <View testID="unread-dot" style={[styles.dot, { backgroundColor: colors.accent }]} />
              )}
              <View style={styles.rowText}>
                <Text style={[styles.rowTitle, { color: colors.ink }]}>{item.title}</Text>
                <Text style={[styles.rowBody, { color: colors.ink }]}>{item.body}</Text>
                <Text style={[styles.rowWhen, { color: colors.inkMuted }]}>{localDateTime(item.created_at)}</Text>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export function NotificationsCenterScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const user = useAuthStore((state) => state.user);
  const userId = user?.id ?? null;
  const notifications = useNotifications(userId);
  const markRead = useMarkNotificationRead(userId);
  const markAllRead = useMarkAllNotificationsRead(userId);

  // Until the first read has answered there is no data, so the body gets an empty list and shows
  // its empty text.
  const rows = notifications.data ?? [];
  // An error counts as a failure only while there is no data at all: if a later read fails, the
  // rows already loaded stay on screen. An empty error message becomes null.
  const failure =
    notifications.isError && notifications.data === undefined
      ? { message: notifications.error.message || null, onRetry: () => void notifications.refetch() }
      : null;

  // Marking is started but not awaited, so a slow or refused update does not hold up the
  // navigation. If no screen was opened, or there is nothing to go back to, the center stays where
  // it is.
  const openRow = async (row: NotificationRow) => {
    if (!row.is_read) void markRead(row.id);
    const opened = await openNotificationTarget(row, user?.role);
    if (!opened || !navigation.canGoBack()) return;
    // Opening a screen in the tabs has already closed the center; a modal opened above it has
    // not, and then only the center itself is taken out, leaving the opened screen in front.
    const state = navigation.getState();
    // Compared by key, which identifies this very instance of the center, whereas a name could
    // match another one.
    if (state?.routes.some((stacked) => stacked.key === route.key)) {
      // Source and target together make the pop start at the center's own route instead of the one
      // in front. With CustomerTabs, NotificationsCenter and DisputeThread stacked, CustomerTabs
      // and DisputeThread remain.
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
    }
  };

  return (
    <NotificationsCenterBody
      rows={rows}
      failure={failure}
      onClearAll={() => void markAllRead()}
      onPressRow={(row) => void openRow(row)}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 24, fontWeight: '700' },
  clearAll: { fontSize: 15, fontWeight: '600' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 14, borderRadius: radii.md, gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  rowBody: { fontSize: 14 },
  rowWhen: { fontSize: 12, marginTop: 4 },
});
