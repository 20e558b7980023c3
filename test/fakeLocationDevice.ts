import type * as ExpoLocation from 'expo-location';

// A phone's location hardware for tests, standing in for expo-location's functions:
//   jest.mock('expo-location', () => require('<path>/test/fakeLocationDevice').fakeExpoLocation);
// Set up `locationDevice` per test; answers that take time use timers, so fake timers drive them.

type Coords = { lat: number; lng: number };

/** A fresh fix at one accuracy: arrives after `afterMs`, fails, or never comes. */
export type FixBehaviour = { coords: Coords; afterMs: number } | { failsAfterMs: number } | 'never';

type DeviceState = {
  servicesEnabled: boolean | 'error';
  /** What the permission prompt answers. */
  permissionAnswer: 'granted' | 'denied';
  /** Whether the app has shown the permission prompt. */
  permissionAsked: boolean;
  /** Whether the permission is already granted, without a prompt. */
  permissionGranted: boolean;
  lastKnown: { coords: Coords; ageMs: number } | null;
  fixes: { balanced: FixBehaviour; lowest: FixBehaviour };
  geocoder: { results: Partial<ExpoLocation.LocationGeocodedAddress>[]; afterMs: number } | 'error';
};

function initialState(): DeviceState {
  return {
    servicesEnabled: true,
    permissionAnswer: 'granted',
    permissionAsked: false,
    permissionGranted: false,
    lastKnown: null,
    fixes: { balanced: 'never', lowest: 'never' },
    geocoder: { results: [], afterMs: 0 },
  };
}

export const locationDevice: DeviceState & { reset: () => void } = {
  ...initialState(),
  reset() {
    Object.assign(locationDevice, initialState());
  },
};

function positionAt(coords: Coords, timestamp: number): ExpoLocation.LocationObject {
  return {
    timestamp,
    coords: {
      latitude: coords.lat,
      longitude: coords.lng,
      altitude: null,
      accuracy: 50,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
  };
}

function after<T>(ms: number, settle: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(settle());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

const actual = jest.requireActual<typeof ExpoLocation>('expo-location');

export const fakeExpoLocation = {
  ...actual,
  hasServicesEnabledAsync: async () => {
    if (locationDevice.servicesEnabled === 'error') throw new Error('location provider unavailable');
    return locationDevice.servicesEnabled;
  },
  requestForegroundPermissionsAsync: async () => {
    locationDevice.permissionAsked = true;
    const granted = locationDevice.permissionAnswer === 'granted';
    locationDevice.permissionGranted = granted;
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never' };
  },
  getForegroundPermissionsAsync: async () => {
    const granted = locationDevice.permissionGranted;
    return { granted, status: granted ? 'granted' : 'undetermined', canAskAgain: true, expires: 'never' };
  },
  // Like a phone, the fake keeps its last fix whatever its age; the app judges the age.
  getLastKnownPositionAsync: async () => {
    const known = locationDevice.lastKnown;
    return known ? positionAt(known.coords, Date.now() - known.ageMs) : null;
  },
  getCurrentPositionAsync: (options: ExpoLocation.LocationOptions = {}) => {
    const behaviour =
      options.accuracy === actual.Accuracy.Balanced
        ? locationDevice.fixes.balanced
        : options.accuracy === actual.Accuracy.Lowest
          ? locationDevice.fixes.lowest
          : 'never';
    if (behaviour === 'never') return new Promise<never>(() => {});
    if ('failsAfterMs' in behaviour) {
      return after(behaviour.failsAfterMs, () => {
        throw new Error('Location request failed');
      });
    }
    return after(behaviour.afterMs, () => positionAt(behaviour.coords, Date.now()));
  },
  reverseGeocodeAsync: async () => {
    const geocoder = locationDevice.geocoder;
    if (geocoder === 'error') throw new Error('Geocoder unavailable');
    return after(geocoder.afterMs, () => geocoder.results);
  },
};
