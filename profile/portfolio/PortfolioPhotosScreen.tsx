import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { PortfolioPhoto } from '../../bookings';
import { useAuthStore } from '../../foundation/session';
import { confirmAction, QueryPending } from '../../foundation/ui';
import { useMyArtisanProfile } from '../myArtisanProfile';
import { pickPortfolioPhotos } from './pickPortfolioPhotos';
import { PortfolioPhotosBody } from './PortfolioPhotosBody';
import {
  deletePortfolioPhoto,
  portfolioPhotoKeys,
  savePortfolioPhotos,
  usePortfolioPhotos,
  type PendingPhoto,
} from './portfolioPhotos';

/** The artisan's portfolio: saved photos, and the picked ones waiting for "Upload all". */
export function PortfolioPhotosScreen() {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const profile = useMyArtisanProfile();
  const artisanId = profile.data?.id;
  const photos = usePortfolioPhotos(artisanId);
  const [pending, setPending] = useState<readonly PendingPhoto[]>([]);
  const [uploading, setUploading] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);
  const nextKey = useRef(0);
  // Two presses in one frame would otherwise start two runs before the spinner shows.
  const running = useRef(false);

  if (profile.data === undefined) return <QueryPending query={profile} />;
  if (photos.data === undefined) return <QueryPending query={photos} />;

  const markPhotosStale = () => void queryClient.invalidateQueries({ queryKey: portfolioPhotoKeys.of(artisanId) });

  const pick = async () => {
    const picked = await pickPortfolioPhotos();
    if (picked === null) return;
    setPending(picked.map((uri) => ({ key: nextKey.current++, uri, caption: '' })));
  };

  const uploadAll = async () => {
    if (artisanId === undefined || userId === null || pending.length === 0 || running.current) return;
    running.current = true;
    setUploading(true);
    try {
      // Each saved entry leaves at once, so that a second run saves only what is left.
      await savePortfolioPhotos(pending, { artisanId, userId }, (saved) =>
        setPending((list) => list.filter((entry) => entry.key !== saved.key)),
      );
    } catch {
      // A failed upload ends the run without a message; what is still pending shows it.
    } finally {
      // Also after a failure, so that the photos saved before it show in the grid.
      markPhotosStale();
      running.current = false;
      setUploading(false);
    }
  };

  const confirmRemove = (photo: PortfolioPhoto) =>
    confirmAction({
      title: 'Remove photo?',
      message: 'This removes it from your public portfolio.',
      confirmLabel: 'Remove',
      destructive: true,
      // A refused removal leaves the photo in the refetched grid, without a message.
      onConfirm: () => void deletePortfolioPhoto(photo.id).catch(() => undefined).finally(markPhotosStale),
    });

  return (
    <PortfolioPhotosBody
      photos={photos.data}
      pending={pending}
      uploading={uploading}
      viewerUri={viewerUri}
      onPick={() => void pick()}
      onChangeCaption={(key, caption) =>
        setPending((list) => list.map((entry) => (entry.key === key ? { ...entry, caption } : entry)))
      }
      onDrop={(key) => setPending((list) => list.filter((entry) => entry.key !== key))}
      onUploadAll={() => void uploadAll()}
      onCancel={() => setPending([])}
      onRemove={confirmRemove}
      onOpenPhoto={(photo) => setViewerUri(photo.photo_url)}
      onCloseViewer={() => setViewerUri(null)}
    />
  );
}
