/*
 * Shows a titled alert with a list of buttons through one call for phones and the browser. On a
 * phone `showAlert` passes the options to the system alert; in the browser it stores them in a
 * module variable and notifies the subscribers, and `AlertHost` redraws from that variable. The
 * store holds one alert, so a second browser call replaces the first.
 */
import { useSyncExternalStore } from 'react';
import { Alert, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, radii, shadows, useColors } from '../theme';

/**
 * In the browser `text` is also the React key and the accessibility label, so the buttons of one
 * alert need different texts.
 */
export type AlertButtonOption = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = { title: string; message?: string; buttons?: readonly AlertButtonOption[] };

// react-native-web's Alert does nothing, so in the browser the alert is drawn by `AlertHost`,
// which the app root mounts once; this is the one alert it holds.
let webAlert: AlertOptions | null = null;
const listeners = new Set<() => void>();

/**
 * Assigns before notifying, because a notified subscriber reads `webAlert` straight away.
 */
function setWebAlert(next: AlertOptions | null): void {
  webAlert = next;
  for (const listener of listeners) listener();
}

/**
 * Kept at module level so its identity is stable; a new function per render would make React
 * unsubscribe and subscribe again.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const OK_ONLY: readonly AlertButtonOption[] = [{ text: 'OK' }];

/** The system alert with these buttons in this order ("OK" alone when none are given). */
export function showAlert({ title, message, buttons = OK_ONLY }: AlertOptions): void {
  if (Platform.OS === 'web') {
    setWebAlert({ title, message, buttons });
    return;
  }
  // The spread gives the mutable array that the system alert's type asks for, and leaves the
  // shared `OK_ONLY` list out of its reach.
  Alert.alert(title, message, [...buttons]);
}

/** Draws the alert of `showAlert` in the browser; a button closes it, then runs its handler. */
export function AlertHost() {
  const colors = useColors();
  // The snapshot is the stored object itself. Building a new object here would look like a change
  // on every read and keep React rendering.
  const alert = useSyncExternalStore(subscribe, () => webAlert);
  // Also answers the modal's own close request, such as the Android back button; no button handler
  // runs then, not even the cancel one.
  const close = () => setWebAlert(null);
  return (
    <Modal visible={alert !== null} transparent animationType="fade" onRequestClose={close}>
      {alert !== null ? (
        <View style={styles.backdrop}>
          <View accessibilityRole="alert" style={[styles.card, shadows.float, { backgroundColor: colors.surface }]}>
            <View style={styles.header}>
              <Text style={[styles.title, { color: colors.ink }]}>{alert.title}</Text>
              {alert.message ? <Text style={[styles.message, { color: colors.inkMuted }]}>{alert.message}</Text> : null}
            </View>
            {(alert.buttons ?? OK_ONLY).map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => {
                  // Closing comes first so that a handler may call `showAlert` again; in the other
                  // order, closing would wipe out that new alert.
                  close();
                  button.onPress?.();
                }}
                style={[styles.button, { borderTopColor: colors.border }]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: button.style === 'destructive' ? colors.danger : colors.accent },
                    button.style === 'cancel' && styles.cancelText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixedColors.scrim },
  card: { width: '100%', maxWidth: 320, borderRadius: radii.md, overflow: 'hidden' },
  header: { padding: 20, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  button: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
  cancelText: { fontWeight: '700' },
});
