/*
 * Draws a full-screen bank list narrowed by a search text. Typed text goes out through
 * onChangeSearch and comes back as search, which filters the rows. Nothing is stored here, so
 * choosing a bank neither hides the sheet nor clears the search unless the caller changes those
 * props.
 */
import { useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../foundation/theme';
import { Button, TextField } from '../../foundation/ui';
import { searchBanks, type Bank } from './bankLookup';

type Props = {
  visible: boolean;
  /**
   * Codes must be unique within the list, because the rows are keyed by them.
   */
  banks: readonly Bank[];
  search: string;
  onChangeSearch: (text: string) => void;
  onChoose: (bank: Bank) => void;
  /**
   * Serves both the Close button and the system's own request to close the modal, such as
   * Android's back button.
   */
  onClose: () => void;
};

/** The full-screen bank chooser with its search; choosing and closing are the caller's. */
export function BankSheet({ visible, banks, search, onChangeSearch, onChoose, onClose }: Props) {
  const colors = useColors();
  // Filters again only when the text or the array itself changes; a caller that builds a new array
  // on each render loses the saving.
  const matches = useMemo(() => searchBanks(banks, search), [banks, search]);
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          Select bank
        </Text>
        <TextField
          placeholder="Search — try Kuda, OPay, Moniepoint…"
          accessibilityLabel="Search banks"
          value={search}
          onChangeText={onChangeSearch}
          autoFocus
          autoCorrect={false}
        />
        <FlatList
          style={styles.list}
          data={matches}
          keyExtractor={(bank) => bank.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onChoose(item)}
              style={[styles.row, { borderColor: colors.border }]}
            >
              <Text style={[styles.name, { color: colors.ink }]}>{item.name}</Text>
            </Pressable>
          )}
          ListEmptyComponent={
            <Text style={[styles.empty, { color: colors.inkMuted }]}>
              {`No bank matches “${search}”. Try a shorter word — most fintechs are listed under their short name.`}
            </Text>
          }
        />
        <View style={styles.close}>
          <Button variant="secondary" title="Close" onPress={onClose} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The list takes the height left between the search field and the Close button, so the button
 * stays in view with a long list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 20, paddingTop: 12 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 12 },
  list: { flex: 1 },
  row: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 16 },
  empty: { fontSize: 14, lineHeight: 20, paddingVertical: 16 },
  close: { paddingVertical: 12 },
});
