import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { fixedColors, radii, useColors } from '../../foundation/theme';
import { DialogActions } from './DialogActions';
import type { TimeDialogProps, TimeDialogRequest } from './timeDialogTypes';

/** Android draws the picker as its own system dialog as soon as it is mounted. */
function AndroidDialog({ request, onPicked, onDismissed }: TimeDialogProps & { request: TimeDialogRequest }) {
  return (
    <DateTimePicker
      mode={request.mode}
      value={request.value}
      minimumDate={request.minimumDate}
      onValueChange={(_event, picked) => onPicked(picked)}
      onDismiss={onDismissed}
    />
  );
}

/** iOS has no picker dialog of its own: the system wheel in a sheet, confirmed with "Done". Mounted afresh for each opening. */
function IosDialog({ request, onPicked, onDismissed }: TimeDialogProps & { request: TimeDialogRequest }) {
  const colors = useColors();
  const [draft, setDraft] = useState(request.value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onDismissed}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <DateTimePicker
            mode={request.mode}
            display="spinner"
            testID="time-dialog-picker"
            value={draft}
            minimumDate={request.minimumDate}
            onValueChange={(_event, picked) => setDraft(picked)}
          />
          <DialogActions onCancel={onDismissed} onDone={() => onPicked(draft)} />
        </View>
      </View>
    </Modal>
  );
}

/** The phone's date or time dialog. */
export function TimeDialog(props: TimeDialogProps) {
  if (props.request === null) return null;
  return Platform.OS === 'android' ? (
    <AndroidDialog {...props} request={props.request} />
  ) : (
    <IosDialog {...props} request={props.request} />
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: fixedColors.scrim },
  sheet: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, padding: 16, paddingBottom: 32 },
});
