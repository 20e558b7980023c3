/*
 * Picks light status bar content in dark mode, dark otherwise.
 */
import { StatusBar } from 'expo-status-bar';

import { useIsDarkMode } from '../theme';

export function ThemedStatusBar() {
  return <StatusBar style={useIsDarkMode() ? 'light' : 'dark'} />;
}
