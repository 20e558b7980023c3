import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { AppState, Platform } from 'react-native';

import { appSettings } from '../config';
import { createEncryptedStorage, type KeyValueStore } from './sessionStorage';

// The session key must be readable when a push or call wakes the app on a locked phone; it never
// leaves this device (backups carry only ciphertext).
const keyAccess: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

// The web preview has no secure storage; there the browser's local storage holds the session.
const sessionStore: KeyValueStore =
  Platform.OS === 'web'
    ? AsyncStorage
    : createEncryptedStorage({
        values: AsyncStorage,
        secrets: {
          get: (key) => SecureStore.getItemAsync(key, keyAccess),
          set: (key, value) => SecureStore.setItemAsync(key, value, keyAccess),
        },
        randomBytes: getRandomBytes,
      });

export const supabase = createClient(appSettings.backendUrl, appSettings.backendAnonKey, {
  auth: {
    storage: sessionStore,
    autoRefreshToken: true,
    persistSession: true,
    // Sessions only arrive through the phone-code sign-in.
    detectSessionInUrl: false,
  },
});

// Token refresh runs only while the app is in the foreground. This listener lives as long as
// the app, so it is never removed.
if (AppState.currentState === 'active') {
  void supabase.auth.startAutoRefresh();
}
AppState.addEventListener('change', (state) => {
  if (state === 'active') {
    void supabase.auth.startAutoRefresh();
  } else {
    void supabase.auth.stopAutoRefresh();
  }
});
// Off the browser the client starts its refresh timer by itself once it has initialised, whatever
// the app state; an app started in the background (a push waking it) stops it again then. The
// app state module is taken now: a late timer must not load modules (in tests it may outlive them).
const appState = AppState;
void supabase.auth.initialize().then(() =>
  setTimeout(() => {
    if (appState.currentState === 'background' || appState.currentState === 'inactive') {
      void supabase.auth.stopAutoRefresh();
    }
  }, 0),
);
