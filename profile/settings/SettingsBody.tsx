/*
 * Draws the settings page from its props and keeps no state of its own. Every tap is handed to a
 * callback, and the page changes only when the parent passes new values back. The permission
 * decides between spinner and switch and whether the warning shows, while the deletion step
 * decides what stands in the danger zone. Confirmation dialogs are not opened here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { fixedColors, radii, tintOf, useColors, type ThemeMode } from '../../foundation/theme';
import { Card, type IconName } from '../../foundation/ui';
import { APPEARANCE_OPTIONS, appearanceLabel } from './appearance';
import type { NotificationPermissionState } from './useNotificationPermissionState';

/**
 * The screen's tests repeat both warnings word for word, so a change of wording has to be made
 * there as well.
 */
const ARTISAN_ALERTS_OFF =
  "Notifications are off, so you won't be woken for new leads, emergency call-outs, or messages — including while your phone is locked. Turn this on so work doesn't pass you by.";
const CUSTOMER_ALERTS_OFF =
  "Notifications are off, so you won't be notified about booking updates, calls, or messages — including while your phone is locked.";

/**
 * An error exists only in the idle step, so a message from an earlier attempt disappears as soon
 * as a new one is running. A null error means there is nothing to report.
 */
export type Deletion = { step: 'idle'; error: string | null } | { step: 'deleting' };

type Props = {
  /**
   * While it is 'checking', a spinner takes the switch's place, so the switch cannot be turned
   * before the answer is known. Only 'off' brings up the warning; 'checking' does not, which
   * avoids a flash of it on opening.
   */
  permission: NotificationPermissionState;
  /**
   * Affects only which of the two warning texts is shown.
   */
  isArtisan: boolean;
  /**
   * The user's choice, which may be to follow the system. It sets the label and the selected
   * segment.
   */
  mode: ThemeMode;
  /**
   * Whether the page is dark right now. It picks the moon or sun icon separately from mode,
   * because a choice of "System" does not tell which one applies.
   */
  isDark: boolean;
  /**
   * Goes into a sentence that adds its own full stop.
   */
  operatingCompany: string;
  deletion: Deletion;
  /**
   * Receives the wanted value. The switch follows permission, so it stays off after a tap until
   * the parent reports 'on'.
   */
  onNotificationsChange: (on: boolean) => void;
  onModeChange: (mode: ThemeMode) => void;
  onOpenTerms: () => void;
  onOpenPrivacy: () => void;
  onSignOut: () => void;
  /**
   * Cannot be called while a deletion runs, because the spinner then replaces the button.
   */
  onDeleteAccount: () => void;
};

/**
 * The border is drawn on the row's top edge, so the first row of a card passes false and each
 * later one true. The label is announced once, by the row itself; both icons are hidden from
 * screen readers.
 */
function LinkRow({ icon, label, onPress, bordered }: { icon: IconName; label: string; onPress: () => void; bordered: boolean }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, bordered && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}
    >
      <Ionicons name={icon} size={20} color={colors.ink} aria-hidden />
      <Text style={[styles.rowLabel, { color: colors.ink }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} aria-hidden />
    </Pressable>
  );
}

/**
 * The order of the blocks matters to the layout: the growing spacer sits just before the danger
 * zone and separates it from everything above.
 */
