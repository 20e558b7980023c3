import type { ConfigContext, ExpoConfig } from 'expo/config';

// The local development backend (`npm run backend`) is the default for every address and key, so a
// fresh checkout runs without any environment. Deployments fill the EXPO_PUBLIC_* variables.
const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321';
// Public key of the local development backend only (signed with its development secret).
const LOCAL_BACKEND_ANON_KEY =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJ0YXJ2by1sb2NhbCIsInJvbGUiOiJhbm9uIiwiaWF0IjoxNzk4NzYxNjAwLCJleHAiOjQxMDI0NDQ4MDB9.VcevpmaeluDDB_pbSiQIF41Sjfi7a2fv0VniUZIBnF8';

function orDefault(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvo',
  slug: 'tarvo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'tarvo',
  userInterfaceStyle: 'automatic',
  icon: './assets/brand/logo-lockup.png',
  ios: { supportsTablet: false, bundleIdentifier: 'com.tarvo.app' },
  android: { package: 'com.tarvo.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-mark.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: '#102344' },
    ],
    'expo-secure-store',
    'expo-web-browser',
  ],
  extra: {
    backendUrl: orDefault(process.env.EXPO_PUBLIC_BACKEND_URL, LOCAL_BACKEND_URL),
    backendAnonKey: orDefault(process.env.EXPO_PUBLIC_BACKEND_ANON_KEY, LOCAL_BACKEND_ANON_KEY),
    eas: { projectId: orDefault(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID) },
  },
});
