const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  globalSetup: '<rootDir>/test/jestGlobalSetup.ts',
  globalTeardown: '<rootDir>/test/jestGlobalTeardown.ts',
  // Screen and hook tests run against a real local backend; a busy machine makes the first calls slow.
  testTimeout: 20000,
  // Each worker runs its own backend (a database and a PostgREST): half the cores keeps the machine responsive.
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupTests.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-native/', '/.expo/', '/test/web/'],
  // jest-expo's list plus the packages that ship untranspiled code.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@livekit|livekit-client|flutterwave-react-native|@noble))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^react-native-callkeep$': '<rootDir>/test/stubs/nativeModuleStub.ts',
    '^react-native-voip-push-notification$': '<rootDir>/test/stubs/nativeModuleStub.ts',
    '^@livekit/react-native$': '<rootDir>/test/stubs/livekitNativeStub.ts',
    '^@livekit/react-native-webrtc$': '<rootDir>/test/stubs/nativeModuleStub.ts',
  },
};
