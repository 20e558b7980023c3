/* eslint-disable @typescript-eslint/no-require-imports */
// One place for the platform mocks every test needs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// expo-audio's module throws on import under jest-expo; tests never play sound.
jest.mock('expo-audio/build/AudioModule', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-webview', () => ({ __esModule: true, WebView: () => null, default: () => null }));
// Secure storage is a native keychain; an in-memory stand-in lets the real session storage run.
jest.mock('expo-secure-store', () => {
  const secrets = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => secrets.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      secrets.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      secrets.delete(key);
    },
    isAvailableAsync: async () => true,
  };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// jest-expo presents the app as running in Expo Go, where expo-notifications warns at import
// that remote push is unavailable; tests drive push through a fake phone instead.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));
// Each jest worker has its own local backend (see jestGlobalSetup.ts); the app's settings point at it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { backendUrl } = require('./backend');
  const constants = actual.default;
  const expoConfig = { ...constants.expoConfig, extra: { ...constants.expoConfig?.extra, backendUrl: backendUrl() } };
  return { __esModule: true, ...actual, default: Object.create(constants, { expoConfig: { value: expoConfig } }) };
});

// Every test file ends with the app's backend client at rest, whether or not it used it.
afterAll(async () => {
  const { restAppClient } = require('./clientAtRest') as typeof import('./clientAtRest');
  await restAppClient();
});
