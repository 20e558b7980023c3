/*
 * Frames a checkout page in a full-screen modal with a title bar and a cancel button, and renders
 * its children below. The parent owns visibility: closing merely calls `onClose`, and the sheet
 * stays up until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../foundation/theme';

/** The first provider's full-screen sheet: "Transfer to top up" and "Cancel" above the page. */
export function CheckoutModal({ visible, onClose, children }: { visible: boolean; onClose(): void; children: ReactNode }) {
  const colors = useColors();
  // The modal covers the whole screen, status bar area included, so the top inset is added by hand
  // to keep the header clear of it.
  const insets = useSafeAreaInsets();
  // Android's back button arrives through `onRequestClose` and so takes the same path as "Cancel".
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: insets.top }]}>
        <View style={[styles.header, { backgroundColor: colors.bg, borderBottomColor: colors.border }]}>
          <Text style={[styles.title, { color: colors.ink }]}>Transfer to top up</Text>
          <Pressable accessibilityRole="button" hitSlop={12} onPress={onClose}>
            <Text style={[styles.cancel, { color: colors.accent }]}>Cancel</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: '600' },
  cancel: { fontSize: 16, fontWeight: '600' },
});
