/*
 * Draws the profile form from its props and keeps no state of its own: typed text and the save
 * press go back to the parent through callbacks. The lock decides whether the name can be edited
 * and whether a reason is shown under it. The save state selects the error, the "Saved." note or
 * the button's loading look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { radii, useColors } from '../../foundation/theme';
import { Button, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import type { NameLock } from './nameLock';

/**
 * The error and the saved flag exist only in the editing step, so starting a save drops whatever
 * message the last one left.
 */
export type SaveState = { step: 'editing'; error: string | null; saved: boolean } | { step: 'saving' };

/**
 * The name arrives ready to show: the parent chooses between the typed and the stored one. canSave
 * affects the button alone, so onSave needs its own guard.
 */
type Props = {
  name: string;
  onChangeName: (text: string) => void;
  email: string;
  onChangeEmail: (text: string) => void;
  lock: NameLock;
  save: SaveState;
  canSave: boolean;
  onSave: () => void;
};

/** The profile form as drawn: the name (read-only with its reason while locked), the e-mail and the save. */
export function EditProfileBody({ name, onChangeName, email, onChangeEmail, lock, save, canSave, onSave }: Props) {
  const colors = useColors();
  // The step must be checked before the other fields can be read. While saving, these come out as
  // null and false, and neither message is drawn.
  const error = save.step === 'editing' ? save.error : null;
  const saved = save.step === 'editing' && save.saved;
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.content}>
      <TextField
        label="Full name"
        value={name}
        onChangeText={onChangeName}
        editable={!lock.locked}
        autoCapitalize="words"
        style={lock.locked ? { color: colors.inkMuted, backgroundColor: colors.surfaceMuted } : undefined}
      />
      {lock.locked && lock.text !== null ? (
        <View style={[styles.lockBox, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}>
          <Ionicons name="lock-closed" size={16} color={colors.inkMuted} />
          <Text style={[styles.lockText, { color: colors.inkMuted }]}>{lock.text}</Text>
        </View>
      ) : null}
      <TextField
        label="Email"
        value={email}
        onChangeText={onChangeEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {error !== null ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
      {saved ? (
        <View style={styles.saved}>
          <Ionicons name="checkmark-circle" size={18} color={colors.accent} />
          <Text style={[styles.savedText, { color: colors.accent }]}>Saved.</Text>
        </View>
      ) : null}
      <Button title="Save Changes" onPress={onSave} loading={save.step === 'saving'} disabled={!canSave} />
    </KeyboardAwareScreen>
  );
}

/**
 * flexGrow lets the content fill a tall screen so that a short form is centred, while a longer one
 * can still grow.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  lockBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderWidth: 1,
    borderRadius: radii.sm,
    padding: 12,
    marginTop: -4,
    marginBottom: 16,
  },
  lockText: { flex: 1, fontSize: 13, lineHeight: 19 },
  error: { fontSize: 14, marginBottom: 12 },
  saved: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  savedText: { fontSize: 14, fontWeight: '600' },
});
