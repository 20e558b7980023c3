/*
 * Draws the portfolio page from props alone and reports each press back to its parent, so the
 * lists, the upload run and the open photo are all held elsewhere. Below the header stands one of
 * three blocks: the waiting picks if there are some, else a count bar if photos are saved, else
 * the empty state. The grid of saved photos is decided separately, so it stays visible under the
 * waiting picks. The viewer is always mounted and opens when `viewerUri` is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PortfolioPhoto } from '../../bookings';
import { fixedColors, radii, useColors } from '../../foundation/theme';
import { Button, Card, ImageViewerModal, KeyboardAwareScreen, TextField } from '../../foundation/ui';
import type { PendingPhoto } from './portfolioPhotos';

/** "1 photo", "3 photos". */
export function photoCount(count: number): string {
  // Both calls in this component pass a length already checked to be above zero, so 1 gives "1
  // photo" and 3 gives "3 photos".
  return `${count} photo${count > 1 ? 's' : ''}`;
}

/**
 * The contract with the parent: values come in, presses go out, and nothing changes on the page
 * until the parent passes new values.
 */
type BodyProps = {
  /** Newest first. */
  photos: readonly PortfolioPhoto[];
  /**
   * Shown in list order and numbered from 1 in the labels. A single entry is enough to replace the
   * count bar or the empty state, and with it the button that starts a pick.
   */
  pending: readonly PendingPhoto[];
  /**
   * While true, the captions, the drop buttons and "Cancel" are locked and "Upload all" shows its
   * loading state. Saved photos can still be opened and removed.
   */
  uploading: boolean;
  /**
   * Null keeps the viewer closed; an address both opens it and chooses the image.
   */
  viewerUri: string | null;
  /**
   * Reached from "Add more" and "Add photos", neither of which is on screen while picks are
   * waiting. The parent replaces its whole pending list on a pick, so offering the button then
   * would discard captions already typed.
   */
  onPick: () => void;
  /**
   * Gets the entry's `key`, not its position or address: positions shift after a drop, and the
   * same image picked twice has one address for two entries.
   */
  onChangeCaption: (key: number, caption: string) => void;
  /**
   * Takes the same `key` as `onChangeCaption`, for the same reason.
   */
  onDrop: (key: number) => void;
  /**
   * Carries no list, so the parent uploads the pending entries it holds itself.
   */
  onUploadAll: () => void;
  /**
   * Stands for discarding all waiting picks; saved photos are not touched by it.
   */
  onCancel: () => void;
  /**
   * Fires on the first press of the cross, without a question. Asking for confirmation is the
   * parent's part.
   */
  onRemove: (photo: PortfolioPhoto) => void;
  /**
   * Hands over the whole saved photo; the parent picks the address from it and passes that back as
   * `viewerUri`.
   */
  onOpenPhoto: (photo: PortfolioPhoto) => void;
  /**
   * The parent has to set `viewerUri` back to null here, or the viewer stays open.
   */
  onCloseViewer: () => void;
};

/**
 * Pending rows use `entry.key` as their React key, so after a drop each remaining text field stays
 * with its own entry. Their labels use the index instead: when photo 1 of 2 is dropped, the former
 * photo 2 is announced as photo 1.
 */
