import * as Location from 'expo-location';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { supabase } from '../foundation/backend';
import { getBalancedFixOrNull, reverseGeocodeAddress } from '../foundation/device';

/** Ten minutes between runs of the location upkeep. */
export const LOCATION_REFRESH_INTERVAL_MS = 600000;

export type ArtisanLocation = { lat: number; lng: number; state: string | null };

export async function updateArtisanLocation(artisanProfileId: string, location: ArtisanLocation): Promise<void> {
  const { error } = await supabase
    .from('artisan_profiles')
    .update({ base_location_lat: location.lat, base_location_lng: location.lng, state: location.state })
    .eq('id', artisanProfileId);
  if (error) throw error;
}

type Schedule = { cancelled: boolean; inFlight: boolean };

async function readPermissionGranted(): Promise<boolean> {
  const { granted } = await Location.getForegroundPermissionsAsync();
  return granted;
}

/** One run: never asks for permission, and writes nothing once its schedule has ended. */
async function runOnce(artisanProfileId: string, schedule: Schedule): Promise<void> {
  if (AppState.currentState !== 'active') return;
  if (!(await readPermissionGranted())) return;
  // Limited in time, so that one read that never answers cannot hold back every later run.
  const position = await getBalancedFixOrNull();
  if (position === null || schedule.cancelled) return;
  const { state } = await reverseGeocodeAddress(position.lat, position.lng);
  if (schedule.cancelled) return;
  await updateArtisanLocation(artisanProfileId, { ...position, state });
}

/**
 * Keeps the artisan's base location current: a run at once, then one every ten minutes while
 * the caller is mounted. A run that comes while the previous one is still going is skipped, and
 * every failure ends its run silently.
 */
export function useAutoUpdateArtisanLocation(artisanProfileId: string | null | undefined): void {
  useEffect(() => {
    if (!artisanProfileId) return;
    const schedule: Schedule = { cancelled: false, inFlight: false };
    const run = () => {
      if (schedule.inFlight) return;
      schedule.inFlight = true;
      runOnce(artisanProfileId, schedule)
        .catch(() => undefined)
        .finally(() => {
          schedule.inFlight = false;
        });
    };
    run();
    const timer = setInterval(run, LOCATION_REFRESH_INTERVAL_MS);
    return () => {
      schedule.cancelled = true;
      clearInterval(timer);
    };
  }, [artisanProfileId]);
}
