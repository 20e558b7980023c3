import { supabase } from '../../foundation/backend';

/** A row of the backend's job catalogue; the app never writes it. */
export type CategoryRow = {
  id: string;
  name: string;
  suggested_min_price: number | null;
  icon_url: string | null;
  is_active: boolean;
};

export const categoryKeys = {
  all: ['categories'] as const,
};

/** The active categories in name order. */
export async function fetchActiveCategories(signal: AbortSignal): Promise<CategoryRow[]> {
  const { data, error } = await supabase
    .from('categories')
    .select('*')
    .eq('is_active', true)
    .order('name', { ascending: true })
    .abortSignal(signal);
  if (error) throw error;
  return data as CategoryRow[];
}
