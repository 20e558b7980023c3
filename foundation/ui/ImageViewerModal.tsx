/*
 * Shows one photo over a backdrop that fills the screen. The component holds no open state: each
 * way of closing calls `onClose`, and the viewer stays up until the caller changes `visible` or
 * `uri`. Window size and safe-area insets are read through hooks, so the layout follows a
 * rotation.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors } from '../theme';

type ImageViewerModalProps = { visible: boolean; uri: string | null | undefined; onClose: () => void };

/** A full-screen photo; any tap, the close button or the back action closes it. */
export function ImageViewerModal({ visible, uri, onClose }: ImageViewerModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Without a photo address the modal stays shut even when `visible` is true, so the user never
  // faces an empty backdrop. The same flag guards the content, which is not built while the viewer
  // is closed.
  const shown = visible && !!uri;
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={onClose}>
      {shown ? (
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close photo">
          <Image
            source={{ uri }}
            contentFit="contain"
            style={{ width: window.width, height: window.height * 0.8 }}
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={12}
            style={[styles.close, { top: insets.top + 12 }]}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </Pressable>
      ) : null}
    </Modal>
  );
}

/**
 * `close` is absolute so that it leaves the photo centred; its top is set inline from the inset,
 * for example 47 + 12 = 59.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.viewerBackdrop,
  },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.viewerCloseButton,
  },
  closeText: { color: fixedColors.white, fontSize: 18 },
});
