import { StyleSheet, Text, View } from 'react-native';

import { NotificationBell } from '../foundation/notifications';
import { useColors } from '../foundation/theme';
import { Avatar } from '../foundation/ui';

/** The first word of the full name; null when there is no name. */
export function firstNameOf(fullName: string | null | undefined): string | null {
  return (fullName ?? '').trim().split(/\s+/)[0] || null;
}

type Props = {
  fullName: string | null;
  photoUrl: string | null;
  /** The name under "Welcome back". */
  name: string;
  unreadCount: number;
  onOpenNotifications: () => void;
};

/** A home's top row: the user's avatar, "Welcome back" over their name, and the notifications bell. */
export function GreetingHeader({ fullName, photoUrl, name, unreadCount, onOpenNotifications }: Props) {
  const colors = useColors();
  return (
    <View style={styles.header}>
      <Avatar uri={photoUrl} name={fullName} size={44} />
      <View style={styles.greeting}>
        <Text style={[styles.welcome, { color: colors.inkMuted }]}>Welcome back</Text>
        <Text style={[styles.firstName, { color: colors.ink }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <NotificationBell count={unreadCount} onPress={onOpenNotifications} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12, paddingHorizontal: 20, paddingVertical: 12 },
  greeting: { flex: 1 },
  welcome: { fontSize: 13 },
  firstName: { fontSize: 20, fontWeight: '700' },
});
