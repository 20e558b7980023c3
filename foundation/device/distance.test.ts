/*
 * Checks the distance formula against known distances, including zero and half the globe.
 */
import { distanceKm } from './distance';

it.each([
  ['the same point', [6.5244, 3.3792, 6.5244, 3.3792], 0],
  ['Lagos to Abuja', [6.5244, 3.3792, 9.0765, 7.3986], 525.6],
  ['one degree of longitude on the equator', [0, 0, 0, 1], 111.19],
  ['antipodes', [0, 0, 0, 180], 20015.1],
])('measures %s', (_case, [lat1, lng1, lat2, lng2], km) => {
  // Zero digits means a tolerance of half a kilometre.
  expect(distanceKm(lat1!, lng1!, lat2!, lng2!)).toBeCloseTo(km, 0);
});
