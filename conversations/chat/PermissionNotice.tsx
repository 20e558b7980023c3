/*
 * Draws a card telling the user what they lose while a permission is refused, with the wording
 * looked up by kind in one table. The card holds no state: one button opens the app settings and
 * the other only calls back to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '../../foundation/device';
import { fixedColors, radii, useColors } from '../../foundation/theme';

/**
 * A new kind also needs a title and body in PERMISSION_NOTICE_COPY: its Record type makes a
 * missing entry a compile error, so the lookup in the card finds copy for any valid kind.
 */
export type PermissionKind = 'location' | 'photos' | 'camera' | 'microphone' | 'notifications';

export const PERMISSION_NOTICE_COPY: Record<PermissionKind, { title: string; body: string }> = {
  location: {
    title: 'Location is off',
    body: 'Without it we cannot show artisans near you, and an artisan you book will not know where to come. You can still type an address instead.',
  },
  photos: {
    title: 'Photo access is off',
    body: 'Photos are how you show an artisan what needs fixing, and how they show you the work when it is done.',
  },
  camera: {
    title: 'Camera access is off',
    body: 'The camera is needed to take a photo of the job, and for artisans to complete identity verification.',
  },
  microphone: {
    title: 'Microphone access is off',
    body: 'In-app calls need the microphone. Without it you can still chat by message.',
  },
  notifications: {
    title: 'Notifications are off',
    body: 'You will not be told when an artisan replies, when a job is accepted, or when a message arrives — you would have to keep opening the app to check.',
  },
};

/**
 * Without onDismiss the "Not now" button is not drawn, which leaves the settings button as the
 * only action.
 */
type Props = { kind: PermissionKind; onDismiss?: () => void };

/** Why a refused permission matters, with the way to the system settings; whoever shows it hides it. */
export function PermissionNotice({ kind, onDismiss }: Props) {
  const colors = useColors();
  const copy = PERMISSION_NOTICE_COPY[kind];
  return (
    <View style={[styles.card, { backgroundColor: colors.accentSoft, borderColor: colors.accent }]}>
      <Text style={[styles.title, { color: colors.ink }]}>{copy.title}</Text>
      <Text style={[styles.body, { color: colors.inkMuted }]}>{copy.body}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openAppSettings()}
          style={[styles.settings, { backgroundColor: colors.accent }]}
        >
          <Text style={styles.settingsText}>Open settings</Text>
        </Pressable>
        {onDismiss ? (
          <Pressable accessibilityRole="button" onPress={onDismiss} hitSlop={8}>
            <Text style={[styles.dismiss, { color: colors.inkMuted }]}>Not now</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes, spacing and the fixed white live here. Colours that follow the theme come from the
 * useColors hook, which cannot run at module level, so the component merges them in at render.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radii.md, padding: 14, gap: 6 },
  title: { fontSize: 15, fontWeight: '700' },
  body: { fontSize: 13, lineHeight: 19 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 6 },
  settings: { borderRadius: radii.sm, paddingHorizontal: 14, paddingVertical: 8 },
  settingsText: { color: fixedColors.white, fontWeight: '600' },
  dismiss: { fontWeight: '600' },
});
