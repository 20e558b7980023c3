/*
 * Turns a point into one address line and its region, using the platform geocoder under a time
 * limit. A timeout, an error or an empty result ends in the same fallback, so callers need no
 * error handling.
 */
import * as Location from 'expo-location';

import { withTimeLimit } from './withTimeLimit';

export type GeocodedAddress = { text: string; state: string | null };

const GEOCODE_LIMIT_MS = 8000;
const FALLBACK: GeocodedAddress = { text: 'Current location', state: null };

function part(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

/** One display line for a point. Never fails: any failure reads "Current location". */
export async function reverseGeocodeAddress(lat: number, lng: number): Promise<GeocodedAddress> {
  try {
    const results = await withTimeLimit(
      Location.reverseGeocodeAsync({ latitude: lat, longitude: lng }),
      GEOCODE_LIMIT_MS,
      'reverse geocode timed out',
    );
    const first = results[0];
    if (!first) return FALLBACK;
    // Blank pieces are dropped before joining, so a missing number leaves "Allen Avenue" without a
    // leading space.
    const street = [part(first.streetNumber), part(first.street)].filter(Boolean).join(' ');
    const region = part(first.region);
    const parts = [street, part(first.district), part(first.city), region].filter(Boolean);
    // An empty region becomes null, never an empty string.
    return { text: parts.length > 0 ? parts.join(', ') : FALLBACK.text, state: region || null };
  } catch {
    return FALLBACK;
  }
}
