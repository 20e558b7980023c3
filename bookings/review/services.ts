import { supabase } from '../../foundation/backend';
import type { NewReview } from './reviewRules';

/** The one write of a review; a refusal is thrown with the backend's code and message. */
export async function insertReview(review: NewReview): Promise<void> {
  const { error } = await supabase.from('reviews').insert(review);
  if (error) throw error;
}
