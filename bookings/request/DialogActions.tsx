import { StyleSheet, View } from 'react-native';

import { Button } from '../../foundation/ui';

/** The "Cancel" and "Done" row under the picker of a time dialog drawn by the app. */
export function DialogActions({ onCancel, onDone, doneDisabled = false }: { onCancel: () => void; onDone: () => void; doneDisabled?: boolean }) {
  return (
    <View style={styles.actions}>
      <View style={styles.action}>
        <Button title="Cancel" variant="secondary" onPress={onCancel} />
      </View>
      <View style={styles.action}>
        <Button title="Done" disabled={doneDisabled} onPress={onDone} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1 },
});
