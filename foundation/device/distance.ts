/**
 * Computes distances on a spherical Earth; the diameter serves because haversine multiplies by
 * twice the radius.
 */
const EARTH_DIAMETER_KM = 12742;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const halfDLat = Math.sin(radians(lat2 - lat1) / 2);
  const halfDLng = Math.sin(radians(lng2 - lng1) / 2);
  const a = halfDLat * halfDLat + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * halfDLng * halfDLng;
  // Rounding can push the root just above 1, where asin gives NaN.
  return EARTH_DIAMETER_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}
