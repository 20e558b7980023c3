/* eslint-disable @typescript-eslint/no-require-imports */
// One place for the platform mocks every test needs.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// expo-audio's module throws on import under jest-expo; tests never play sound.
jest.mock('expo-audio/build/AudioModule', () => ({ __esModule: true, default: {} }));
jest.mock('react-native-webview', () => ({ __esModule: true, WebView: () => null, default: () => null }));
