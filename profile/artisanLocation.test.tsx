/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { interceptRequests, isTableRequest } from '../onboarding/role/interceptRequests';
import { createUser, resetBackend, sql } from '../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../test/fakeTimers';
import { locationDevice } from '../test/fakeLocationDevice';
import { endAppSession, signInAs } from '../test/signedIn';
import { LOCATION_REFRESH_INTERVAL_MS, useAutoUpdateArtisanLocation } from './artisanLocation';

// The factory requires the fake itself because jest.mock is hoisted above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-location', () => require('../test/fakeLocationDevice').fakeExpoLocation);

const LAGOS = { lat: 6.45, lng: 3.39 };
const ABUJA = { lat: 9.07, lng: 7.49 };

type Stored = { base_location_lat: number | null; base_location_lng: number | null; state: string | null };

/**
 * How a new profile reads back before any run has written to it. Comparing with it shows that no
 * part of the location was saved.
 */
const UNTOUCHED: Stored = { base_location_lat: null, base_location_lng: null, state: null };

/**
 * Reads the table directly, so a test sees what was stored and not what the hook meant to send.
 * The id must exist: the `!` only quiets the type checker.
 */
async function stored(id: string): Promise<Stored> {
  const [row] = await sql<Stored>(
    'select base_location_lat, base_location_lng, state from public.artisan_profiles where id = $1',
    [id],
  );
  return row!;
}

async function newProfile(userId: string): Promise<string> {
  const [row] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [userId]);
  return row!.id;
}

/**
 * The async form lets promise callbacks run between timers. One run chains several awaits, so
 * moving the clock synchronously would leave it stuck at the first of them.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Lets whatever is pending finish, moving fake time by a few milliseconds only. */
async function settle() {
  // The expectation fails until the 51st poll, which keeps waitForBackend going although nothing
  // is looked for. Tests that expect no write need those turns, or they would pass before a late
  // write landed.
  let turns = 0;
  await waitForBackend(() => {
    turns += 1;
    expect(turns).toBeGreaterThan(50);
  });
}

// jest-expo's AppState mock has no state of its own: give it the one each test needs.
const originalAppState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function appStateIs(state: 'active' | 'background') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

let profileId = '';
let positionReads: jest.SpyInstance;

// Defaults for a run that succeeds: permission granted, a fix after 100 ms, a geocoder that
// answers at once, the app active. A test changes what it needs before rendering, because the
// first run starts on mount.
beforeEach(async () => {
  await resetBackend();
  locationDevice.reset();
  locationDevice.permissionGranted = true;
  locationDevice.fixes.balanced = { coords: LAGOS, afterMs: 100 };
  locationDevice.geocoder = { results: [{ region: 'Lagos' }], afterMs: 0 };
  const user = await createUser({ role: 'artisan' });
  profileId = await newProfile(user.id);
  await signInAs(user);
  // No replacement is given, so the spy counts the reads and still passes them on to the fake.
  positionReads = jest.spyOn(Location, 'getCurrentPositionAsync');
  appStateIs('active');
  useBackendFakeTimers();
});

afterEach(async () => {
  if (originalAppState !== undefined) Object.defineProperty(AppState, 'currentState', originalAppState);
  jest.restoreAllMocks();
  await endAppSession();
});

