/*
 * Shows the ID types as a row of equally wide chips and marks the one that equals `value`. The
 * caller holds the choice; pressing the chosen chip calls `onChange` again with the same type.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceChip } from './ChoiceChip';
import { ID_TYPE_LABELS, ID_TYPES, type IdType } from './idTypes';

type Props = { value: IdType; onChange: (idType: IdType) => void };

export function IdTypeSelector({ value, onChange }: Props) {
  return (
    <View style={styles.row}>
      {ID_TYPES.map((idType) => (
        <ChoiceChip
          key={idType}
          label={ID_TYPE_LABELS[idType]}
          selected={idType === value}
          onPress={() => onChange(idType)}
          style={styles.chip}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  chip: { flex: 1 },
});
