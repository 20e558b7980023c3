import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { fixedColors, radii, shadows, useColors } from '../../foundation/theme';
import { DialogActions } from './DialogActions';
import type { TimeDialogProps, TimeDialogRequest } from './timeDialogTypes';

// Browsers have no date or time dialog to call, so a small one holds the browser's own date or
// time input. Inputs speak local "YYYY-MM-DD" and "HH:MM".

const pad = (value: number) => String(value).padStart(2, '0');

function inputText(mode: 'date' | 'time', moment: Date): string {
  return mode === 'date'
    ? `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`
    : `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/** The moment typed, on `base` for the parts the input does not hold; null while unreadable. */
function momentOf(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const parts = text.split(mode === 'date' ? '-' : ':').map(Number);
  if (parts.length < (mode === 'date' ? 3 : 2) || parts.some((part) => !Number.isInteger(part))) return null;
  const [first = 0, second = 0, third = 0] = parts;
  const moment = new Date(base.getTime());
  if (mode === 'date') moment.setFullYear(first, second - 1, third);
  else moment.setHours(first, second, 0, 0);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** Mounted afresh for each opening, so it starts from the moment it opens on. */
function OpenDialog({ request, onPicked, onDismissed }: TimeDialogProps & { request: TimeDialogRequest }) {
  const colors = useColors();
  const [text, setText] = useState(() => inputText(request.mode, request.value));
  const minimum = request.minimumDate ? inputText('date', request.minimumDate) : undefined;
  // Typed dates skip the input's minimum, so an earlier day cannot be confirmed either.
  const tooEarly = request.mode === 'date' && minimum !== undefined && text < minimum;
  const picked = tooEarly ? null : momentOf(request.mode, text, request.value);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismissed}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={[styles.card, shadows.float, { backgroundColor: colors.surface }]}>
          <Text style={[styles.title, { color: colors.ink }]}>{request.mode === 'date' ? 'Pick a date' : 'Pick a time'}</Text>
          <input
            type={request.mode}
            aria-label={request.mode === 'date' ? 'Date' : 'Time'}
            value={text}
            min={minimum}
            onChange={(event) => setText(event.currentTarget.value)}
            style={{ fontSize: 16, padding: 10, borderRadius: radii.sm, border: `1px solid ${colors.border}`, color: colors.ink, backgroundColor: colors.surface }}
          />
          <DialogActions onCancel={onDismissed} onDone={() => picked && onPicked(picked)} doneDisabled={picked === null} />
        </View>
      </View>
    </Modal>
  );
}

export function TimeDialog(props: TimeDialogProps) {
  return props.request === null ? null : <OpenDialog {...props} request={props.request} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: fixedColors.scrim },
  card: { width: '100%', maxWidth: 340, borderRadius: radii.md, padding: 20, gap: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
});
