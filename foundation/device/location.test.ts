/*
 * Drives the location and geocoding calls against a fake device under fake timers, so that waits
 * of many seconds run at once and can be measured. Each test sets up the device's answers, runs
 * the call through settle and checks the answer, often with the time it took. Device state and
 * clock are reset before each test.
 */
import { act } from '@testing-library/react-native';

import { locationDevice } from '../../test/fakeLocationDevice';
import { reverseGeocodeAddress } from './geocoding';
import { getPosition, getPositionOrNull, locationMessage, requestPosition, type PositionResult } from './location';

jest.mock('expo-location', () => jest.requireActual('../../test/fakeLocationDevice').fakeExpoLocation);

const HOME = { lat: 6.5244, lng: 3.3792 };
const OFFICE = { lat: 6.6018, lng: 3.3515 };

beforeEach(() => {
  // The fake clock also replaces Date.now, which settle relies on to measure elapsed time.
  jest.useFakeTimers();
  locationDevice.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs a device call to its end under fake timers; returns the answer and the time it took. */
async function settle<T>(work: () => Promise<T>): Promise<{ value: T; tookMs: number }> {
  const startedAt = Date.now();
  let outcome: { value: T; at: number } | undefined;
  // The end time is taken when the promise resolves, not when the loop below notices it.
  void work().then((value) => {
    outcome = { value, at: Date.now() };
  });
  // The clock moves in 100 ms steps until an answer arrives. The 60 s ceiling turns a call that
  // hangs into a clear error instead of an endless loop.
  for (let waited = 0; outcome === undefined && waited <= 60_000; waited += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
  if (outcome === undefined) throw new Error('the call never ended');
  return { value: outcome.value, tookMs: outcome.at - startedAt };
}

describe('getPosition', () => {
  // Each row gives the device state, the expected result and the expected duration. The limits add
  // up: a balanced attempt gets 8 s and the coarse one 7 s, so two silent attempts end at 15 s,
  // while a coarse fix 3 s into its turn arrives at 11 s. The ages 299 s and 301 s sit either side
  // of the five-minute limit for a last known fix.
  it.each<[string, Partial<typeof locationDevice>, PositionResult, number]>([
    [
      'a last known fix under five minutes old',
      { lastKnown: { coords: HOME, ageMs: 299_000 }, fixes: { balanced: { coords: OFFICE, afterMs: 10 }, lowest: 'never' } },
      { coords: HOME },
      0,
    ],
    [
      'a balanced fix when the last known one is too old',
      { lastKnown: { coords: HOME, ageMs: 301_000 }, fixes: { balanced: { coords: OFFICE, afterMs: 2000 }, lowest: 'never' } },
      { coords: OFFICE },
      2000,
    ],
    [
      'a coarse fix after the balanced attempt runs out at 8 s',
      { fixes: { balanced: 'never', lowest: { coords: OFFICE, afterMs: 3000 } } },
      { coords: OFFICE },
      11_000,
    ],
    [
      'a coarse fix at once after the balanced attempt fails',
      { fixes: { balanced: { failsAfterMs: 500 }, lowest: { coords: OFFICE, afterMs: 500 } } },
      { coords: OFFICE },
      1000,
    ],
    [
      'no fix once both attempts run out, after 15 s',
      { fixes: { balanced: 'never', lowest: 'never' } },
      { reason: 'no-fix' },
      15_000,
    ],
    [
      'no fix when each answer comes just too late',
      { fixes: { balanced: { coords: HOME, afterMs: 8100 }, lowest: { coords: OFFICE, afterMs: 7100 } } },
      { reason: 'no-fix' },
      15_000,
    ],
    [
      'services off before trying anything',
      { servicesEnabled: false, lastKnown: { coords: HOME, ageMs: 0 } },
      { reason: 'services-off' },
      0,
    ],
    [
      'a fix when the services check itself fails',
      { servicesEnabled: 'error', fixes: { balanced: { coords: OFFICE, afterMs: 100 }, lowest: 'never' } },
      { coords: OFFICE },
      100,
    ],
  ])('gives %s', async (_case, device, expected, tookMs) => {
    // Only the fields named in the row are replaced; the others keep their values from the reset.
    Object.assign(locationDevice, device);
    const { value, tookMs: took } = await settle(getPosition);
    expect(value).toEqual(expected);
    // within the 100 ms steps of the clock
    expect(took).toBeGreaterThanOrEqual(tookMs);
    expect(took).toBeLessThanOrEqual(tookMs + 100);
    // getPosition must not prompt; asking for permission belongs to requestPosition.
    expect(locationDevice.permissionAsked).toBe(false);
  });

  it('drops a balanced fix that arrives during the coarse attempt', async () => {
    // The balanced attempt is given up at 8 s and its fix comes at 9 s, while the coarse one is
    // still running until 12 s. The late fix must not be taken as the answer.
    locationDevice.fixes = { balanced: { coords: HOME, afterMs: 9000 }, lowest: { coords: OFFICE, afterMs: 4000 } };
    const { value } = await settle(getPosition);
    expect(value).toEqual({ coords: OFFICE });
  });

  it('gives only the coordinates, or null, through getPositionOrNull', async () => {
    locationDevice.lastKnown = { coords: HOME, ageMs: 0 };
    expect((await settle(getPositionOrNull)).value).toEqual(HOME);
    // With services off, even the fresh last known fix set above must not be returned.
    locationDevice.servicesEnabled = false;
    expect((await settle(getPositionOrNull)).value).toBeNull();
  });
});

describe('requestPosition', () => {
  it('answers "denied" when the user refuses the prompt', async () => {
    locationDevice.permissionAnswer = 'denied';
    // A usable fix is ready, so the result shows that the refusal wins over it.
    locationDevice.lastKnown = { coords: HOME, ageMs: 0 };
    expect((await settle(requestPosition)).value).toEqual({ reason: 'denied' });
  });

  it('asks for permission before finding location switched off', async () => {
    locationDevice.servicesEnabled = false;
    expect((await settle(requestPosition)).value).toEqual({ reason: 'services-off' });
    // The result alone could not show the order; this proves the prompt came even though services
    // were off.
    expect(locationDevice.permissionAsked).toBe(true);
  });

  it('gives the position once permission is granted', async () => {
    locationDevice.fixes.balanced = { coords: OFFICE, afterMs: 700 };
    expect((await settle(requestPosition)).value).toEqual({ coords: OFFICE });
  });
});

// An unknown reason gives null. "toString" is included because a bare lookup on a plain object
// would find the inherited method under that name.
it.each([
  ['denied', 'Location permission is off. Enable it for Tarvo in your phone settings, or type the address instead.'],
  ['services-off', 'Location is switched off on this phone. Turn it on in settings, or type the address instead.'],
  [
    'no-fix',
    'Could not get your location — this often happens indoors. Try again near a window or outside, or type the address instead.',
  ],
  ['timeout', null],
  ['toString', null],
  [null, null],
])('locationMessage(%p)', (reason, message) => {
  expect(locationMessage(reason)).toBe(message);
});

describe('reverseGeocodeAddress', () => {
  // Only the first result counts: when it is empty the fallback is used, although the second one
  // names a city. The state stays null whenever no region is given.
  it.each([
    [
      'street number, street, district, city and region',
      [{ streetNumber: '12', street: 'Awolowo Road', district: 'Ikoyi', city: 'Lagos', region: 'Lagos State' }],
      { text: '12 Awolowo Road, Ikoyi, Lagos, Lagos State', state: 'Lagos State' },
    ],
    [
      'a street without a number and no district',
      [{ streetNumber: null, street: 'Allen Avenue', district: '', city: 'Ikeja', region: 'Lagos' }],
      { text: 'Allen Avenue, Ikeja, Lagos', state: 'Lagos' },
    ],
    ['only a region', [{ region: 'Oyo' }], { text: 'Oyo', state: 'Oyo' }],
    ['an empty first result', [{ street: null, city: null }, { city: 'Abuja' }], { text: 'Current location', state: null }],
    ['no result', [], { text: 'Current location', state: null }],
  ])('writes %s', async (_case, results, expected) => {
    locationDevice.geocoder = { results, afterMs: 300 };
    expect((await settle(() => reverseGeocodeAddress(6.45, 3.4))).value).toEqual(expected);
  });

  // The late answer comes 100 ms after the geocoder's 8 s limit, so it must lose to the timeout.
  it.each<[string, typeof locationDevice.geocoder]>([
    ['answers after 8 s', { results: [{ city: 'Lagos' }], afterMs: 8100 }],
    ['fails', 'error'],
  ])('gives "Current location" when the geocoder %s', async (_case, geocoder) => {
    locationDevice.geocoder = geocoder;
    const { value, tookMs } = await settle(() => reverseGeocodeAddress(6.45, 3.4));
    expect(value).toEqual({ text: 'Current location', state: null });
    // The bound is the 8 s limit plus one step of the clock.
    expect(tookMs).toBeLessThanOrEqual(8100);
  });
});
