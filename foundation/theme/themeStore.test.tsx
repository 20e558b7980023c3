/*
 * Checks how the theme mode is resolved, saved and read back. The store is a module singleton that
 * persists through AsyncStorage, so the tests that read back set their starting mode, and storage
 * is cleared after each store test. Rehydration is called by hand to choose the moment a stored
 * value arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { darkColors, lightColors } from './tokens';
import { resolveThemeMode, THEME_STORAGE_KEY, useColors, useThemeStore } from './themeStore';

describe('resolveThemeMode', () => {
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', 'unspecified', 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('%s with the phone on %s resolves to %s', (mode, scheme, expected) => {
    expect(resolveThemeMode(mode, scheme)).toBe(expected);
  });
});

describe('theme store', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('writes each chosen mode under tarvo-theme', async () => {
    await act(async () => useThemeStore.getState().setMode('dark'));
    // A missing entry becomes an empty object and fails the match, instead of leaving JSON.parse
    // without text.
    expect(JSON.parse((await AsyncStorage.getItem(THEME_STORAGE_KEY)) ?? '{}')).toMatchObject({
      state: { mode: 'dark' },
    });
  });

  it('applies a stored mode once it is read back, the phone deciding before that', async () => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    await act(async () => useThemeStore.setState({ mode: 'system' }));
    // Stored after setState, because persist writes the store's own mode on a state change and
    // would overwrite this entry.
    await AsyncStorage.setItem(THEME_STORAGE_KEY, JSON.stringify({ state: { mode: 'light' }, version: 0 }));

    const { result } = await renderHook(() => useColors());
    expect(result.current).toBe(darkColors);

    await act(async () => useThemeStore.persist.rehydrate());
    expect(result.current).toBe(lightColors);
  });

  it('ignores a stored value that is not a mode', async () => {
    // Starting from 'dark' tells a kept mode apart from a fall back to the initial 'system'.
    await act(async () => useThemeStore.setState({ mode: 'dark' }));
    await AsyncStorage.setItem(THEME_STORAGE_KEY, JSON.stringify({ state: { mode: 'sepia' }, version: 0 }));
    await act(async () => useThemeStore.persist.rehydrate());
    expect(useThemeStore.getState().mode).toBe('dark');
  });
});