export function SettingsBody({
  permission,
  isArtisan,
  mode,
  isDark,
  operatingCompany,
  deletion,
  onNotificationsChange,
  onModeChange,
  onOpenTerms,
  onOpenPrivacy,
  onSignOut,
  onDeleteAccount,
}: Props) {
  const colors = useColors();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
        Settings
      </Text>

      <Card>
        <View style={styles.row}>
          <Ionicons name="notifications" size={20} color={colors.ink} aria-hidden />
          <Text style={[styles.rowLabel, { color: colors.ink }]}>Push notifications</Text>
          {permission === 'checking' ? (
            <ActivityIndicator testID="notifications-checking" size="small" color={colors.accent} />
          ) : (
            <Switch
              accessibilityLabel="Push notifications"
              value={permission === 'on'}
              onValueChange={onNotificationsChange}
              trackColor={{ true: colors.accent, false: colors.border }}
            />
          )}
        </View>
        <View style={[styles.row, { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}>
          <Ionicons testID={isDark ? 'appearance-icon-moon' : 'appearance-icon-sunny'} name={isDark ? 'moon' : 'sunny'} size={20} color={colors.ink} aria-hidden />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.rowLabel, { color: colors.ink }]}>
            {`Appearance · ${appearanceLabel(mode)}`}
          </Text>
          <View style={[styles.segments, { borderColor: colors.border }]}>
            {APPEARANCE_OPTIONS.map((option) => {
              // A stored mode that matches no option, such as 'sepia', leaves every segment
              // unselected, although the label beside them still reads "System".
              const selected = option.mode === mode;
              // A segment shows only an icon, so its name and its selected state reach screen
              // readers, and the tests, through the accessibility props.
              return (
                <Pressable
                  key={option.mode}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => onModeChange(option.mode)}
                  style={[styles.segment, selected && { backgroundColor: colors.accent }]}
                >
                  <Ionicons name={option.icon} size={16} color={selected ? fixedColors.white : colors.inkMuted} aria-hidden />
                </Pressable>
              );
            })}
          </View>
        </View>
      </Card>

      {permission === 'off' ? (
        <View style={[styles.warning, { backgroundColor: tintOf(colors.warning, '18'), borderColor: colors.warning }]}>
          <Ionicons name="warning" size={20} color={colors.warning} aria-hidden />
          <Text style={[styles.warningText, { color: colors.warning }]}>{isArtisan ? ARTISAN_ALERTS_OFF : CUSTOMER_ALERTS_OFF}</Text>
        </View>
      ) : null}

      <Card>
        <LinkRow icon="document-text-outline" label="Terms of Service" onPress={onOpenTerms} bordered={false} />
        <LinkRow icon="shield-checkmark-outline" label="Privacy Policy" onPress={onOpenPrivacy} bordered />
      </Card>

      <Text style={[styles.company, { color: colors.inkMuted }]}>{`Tarvo is a product of ${operatingCompany}.`}</Text>

      <Pressable accessibilityRole="button" accessibilityLabel="Sign Out" onPress={onSignOut} style={styles.signOut}>
        <Ionicons name="log-out-outline" size={20} color={colors.danger} aria-hidden />
        <Text style={[styles.signOutText, { color: colors.danger }]}>Sign Out</Text>
      </Pressable>

      <View style={styles.spacer} />

      <View style={[styles.danger, { borderTopColor: colors.border }]}>
        <Text style={[styles.dangerLabel, { color: colors.inkMuted }]}>DANGER ZONE</Text>
        {deletion.step === 'idle' && deletion.error !== null ? (
          <Text style={[styles.dangerError, { color: colors.danger }]}>{deletion.error}</Text>
        ) : null}
        {deletion.step === 'deleting' ? (
          <ActivityIndicator testID="account-deleting" size="small" color={colors.danger} />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Delete My Account" onPress={onDeleteAccount} style={styles.deleteTouch}>
            <Text style={[styles.deleteText, { color: colors.inkMuted }]}>Delete My Account</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * content and spacer both grow. On a tall screen the spacer takes up the free height and pushes
 * the danger zone to the bottom; when the content is longer than the screen it shrinks to nothing
 * and the page scrolls. The 44-point minimums keep the small controls large enough to tap, and the
 * hidden overflow on segments clips the selected colour to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20, gap: 16 },
  title: { fontSize: 28, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  rowLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  segments: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderRadius: radii.sm, overflow: 'hidden' },
  segment: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  warning: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: radii.sm, borderWidth: 1 },
  warningText: { flex: 1, fontSize: 14, lineHeight: 20 },
  company: { fontSize: 12, textAlign: 'center' },
  signOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44 },
  signOutText: { fontSize: 16, fontWeight: '700' },
  spacer: { flexGrow: 1 },
  danger: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 16, gap: 8, alignItems: 'center' },
  dangerLabel: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  dangerError: { fontSize: 14, textAlign: 'center' },
  deleteTouch: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  deleteText: { fontSize: 14, fontWeight: '600' },
});
