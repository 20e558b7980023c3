/*
 * Shows the safety menu as a chain of dialogs: reporting calls back at once, while blocking passes
 * through a confirmation first. The caller supplies both actions, so nothing is stored or
 * navigated here.
 */
import { confirmAction, showAlert } from '../../foundation/ui';
import { safetyName } from './profileText';

export const BLOCK_QUESTION =
  "You won't be matched into a new booking with them again. This doesn't cancel or hide a job already in progress.";

type SafetyMenu = { fullName: string | null | undefined; onReport: () => void; onBlock: () => void };

/** Report, block (asked first) or cancel, under the artisan's name. */
export function openSafetyMenu({ fullName, onReport, onBlock }: SafetyMenu): void {
  const name = safetyName(fullName);
  showAlert({
    title: name,
    buttons: [
      { text: `Report ${name}`, onPress: onReport },
      {
        text: `Block ${name}`,
        style: 'destructive',
        // onBlock is handed to the confirmation, not called here, so dismissing the question
        // leaves the artisan unblocked.
        onPress: () =>
          confirmAction({
            title: `Block ${name}?`,
            message: BLOCK_QUESTION,
            confirmLabel: 'Block',
            destructive: true,
            onConfirm: onBlock,
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ],
  });
}
