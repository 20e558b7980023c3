import type { AddressRow } from '../addresses';

export const MIN_DESCRIPTION_LENGTH = 10;
export const MAX_BOOKING_PHOTOS = 6;

export type DescriptionHint = { tone: 'warning' | 'muted'; text: string };

/** What the line under the description says: how much is still missing, or what to include. */
export function descriptionHint(description: string): DescriptionHint {
  const length = description.trim().length;
  if (length > 0 && length < MIN_DESCRIPTION_LENGTH) {
    const missing = MIN_DESCRIPTION_LENGTH - length;
    return {
      tone: 'warning',
      text: `A bit more detail, please — ${missing} more character${missing === 1 ? '' : 's'}. The more the artisan knows, the more accurate their quote.`,
    };
  }
  return { tone: 'muted', text: "Include what's wrong, roughly how big the job is, and anything they should bring." };
}

/** The chosen address, else the default, else the first saved one (the list's own order). */
export function addressToUse(addresses: readonly AddressRow[], chosenId: string | null): AddressRow | null {
  return (
    addresses.find((address) => address.id === chosenId) ??
    addresses.find((address) => address.is_default) ??
    addresses[0] ??
    null
  );
}

export function isReadyToSend(description: string, address: AddressRow | null): boolean {
  return description.trim().length >= MIN_DESCRIPTION_LENGTH && address !== null;
}

/** A new pick replaces the earlier photos, keeping the first six. */
export function keptPhotos(picked: readonly string[]): string[] {
  return picked.slice(0, MAX_BOOKING_PHOTOS);
}
