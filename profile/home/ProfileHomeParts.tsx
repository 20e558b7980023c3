/*
 * Supplies the pieces that both profile homes are composed of. The homes decide what to show and
 * pass it in as props; the parts turn tones into theme colours and report taps back. The photo
 * button is the exception, as it runs the whole photo change itself through its hook. Its result
 * does not come back here directly: it goes into the stored user, from which the homes pass the
 * new address down as the uri.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../../foundation/theme';
import { Avatar, Card, VerifiedBadge } from '../../foundation/ui';
import type { StatusTag, VerificationLine } from './verificationLines';
import { useProfilePhotoChange } from './useProfilePhotoChange';

/**
 * Restricts icon names to those in the Ionicons map, so a misspelt one fails to compile.
 */
type Glyph = keyof typeof Ionicons.glyphMap;

/**
 * Generic over the route names so that onOpen gets back the same union the rows were typed with,
 * and each home's navigate call is checked against its own stack. A tag left out and a null tag
 * both draw nothing.
 */
export type LinkRow<Route extends string> = { label: string; route: Route; icon: Glyph; tag?: StatusTag };

/** The scrolling frame of both homes. */
export function ProfileHomeFrame({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

const AVATAR_SIZE = 96;

/** The avatar that changes the photo when tapped, with its pencil badge or, while a change runs, a spinner. */
export function ProfilePhoto({ uri, name }: { uri: string | null; name: string }) {
  const colors = useColors();
  // The flag turns true only once an image has been picked, so a cancelled picker never shows the
  // spinner.
  const { busy, change } = useProfilePhotoChange();
  // While an upload runs the button is disabled, so a second tap cannot start another. The promise
  // of change can be dropped because the hook catches a failed upload itself.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile photo"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={() => void change()}
      style={styles.photo}
    >
      <Avatar uri={uri} name={name} size={AVATAR_SIZE} />
      <View style={[styles.badge, { backgroundColor: colors.accent, borderColor: colors.bg }]}>
        {busy ? (
          <ActivityIndicator testID="profile-photo-spinner" size="small" color={fixedColors.white} />
        ) : (
          <Text style={styles.badgeText}>✎</Text>
        )}
      </View>
    </Pressable>
  );
}

export function VerificationLineView({ line }: { line: VerificationLine }) {
  const colors = useColors();
  // Null has to be ruled out before kind is read; after the badge case TypeScript knows that text
  // and tone exist.
  if (line === null) return null;
  if (line.kind === 'verified') return <VerifiedBadge withLabel />;
  return (
    <Text style={[styles.line, { color: line.tone === 'warning' ? colors.warning : colors.inkMuted }]}>{line.text}</Text>
  );
}

/**
 * Readonly rows accept both a constant list and one built per render.
 */
type LinkRowsProps<Route extends string> = { rows: readonly LinkRow<Route>[]; onOpen: (route: Route) => void };

/** The card of link rows; each opens its route in the same stack. */
export function LinkRows<Route extends string>({ rows, onOpen }: LinkRowsProps<Route>) {
  const colors = useColors();
  // The divider is the top border of each row but the first, so six rows show five lines. The
  // explicit label takes the place of the row's texts for a screen reader, which is why the tag
  // has to be joined into it.
  return (
    <Card>
      {rows.map((row, index) => (
        <Pressable
          key={row.route}
          accessibilityRole="button"
          accessibilityLabel={row.tag ? `${row.label}, ${row.tag.text}` : row.label}
          onPress={() => onOpen(row.route)}
          style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}
        >
          <View style={[styles.rowIcon, { backgroundColor: colors.accentSoft }]}>
            <Ionicons name={row.icon} size={18} color={colors.accent} />
          </View>
          <Text style={[styles.rowLabel, { color: colors.ink }]}>{row.label}</Text>
          {row.tag ? (
            <Text style={[styles.tag, { color: row.tag.tone === 'accent' ? colors.accent : colors.warning }]}>
              {row.tag.text}
            </Text>
          ) : null}
          <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
        </Pressable>
      ))}
    </Card>
  );
}

/**
 * Exported because each home lays out its own identity block.
 */
export const profileHomeStyles = StyleSheet.create({
  identity: { alignItems: 'center', gap: 6 },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  muted: { fontSize: 14, textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
});

/**
 * The photo button shrinks to its avatar through alignSelf, so the badge's offsets of 0 count from
 * the avatar's corner. Badge and row icon are circles, their radii of 15 and 17 being half of 30
 * and 34.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 120, gap: 16 },
  photo: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: fixedColors.white, fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  rowIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  tag: { fontSize: 13, fontWeight: '700' },
});
