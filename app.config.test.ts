/*
 * Checks how the app config picks its backend settings from the environment. Each case writes the
 * settings it needs into process.env through setEnv, then calls the config function, which reads
 * them at call time. A production build must name both settings; other profiles fall back to the
 * local backend.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from './app.config';

const SETTINGS = ['EAS_BUILD_PROFILE', 'EXPO_PUBLIC_BACKEND_URL', 'EXPO_PUBLIC_BACKEND_ANON_KEY'] as const;
const SAVED = SETTINGS.map((name) => [name, process.env[name]] as const);
const context = { config: {} } as ConfigContext;

// Changed in place: the app's settings module keeps a reference to this very environment.
function setEnv(env: Partial<Record<(typeof SETTINGS)[number], string | undefined>>) {
  for (const name of SETTINGS) {
    const value = env[name];
    // Assigning undefined to process.env would store the text "undefined", which the config would
    // take for a real setting.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
}

afterEach(() => setEnv(Object.fromEntries(SAVED)));


describe('a production build', () => {
  // toThrow looks for a substring, so the trailing colon proves that just one name is listed. An
  // empty string counts as missing, as in the third row.
  it.each([
    [{}, 'EXPO_PUBLIC_BACKEND_URL and EXPO_PUBLIC_BACKEND_ANON_KEY'],
    [{ EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com' }, 'EXPO_PUBLIC_BACKEND_ANON_KEY:'],
    [{ EXPO_PUBLIC_BACKEND_URL: '', EXPO_PUBLIC_BACKEND_ANON_KEY: 'key' }, 'EXPO_PUBLIC_BACKEND_URL:'],
  ])('without its backend (%j) stops at config time, naming what is missing', (env, missing) => {
    setEnv({ EAS_BUILD_PROFILE: 'production', ...env });
    expect(() => appConfig(context)).toThrow(`A production build needs ${missing}`);
  });

  it('with both takes them', () => {
    setEnv({
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com',
      EXPO_PUBLIC_BACKEND_ANON_KEY: 'key',
    });
    expect(appConfig(context).extra).toMatchObject({ backendUrl: 'https://api.example.com', backendAnonKey: 'key' });
  });
});

it.each(['development', 'preview', undefined])('a build of profile %p without settings uses the local backend', (profile) => {
  setEnv({ EAS_BUILD_PROFILE: profile });
  expect(appConfig(context).extra?.backendUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
});
