/** The `reviews` row the rating screen writes; `id` and `created_at` are the backend's. */
export type NewReview = {
  booking_id: string;
  customer_id: string;
  /** The booking's artisan profile id, not a user id. */
  artisan_id: string;
  rating: number;
  comment: string | null;
};

export const REVIEW_TEXTS = {
  alreadyReviewed: "You've already reviewed this job.",
  failed: 'Could not submit review',
} as const;

/** The row for a rating and the comment as typed: trimmed, and null when nothing is left. */
export function reviewRow(
  booking: { id: string; artisan_id: string },
  customerId: string,
  rating: number,
  comment: string,
): NewReview {
  const trimmed = comment.trim();
  return {
    booking_id: booking.id,
    customer_id: customerId,
    artisan_id: booking.artisan_id,
    rating,
    comment: trimmed === '' ? null : trimmed,
  };
}

/** What a refused review shows: a second review of the job, the backend's message, or the fallback. */
export function reviewFailureMessage(failure: unknown): string {
  if (typeof failure !== 'object' || failure === null) return REVIEW_TEXTS.failed;
  const { code, message } = failure as { code?: unknown; message?: unknown };
  if (code === '23505') return REVIEW_TEXTS.alreadyReviewed;
  return typeof message === 'string' && message.trim() !== '' ? message : REVIEW_TEXTS.failed;
}
