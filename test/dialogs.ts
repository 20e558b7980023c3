import { Alert, type AlertButton } from 'react-native';

export type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/** Stands in for the system dialog: keeps each one asked for, so that the test can press its buttons. Undo with jest.restoreAllMocks(). */
export function captureDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({ title, message, buttons: buttons ?? [] });
  });
  return dialogs;
}

/** Presses the dialog's button with that text, as the person would. */
export function pressDialogButton(dialog: Dialog | undefined, text: string): void {
  dialog?.buttons.find((button) => button.text === text)?.onPress?.();
}
