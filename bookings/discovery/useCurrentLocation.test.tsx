/*
 * Checks what the location hook returns when permission is granted, when no position can be found
 * and when permission is refused, and that redraws don't ask again. The tests steer a shared fake
 * device, which stands in for `expo-location`.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { locationDevice } from '../../test/fakeLocationDevice';
import { useCurrentLocation, type CurrentLocation } from './useCurrentLocation';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

const LEKKI = { lat: 6.4478, lng: 3.4723 };

beforeEach(() => locationDevice.reset());

it.each<[string, Partial<typeof locationDevice>, CurrentLocation]>([
  ['a position once permission is granted', { lastKnown: { coords: LEKKI, ageMs: 1000 } }, { coords: LEKKI, permissionDenied: false }],
  ['no position and no refusal when none is found', { servicesEnabled: false }, { permissionDenied: false }],
  ['a refusal', { permissionAnswer: 'denied', lastKnown: { coords: LEKKI, ageMs: 1000 } }, { permissionDenied: true }],
])('gives %s', async (_name, device, expected) => {
  Object.assign(locationDevice, device);
  const { result } = await renderHook(() => useCurrentLocation());
  // Waiting for the request first keeps a case from passing on a state that the hook held before
  // it asked.
  await waitFor(() => expect(locationDevice.permissionAsked).toBe(true));
  await waitFor(() => expect(result.current).toEqual(expected));
});

it('asks once per screen, however often it redraws', async () => {
  locationDevice.permissionAnswer = 'denied';
  const { result, rerender } = await renderHook(() => useCurrentLocation());
  await waitFor(() => expect(result.current.permissionDenied).toBe(true));

  // Allowed now, with a position at hand: a redraw does not ask again.
  Object.assign(locationDevice, { permissionAnswer: 'granted', permissionAsked: false, lastKnown: { coords: LEKKI, ageMs: 0 } });
  await rerender({});
  await rerender({});
  // The flag was set back to false after the first request, so a second one would show here.
  expect(locationDevice.permissionAsked).toBe(false);
  expect(result.current).toEqual({ permissionDenied: true });
});
