import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { uploadImage } from '../../foundation/device';
import type { PortfolioPhoto } from '../../bookings';

type Id = string | null | undefined;

export const portfolioPhotoKeys = {
  all: ['portfolio-photos'] as const,
  of: (artisanId: Id) => ['portfolio-photos', artisanId ?? null] as const,
};

/** A photo picked but not yet saved. `key` tells apart two picks of one image. */
export type PendingPhoto = { key: number; uri: string; caption: string };

/** The artisan's saved photos, newest first. */
export function usePortfolioPhotos(artisanId: Id) {
  return useQuery({
    queryKey: portfolioPhotoKeys.of(artisanId),
    enabled: Boolean(artisanId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('portfolio_photos')
        .select('*')
        .eq('artisan_id', artisanId ?? '')
        .order('created_at', { ascending: false })
        .abortSignal(signal)
        .overrideTypes<PortfolioPhoto[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

/** A caption of spaces only is no caption. */
export async function insertPortfolioPhoto(artisanId: string, photoUrl: string, caption: string): Promise<void> {
  const { error } = await supabase
    .from('portfolio_photos')
    .insert({ artisan_id: artisanId, photo_url: photoUrl, caption: caption.trim() || null });
  if (error) throw error;
}

/** Removes the row only; the image stays in the bucket. */
export async function deletePortfolioPhoto(photoId: string): Promise<void> {
  const { error } = await supabase.from('portfolio_photos').delete().eq('id', photoId);
  if (error) throw error;
}

type Owner = { artisanId: string; userId: string };

/**
 * Stores the photos in order, one at a time, so that each object name takes its own time and the
 * rows are created in picking order. `onSaved` hears of each entry whose row was inserted; a
 * refused insert leaves its entry and the run goes on. A failed upload ends the run by throwing.
 */
export async function savePortfolioPhotos(
  entries: readonly PendingPhoto[],
  { artisanId, userId }: Owner,
  onSaved: (entry: PendingPhoto) => void,
): Promise<void> {
  for (const entry of entries) {
    const photoUrl = await uploadImage('portfolio-photos', userId, entry.uri);
    try {
      await insertPortfolioPhoto(artisanId, photoUrl, entry.caption);
      onSaved(entry);
    } catch {
      // Not reported: the entry stays pending, its image in the bucket without a row.
    }
  }
}
