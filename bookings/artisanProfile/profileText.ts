import type { BookingStatus } from '../types';
import type { ProfileService } from './types';

// The texts and choices of the public profile, apart from the screen so they are checked as plain rules.

const STATUS_PHRASES: Partial<Record<BookingStatus, string>> = {
  requested: 'waiting for their quote',
  quoted: 'quote ready for you',
  accepted: 'booked',
  in_progress: 'in progress',
  awaiting_confirmation: 'waiting for you to confirm',
  disputed: 'in dispute',
};

/** The phrase for a live booking's status inside the guard note. */
export function describeStatus(status: string): string {
  return STATUS_PHRASES[status as BookingStatus] ?? status;
}

export function liveBookingNote(status: string): string {
  return `You already have a job with this artisan (${describeStatus(status)}). Finish or cancel it before booking them again.`;
}

/** How the safety menus name the artisan. */
export function safetyName(fullName: string | null | undefined): string {
  return fullName?.trim() ? fullName : 'this artisan';
}

/** What a review's report quotes: its comment, or a note that the rating alone is flagged. */
export function reviewPreview(comment: string | null): string {
  return comment?.trim() ? comment : '[No comment — flagged for the rating itself]';
}

/**
 * The category "Book Now" books: the first service whose category is in the active catalogue.
 * None before the catalogue has loaded, or when no service is in it.
 */
export function bookableCategoryId(
  services: readonly ProfileService[],
  activeCategoryIds: readonly string[] | undefined,
): string | null {
  if (activeCategoryIds === undefined) return null;
  return services.find((service) => activeCategoryIds.includes(service.category_id))?.category_id ?? null;
}