export function PortfolioPhotosBody({
  photos,
  pending,
  uploading,
  viewerUri,
  onPick,
  onChangeCaption,
  onDrop,
  onUploadAll,
  onCancel,
  onRemove,
  onOpenPhoto,
  onCloseViewer,
}: BodyProps) {
  const colors = useColors();
  return (
    <KeyboardAwareScreen contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: colors.accentSoft }]}>
          <Ionicons name="images" size={22} color={colors.accent} aria-hidden />
        </View>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
            Portfolio
          </Text>
          <Text style={[styles.muted, { color: colors.inkMuted }]}>Photos of your work, shown on your public profile</Text>
        </View>
      </View>

      {pending.length > 0 ? (
        <Card style={styles.card}>
          <Text style={[styles.cardTitle, { color: colors.ink }]}>{`${photoCount(pending.length)} selected`}</Text>
          {pending.map((entry, index) => (
            <View key={entry.key} style={styles.pendingRow}>
              <Image
                source={{ uri: entry.uri }}
                contentFit="cover"
                accessibilityLabel={`Selected photo ${index + 1}`}
                style={[styles.thumbnail, { backgroundColor: colors.surfaceMuted }]}
              />
              <TextField
                placeholder="Describe this work (optional)"
                accessibilityLabel={`Caption for photo ${index + 1}`}
                value={entry.caption}
                onChangeText={(caption) => onChangeCaption(entry.key, caption)}
                // The run saves each entry as it was when "Upload all" was pressed.
                editable={!uploading}
                containerStyle={styles.captionField}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Drop photo ${index + 1}`}
                disabled={uploading}
                onPress={() => onDrop(entry.key)}
                style={styles.touchArea}
              >
                <Ionicons name="close-circle" size={24} color={colors.danger} />
              </Pressable>
            </View>
          ))}
          <Button title="Upload all" loading={uploading} onPress={onUploadAll} />
          <Button title="Cancel" variant="secondary" disabled={uploading} onPress={onCancel} />
        </Card>
      ) : photos.length > 0 ? (
        <View style={styles.countBar}>
          <Text style={[styles.muted, { color: colors.inkMuted }]}>{photoCount(photos.length)}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Add more" onPress={onPick} style={styles.addMore}>
            <Ionicons name="add-circle" size={18} color={colors.accent} aria-hidden />
            <Text style={[styles.link, { color: colors.accent }]}>Add more</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.empty}>
          <View style={[styles.emptyIcon, { backgroundColor: colors.accentSoft }]}>
            <Ionicons name="camera" size={40} color={colors.accent} aria-hidden />
          </View>
          <Text style={[styles.emptyTitle, { color: colors.ink }]}>No photos yet</Text>
          <Text style={[styles.emptyText, { color: colors.inkMuted }]}>
            {"Add photos of jobs you've done, or work you can do, so clients can see the standard of your work before they book."}
          </Text>
          <Button title="Add photos" onPress={onPick} />
        </View>
      )}

      {photos.length > 0 ? (
        <View style={styles.grid}>
          {photos.map((photo) => (
            <PhotoCell key={photo.id} photo={photo} onOpen={() => onOpenPhoto(photo)} onRemove={() => onRemove(photo)} />
          ))}
        </View>
      ) : null}
      <ImageViewerModal visible={viewerUri !== null} uri={viewerUri} onClose={onCloseViewer} />
    </KeyboardAwareScreen>
  );
}

/**
 * The open and remove buttons are siblings, not nested, so pressing the cross does not also open
 * the photo. The remove button comes second and is positioned absolutely, which places it over the
 * image's corner. A photo without a caption gets no band, and its open button is labelled
 * "Portfolio photo" instead.
 */
function PhotoCell({ photo, onOpen, onRemove }: { photo: PortfolioPhoto; onOpen: () => void; onRemove: () => void }) {
  const colors = useColors();
  return (
    <View style={styles.cell} testID={`portfolio-photo-${photo.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={photo.caption || 'Portfolio photo'}
        onPress={onOpen}
        style={[styles.cellInner, { backgroundColor: colors.surfaceMuted }]}
      >
        <Image source={{ uri: photo.photo_url }} contentFit="cover" accessibilityLabel="Portfolio photo" style={StyleSheet.absoluteFill} />
        {photo.caption ? (
          <View style={styles.captionBand}>
            <Text numberOfLines={2} style={styles.captionText}>
              {photo.caption}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Remove photo" onPress={onRemove} style={[styles.touchArea, styles.remove]}>
        <View style={styles.removeDisc}>
          <Ionicons name="close" size={14} color={fixedColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Each grid cell is a third of the row wide, with 3 points of padding, so neighbouring photos
 * stand 6 apart. The grid's margin of -3 on both sides cancels the outer padding and lines the
 * photos up with the page edge. For a 360-wide page, 320 remain inside the padding, the grid takes
 * 326, and each photo is about 102.7 wide. `removeDisc` is 22 wide but sits centred in a 44 by 44
 * `touchArea`, so the area that takes the press is larger than the visible disc.
 */
const styles = StyleSheet.create({
  page: { padding: 20, rowGap: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  headerIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, rowGap: 2 },
  title: { fontSize: 24, fontWeight: '700' },
  muted: { fontSize: 14 },
  card: { padding: 14, rowGap: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  pendingRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  thumbnail: { width: 56, height: 56, borderRadius: radii.sm },
  captionField: { flex: 1, marginBottom: 0 },
  countBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addMore: { flexDirection: 'row', alignItems: 'center', columnGap: 4, minHeight: 44 },
  touchArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  link: { fontSize: 14, fontWeight: '600' },
  empty: { alignItems: 'center', rowGap: 12, paddingVertical: 24 },
  emptyIcon: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyText: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  cell: { width: '33.333%', aspectRatio: 1, padding: 3 },
  cellInner: { flex: 1, borderRadius: radii.sm, overflow: 'hidden', justifyContent: 'flex-end' },
  captionBand: { backgroundColor: fixedColors.photoOverlay, paddingHorizontal: 6, paddingVertical: 4 },
  captionText: { color: fixedColors.white, fontSize: 11 },
  remove: { position: 'absolute', top: 0, right: 0 },
  removeDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.photoOverlay,
  },
});
