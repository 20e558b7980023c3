/*
 * Holds the user's theme choice, saves it in AsyncStorage and turns it into the palette or glass
 * preset to draw with. The hooks combine the stored mode with the phone's colour scheme through
 * resolveThemeMode, so they re-render when either changes. Reading storage is asynchronous, so the
 * initial 'system' applies until the saved mode arrives.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useColorScheme } from 'react-native';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { darkColors, glass, lightColors, type GlassPreset, type Palette } from './tokens';

export type ThemeMode = 'light' | 'dark' | 'system';

type ThemeState = {
  mode: ThemeMode;
  setMode: (mode: ThemeMode) => void;
};

export const THEME_STORAGE_KEY = 'tarvo-theme';

export const useThemeStore = create<ThemeState>()(
  persist(
    (set) => ({
      mode: 'system',
      setMode: (mode) => set({ mode }),
    }),
    {
      name: THEME_STORAGE_KEY,
      storage: createJSONStorage(() => AsyncStorage),
      partialize: (state) => ({ mode: state.mode }),
      // A stored value that is not one of the modes is ignored rather than trusted.
      merge: (persisted, current) => {
        // The optional chaining lets an absent state fall through to current; spreading current
        // keeps setMode, which is not saved.
        const mode = (persisted as { mode?: unknown } | undefined)?.mode;
        return mode === 'light' || mode === 'dark' || mode === 'system' ? { ...current, mode } : current;
      },
    },
  ),
);

export function resolveThemeMode(
  mode: ThemeMode,
  scheme: 'light' | 'dark' | null | undefined | 'unspecified',
): 'light' | 'dark' {
  if (mode !== 'system') return mode;
  // Null, undefined and 'unspecified' all count as light.
  return scheme === 'dark' ? 'dark' : 'light';
}

export function useIsDarkMode(): boolean {
  const mode = useThemeStore((state) => state.mode);
  const scheme = useColorScheme();
  return resolveThemeMode(mode, scheme) === 'dark';
}

export function useColors(): Palette {
  return useIsDarkMode() ? darkColors : lightColors;
}

export function useGlass(): GlassPreset {
  return useIsDarkMode() ? glass.dark : glass.light;
}
