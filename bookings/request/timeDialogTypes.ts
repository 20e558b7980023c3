export type TimeDialogRequest = {
  mode: 'date' | 'time';
  /** What the dialog opens on. */
  value: Date;
  /** The earliest day that can be picked (date dialogs). */
  minimumDate?: Date;
};

export type TimeDialogProps = {
  /** The open dialog, or null when none is open. */
  request: TimeDialogRequest | null;
  /** Each open dialog answers exactly once: a picked moment, or dismissed. */
  onPicked: (picked: Date) => void;
  onDismissed: () => void;
};
