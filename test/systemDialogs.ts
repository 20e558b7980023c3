import { Alert, type AlertButton } from 'react-native';

export type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/** Stands in for the system dialog: keeps what it was asked to show so the test can press it. Restore with jest.restoreAllMocks(). */
export function captureDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({ title, message, buttons: buttons ?? [] });
  });
  return dialogs;
}

export function pressDialogButton(dialog: Dialog | undefined, text: string): void {
  dialog?.buttons.find((button) => button.text === text)?.onPress?.();
}
