import * as Location from 'expo-location';

/** Asks for the foreground location permission; a failing prompt counts as refused. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}
