import * as Location from 'expo-location';

import { withTimeLimit } from './withTimeLimit';

export type Coords = { lat: number; lng: number };

export type PositionFailure = 'denied' | 'services-off' | 'no-fix';

export type PositionResult = { coords: Coords } | { reason: PositionFailure };

const LAST_KNOWN_MAX_AGE_MS = 300_000;

const BALANCED_FIX_LIMIT_MS = 8000;

// Two fresh attempts: a balanced fix first, then the coarsest one, about 15 s in all.
const FRESH_ATTEMPTS: readonly { accuracy: Location.Accuracy; limitMs: number }[] = [
  { accuracy: Location.Accuracy.Balanced, limitMs: BALANCED_FIX_LIMIT_MS },
  { accuracy: Location.Accuracy.Lowest, limitMs: 7000 },
];

function coordsOf(position: Location.LocationObject): Coords {
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

async function servicesOff(): Promise<boolean> {
  try {
    return !(await Location.hasServicesEnabledAsync());
  } catch {
    // Unknown: go on and try for a position.
    return false;
  }
}

async function recentLastKnown(): Promise<Coords | null> {
  try {
    const position = await Location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS });
    return position && Date.now() - position.timestamp <= LAST_KNOWN_MAX_AGE_MS ? coordsOf(position) : null;
  } catch {
    return null;
  }
}

async function freshFix(accuracy: Location.Accuracy, limitMs: number): Promise<Coords | null> {
  try {
    const position = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy }),
      limitMs,
      'position timed out',
    );
    return coordsOf(position);
  } catch {
    return null;
  }
}

/** One fresh fix at balanced accuracy, without asking for permission; null when none came within 8 s. */
export function getBalancedFixOrNull(): Promise<Coords | null> {
  return freshFix(Location.Accuracy.Balanced, BALANCED_FIX_LIMIT_MS);
}

/** The device position without asking for permission. Never fails: it gives a reason instead. */
export async function getPosition(): Promise<PositionResult> {
  if (await servicesOff()) return { reason: 'services-off' };
  const known = await recentLastKnown();
  if (known) return { coords: known };
  for (const { accuracy, limitMs } of FRESH_ATTEMPTS) {
    const coords = await freshFix(accuracy, limitMs);
    if (coords) return { coords };
  }
  return { reason: 'no-fix' };
}

export async function getPositionOrNull(): Promise<Coords | null> {
  const result = await getPosition();
  return 'coords' in result ? result.coords : null;
}

/** Asks for the foreground location permission first. */
export async function requestPosition(): Promise<PositionResult> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) return { reason: 'denied' };
  } catch {
    return { reason: 'denied' };
  }
  return getPosition();
}

const MESSAGES: ReadonlyMap<string, string> = new Map<PositionFailure, string>([
  ['denied', 'Location permission is off. Enable it for Tarvo in your phone settings, or type the address instead.'],
  ['services-off', 'Location is switched off on this phone. Turn it on in settings, or type the address instead.'],
  [
    'no-fix',
    'Could not get your location — this often happens indoors. Try again near a window or outside, or type the address instead.',
  ],
]);

/** The user's message for a position failure; null for anything else. */
export function locationMessage(reason: string | null | undefined): string | null {
  return (reason != null && MESSAGES.get(reason)) || null;
}
