/*
 * Draws the modal sheet from which a person picks a country by name and dial code. It keeps no
 * state of its own: the owner shows it through `visible`, and both outcomes go back through
 * callbacks, a pressed row as the country's code and a dismissal as a bare call. Neither one hides
 * the sheet here, so the owner has to turn `visible` off after a choice as well as after a close.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ActiveCountry } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';

type Props = {
  visible: boolean;
  countries: readonly ActiveCountry[];
  /**
   * Gets the country's `code`, which also keys the rows, so codes must be unique in the list; dial
   * codes are only displayed.
   */
  onSelect: (code: string) => void;
  onClose: () => void;
};

/** A full-screen sheet listing the countries in list order; the hardware back button closes it. */
export function CountryPicker({ visible, countries, onSelect, onClose }: Props) {
  const colors = useColors();
  // Rows are neither sorted nor filtered here, and an empty list leaves just the header with
  // Close. A row's label joins both texts, e.g. "Ghana +233", so a screen reader speaks it as one
  // phrase.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <SafeAreaView edges={['top', 'bottom']} style={[styles.root, { backgroundColor: colors.bg }]}>
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
            Choose your country
          </Text>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose}>
            <Text style={[styles.close, { color: colors.accent }]}>Close</Text>
          </Pressable>
        </View>
        <ScrollView>
          {countries.map((country) => (
            <Pressable
              key={country.code}
              accessibilityRole="button"
              accessibilityLabel={`${country.name} ${country.dial_code}`}
              onPress={() => onSelect(country.code)}
              style={({ pressed }) => [
                styles.row,
                { borderBottomColor: colors.border },
                pressed && { backgroundColor: colors.surfaceMuted },
              ]}
            >
              <Text style={[styles.name, { color: colors.ink }]}>{country.name}</Text>
              <Text style={[styles.dial, { color: colors.inkMuted }]}>{country.dial_code}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Header and rows share the same side padding, which keeps the country names aligned under the
 * title.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 18, fontWeight: '700' },
  close: { fontSize: 16, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: 16 },
  dial: { fontSize: 16 },
});