describe('the schedule', () => {
  it('writes the position and region at once and then every ten minutes, moved or not', async () => {
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(100);
    await waitForBackend(async () =>
      expect(await stored(profileId)).toEqual({ base_location_lat: 6.45, base_location_lng: 3.39, state: 'Lagos' }),
    );
    expect(positionReads).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });

    locationDevice.fixes.balanced = { coords: ABUJA, afterMs: 100 };
    locationDevice.geocoder = { results: [{ region: 'FCT' }], afterMs: 0 };
    // 100 ms have gone by since mount, so this stops near 599,100 ms, short of the tick at
    // 600,000. The 1,100 ms further down reach about 600,200, enough for the tick and its 100 ms
    // fix.
    await advance(LOCATION_REFRESH_INTERVAL_MS - 1000);
    await settle();
    expect((await stored(profileId)).state).toBe('Lagos');
    await advance(1100);
    await waitForBackend(async () => expect((await stored(profileId)).state).toBe('FCT'));
    expect(positionReads).toHaveBeenCalledTimes(2);
  });

  it('runs nothing without a profile id', async () => {
    await renderHook(() => useAutoUpdateArtisanLocation(null));
    await advance(LOCATION_REFRESH_INTERVAL_MS * 2);
    expect(positionReads).not.toHaveBeenCalled();
  });

  it('skips a tick that comes while the previous run is still writing', async () => {
    let releaseWrite = () => {};
    let writes = 0;
    interceptRequests((request, forward) => {
      if (!isTableRequest(request, 'artisan_profiles', 'PATCH')) return forward();
      writes += 1;
      // The first PATCH stays pending until releaseWrite forwards it, which keeps the schedule's
      // inFlight flag set. Later writes pass straight through.
      return writes > 1 ? forward() : new Promise<Response>((resolve) => (releaseWrite = () => resolve(forward())));
    });
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(100);
    await waitForBackend(() => expect(writes).toBe(1));
    // This crosses the tick at 600,000 ms with the write still held, so the read count stays at 1.
    // The second read, one interval after the release, shows that the flag was cleared again.
    await advance(LOCATION_REFRESH_INTERVAL_MS);
    expect(positionReads).toHaveBeenCalledTimes(1);
    releaseWrite();
    await waitForBackend(async () => expect((await stored(profileId)).state).toBe('Lagos'));
    await advance(LOCATION_REFRESH_INTERVAL_MS);
    expect(positionReads).toHaveBeenCalledTimes(2);
  });

  // The delays lie 100 ms either side of the 8 s limit, so a change of the limit beyond that
  // margin fails one of the cases.
  it.each([
    [7900, 'writes it', { base_location_lat: 6.45, base_location_lng: 3.39, state: 'Lagos' }],
    [8100, 'gives up on it and writes nothing', UNTOUCHED],
  ])('with a position that comes after %i ms, %s', async (afterMs, _outcome, expected) => {
    locationDevice.fixes.balanced = { coords: LAGOS, afterMs };
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(afterMs);
    await settle();
    expect(await stored(profileId)).toEqual(expected);
  });

  it('gives up on a position read that never answers after 8 s, so the next tick still runs', async () => {
    // Without a limit this read would leave inFlight set for good, and every later tick would be
    // skipped.
    locationDevice.fixes.balanced = 'never';
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(8000);
    await settle();
    expect(await stored(profileId)).toEqual(UNTOUCHED);

    locationDevice.fixes.balanced = { coords: LAGOS, afterMs: 100 };
    await advance(LOCATION_REFRESH_INTERVAL_MS);
    await waitForBackend(async () => expect((await stored(profileId)).state).toBe('Lagos'));
    expect(positionReads).toHaveBeenCalledTimes(2);
  });

  it('stops with its screen: a position read still pending leads to no write', async () => {
    // The fix is due at 3,000 ms and the unmount comes at 1,000, so the read is already under way.
    // runOnce has to notice the cancelled schedule after its await; clearing the interval alone
    // would not stop this write.
    locationDevice.fixes.balanced = { coords: LAGOS, afterMs: 3000 };
    const { unmount } = await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(1000);
    await unmount();
    await advance(LOCATION_REFRESH_INTERVAL_MS * 2);
    await settle();
    expect(positionReads).toHaveBeenCalledTimes(1);
    expect(await stored(profileId)).toEqual(UNTOUCHED);
  });

  it('starts again at once for a new id and never writes the old one after the switch', async () => {
    const otherProfile = await newProfile((await createUser({ role: 'artisan' })).id);
    locationDevice.fixes.balanced = { coords: LAGOS, afterMs: 3000 };
    const { rerender } = await renderHook(({ id }: { id: string }) => useAutoUpdateArtisanLocation(id), {
      initialProps: { id: profileId },
    });
    await advance(1000);
    await rerender({ id: otherProfile });
    // One read belongs to the old id and one to the new. Each effect makes its own schedule
    // object, so the old pending read does not block the new run.
    expect(positionReads).toHaveBeenCalledTimes(2);
    // Takes the clock to about 4,000 ms, past the old fix at 3,000, which must be dropped.
    await advance(3000);
    await settle();
    expect(await stored(profileId)).toEqual(UNTOUCHED);
  });
});

describe('a run', () => {
  it('reads no position while the app is in the background', async () => {
    // Set before rendering, since the run on mount checks it. The wait also covers the tick at
    // 600,000 ms, so both runs are seen to stop at that check.
    appStateIs('background');
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(LOCATION_REFRESH_INTERVAL_MS + 1000);
    expect(positionReads).not.toHaveBeenCalled();
  });

  it('neither asks for the permission nor writes when it was never granted', async () => {
    locationDevice.permissionGranted = false;
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(1000);
    await settle();
    expect(locationDevice.permissionAsked).toBe(false);
    expect(positionReads).not.toHaveBeenCalled();
    expect(await stored(profileId)).toEqual(UNTOUCHED);
  });

  it('still writes the coordinates when the reverse geocoding fails', async () => {
    // The region is optional for a write: the coordinates are saved with a null state. A geocoding
    // error that reached runOnce would end the run before the update.
    locationDevice.geocoder = 'error';
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(100);
    await waitForBackend(async () =>
      expect(await stored(profileId)).toEqual({ base_location_lat: 6.45, base_location_lng: 3.39, state: null }),
    );
  });

  it('ends silently when the position read fails, and the next tick tries again', async () => {
    // The failed run must also clear inFlight, or the working fix set below would not be read at
    // the next tick.
    locationDevice.fixes.balanced = { failsAfterMs: 100 };
    await renderHook(() => useAutoUpdateArtisanLocation(profileId));
    await advance(200);
    await settle();
    expect(await stored(profileId)).toEqual(UNTOUCHED);
    locationDevice.fixes.balanced = { coords: LAGOS, afterMs: 100 };
    await advance(LOCATION_REFRESH_INTERVAL_MS);
    await waitForBackend(async () => expect((await stored(profileId)).state).toBe('Lagos'));
  });
});
