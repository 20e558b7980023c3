import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { supabase } from '../../foundation/backend';

type Id = string | null | undefined;

/** One of the artisan's services, with its category's name (also of a category no longer active). */
export type ArtisanCategoryRow = {
  id: string;
  artisan_id: string;
  category_id: string;
  price_range_min: number | null;
  price_range_max: number | null;
  categories: { name: string } | null;
};

const ARTISAN_CATEGORIES_SELECT = '*, categories(name)';

export const artisanCategoryKeys = {
  all: ['artisan-categories'] as const,
  of: (artisanId: Id) => ['artisan-categories', artisanId ?? null] as const,
};

/** Adds the service, or replaces its price range when the artisan already offers that category. */
export async function upsertArtisanCategory(
  artisanId: string,
  categoryId: string,
  min: number,
  max: number,
): Promise<void> {
  const { error } = await supabase
    .from('artisan_categories')
    .upsert(
      { artisan_id: artisanId, category_id: categoryId, price_range_min: min, price_range_max: max },
      { onConflict: 'artisan_id,category_id' },
    );
  if (error) throw error;
}

export async function deleteArtisanCategory(rowId: string): Promise<void> {
  const { error } = await supabase.from('artisan_categories').delete().eq('id', rowId);
  if (error) throw error;
}

/** The bio is stored as typed, spaces and line breaks included. */
export async function saveArtisanBio(artisanId: string, bio: string): Promise<void> {
  const { error } = await supabase.from('artisan_profiles').update({ bio }).eq('id', artisanId);
  if (error) throw error;
}

/** The artisan's services, in the backend's order. */
export function useMyArtisanCategories(artisanId: Id) {
  return useQuery({
    queryKey: artisanCategoryKeys.of(artisanId),
    enabled: Boolean(artisanId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('artisan_categories')
        .select(ARTISAN_CATEGORIES_SELECT)
        .eq('artisan_id', artisanId ?? '')
        .abortSignal(signal)
        .overrideTypes<ArtisanCategoryRow[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

/** Adds or removes one service; each throws the refusal, and resolves once the list is read again. */
export function useArtisanCategoryMutations(artisanId: Id) {
  const queryClient = useQueryClient();
  const refetch = useCallback(
    () => queryClient.invalidateQueries({ queryKey: artisanCategoryKeys.of(artisanId) }),
    [queryClient, artisanId],
  );
  const addCategory = useCallback(
    async (categoryId: string, min: number, max: number) => {
      if (!artisanId) return;
      await upsertArtisanCategory(artisanId, categoryId, min, max);
      await refetch();
    },
    [artisanId, refetch],
  );
  const removeCategory = useCallback(
    async (rowId: string) => {
      await deleteArtisanCategory(rowId);
      await refetch();
    },
    [refetch],
  );
  return { addCategory, removeCategory };
}

/** The active categories the artisan does not offer yet, in catalogue order. */
export function offeredCategories<Category extends { id: string }>(
  active: readonly Category[],
  services: readonly Pick<ArtisanCategoryRow, 'category_id'>[],
): Category[] {
  const taken = new Set(services.map((service) => service.category_id));
  return active.filter((category) => !taken.has(category.id));
}
