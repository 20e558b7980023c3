/*
 * Tells a blocked user why the account cannot be used and offers sign-out as the only action. The
 * outer component takes status and reason from the auth store and passes them down with the
 * sign-out handler; the body draws only what its props say. Signing out goes to the backend first
 * and clears the store afterwards, whether or not that call succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { supabase, type UserRow } from '../backend';
import { SUPPORT_EMAIL } from '../device';
import { useAuthStore } from '../session';
import { radii, tintOf, useColors } from '../theme';
import { Button } from '../ui';

/** Ends the user's sessions everywhere (this device's push tokens stay), then forgets the user here. */
async function signOutEverywhere(): Promise<void> {
  try {
    // Called without a scope, Supabase revokes all of the user's sessions, not just this one.
    await supabase.auth.signOut();
  } catch {
    // Leaving the blocked notice must not depend on the network.
  }
  // Stays outside the try block so that it also runs after a thrown error; moved inside, a failed
  // call would leave the user on this notice.
  useAuthStore.getState().signOut();
}

/**
 * With no user in the store both values are null, and the body then shows the closed wording
 * without a reason.
 */
export function AccountBlockedScreen() {
  const user = useAuthStore((state) => state.user);
  return (
    <AccountBlockedBody
      status={user?.status ?? null}
      statusReason={user?.status_reason ?? null}
      onSignOut={() => void signOutEverywhere()}
    />
  );
}

type BodyProps = Pick<UserRow, 'status'> & {
  statusReason: string | null;
  onSignOut: () => void;
};

/**
 * Reads no user state itself, so it can be rendered for a given status without touching the auth
 * store.
 */
export function AccountBlockedBody({ status, statusReason, onSignOut }: BodyProps) {
  const colors = useColors();
  // Only this exact value gets the pause icon, the suspension text and the support line; a status
  // added later would read as closed until it is handled here.
  const suspended = status === 'suspended';
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      <View style={[styles.disc, { backgroundColor: tintOf(colors.danger, '18') }]}>
        <Ionicons name={suspended ? 'pause-circle' : 'ban'} size={44} color={colors.danger} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        {suspended ? 'Your account is suspended' : 'Your account has been closed'}
      </Text>
      <Text style={[styles.text, { color: colors.inkMuted }]}>
        {suspended
          ? 'While your account is suspended you can’t book jobs, send messages or withdraw. You can still see your history.'
          : 'This account can no longer be used on Tarvo. You can still see your history.'}
      </Text>
      {statusReason ? (
        <View style={[styles.reason, { borderColor: colors.border, backgroundColor: colors.surface }]}>
          <Text style={[styles.reasonLabel, { color: colors.inkMuted }]}>Reason given</Text>
          <Text style={[styles.reasonText, { color: colors.ink }]}>{statusReason}</Text>
        </View>
      ) : null}
      {suspended ? (
        <Text style={[styles.text, { color: colors.inkMuted }]}>
          If you think this is a mistake, contact support at{' '}
          <Text style={[styles.email, { color: colors.ink }]}>{SUPPORT_EMAIL}</Text> with your registered phone
          number.
        </Text>
      ) : null}
      <View style={styles.action}>
        <Button title="Sign out" variant="secondary" onPress={onSignOut} />
      </View>
    </ScrollView>
  );
}

/**
 * In the content style, flexGrow centres a short notice vertically and still lets a long reason
 * scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24, gap: 16 },
  disc: { width: 88, height: 88, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  reason: { alignSelf: 'stretch', borderWidth: 1, borderRadius: radii.md, padding: 16, gap: 6 },
  reasonLabel: { fontSize: 12, fontWeight: '600', letterSpacing: 0.6, textTransform: 'uppercase' },
  reasonText: { fontSize: 15, lineHeight: 21 },
  email: { fontWeight: '600' },
  action: { alignSelf: 'stretch', marginTop: 8 },
});
