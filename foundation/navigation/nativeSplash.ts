import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {
    // The platform may refuse the hold (already hidden); nothing to do then.
  });
}

/**
 * Hides the native splash two display frames after booting ends, so that the first screen
 * has been drawn under it. Booting again before then cancels the hide.
 */
export function useHideNativeSplash(booting: boolean): void {
  useEffect(() => {
    if (booting) return;
    let second: number | null = null;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        second = null;
        SplashScreen.hide();
      });
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== null) cancelAnimationFrame(second);
    };
  }, [booting]);
}
