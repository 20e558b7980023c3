import { Alert, Platform } from 'react-native';

export type ConfirmActionOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  destructive?: boolean;
  onConfirm: () => void;
};

/**
 * Asks before a consequential step: "Cancel" or the confirm label. Returns at once; only the
 * confirm button runs `onConfirm`.
 */
export function confirmAction({ title, message, confirmLabel, destructive = false, onConfirm }: ConfirmActionOptions): void {
  if (Platform.OS === 'web') {
    // The browser's own dialog: react-native-web has no alert dialog.
    if (window.confirm(`${title}\n\n${message}`)) onConfirm();
    return;
  }
  Alert.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
