import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type Dialog = { title: string; message?: string; buttons: AlertButton[] };

/**
 * Stands in for the phone's alert dialog: keeps what each alert asked to show, so the test can
 * read it and press its buttons. Restore with `jest.restoreAllMocks()`.
 */
export function captureDialogs(): Dialog[] {
  const dialogs: Dialog[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    dialogs.push({ title, message, buttons: buttons ?? [] });
  });
  return dialogs;
}

/** The button texts of a dialog, in order. */
export function buttonTexts(dialog: Dialog | undefined): (string | undefined)[] {
  return dialog?.buttons.map((button) => button.text) ?? [];
}

/** Presses a dialog's button as the user would, letting what it starts settle. */
export async function pressDialogButton(dialog: Dialog | undefined, text: string): Promise<void> {
  const button = dialog?.buttons.find((candidate) => candidate.text === text);
  if (button === undefined) throw new Error(`No "${text}" button in ${JSON.stringify(dialog?.title)}`);
  await act(async () => {
    button.onPress?.();
  });
}
