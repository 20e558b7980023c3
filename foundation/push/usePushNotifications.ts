import { useEffect } from 'react';

import { errorMessage, supabase } from '../backend';
import { openNotificationTarget } from '../navigation';
import { useAuthStore } from '../session';
import { rememberPushToken } from './deviceTokens';
import { targetFromPushData } from './pushData';
import { pushPlatform } from './pushPlatform';
import type { PushPlatform } from './pushPlatformTypes';

/**
 * This run's registration for a user while it runs and once it has stored the token; null before,
 * and again after one that stored nothing.
 */
let registration: { userId: string; run: Promise<void> } | null = null;

/**
 * Registers this phone for the user's push notifications and stores its token on the user's
 * row. There is no retry: the next change of user, the next start or `registerPushAgain` registers again.
 */
async function registerForPush(userId: string, platform: PushPlatform, isCurrent: () => boolean): Promise<boolean> {
  if (!platform.isDevice) return false;
  try {
    await platform.ensureEmergencyChannel();
    let permission = await platform.getPermission();
    if (permission !== 'granted') permission = await platform.requestPermission();
    if (permission !== 'granted') {
      console.error('[push] permission denied — no calls or emergency alerts will arrive in the background');
      return false;
    }
    const token = await platform.getPushToken();
    if (!isCurrent()) return false;
    const { error } = await supabase.from('users').update({ push_token: token }).eq('id', userId);
    // Recorded even when the write failed, so that signing out still clears a token the row may hold.
    rememberPushToken(token);
    if (error) throw new Error(`could not save push token: ${error.message}`);
    console.log('[push] registered');
    return true;
  } catch (error) {
    console.error(
      '[push] REGISTRATION FAILED — this device cannot receive calls or emergency alerts in the background:',
      errorMessage(error, String(error)),
    );
    return false;
  }
}

/** Starts a registration and keeps it as this run's, so that a call while it runs joins it. */
function startRegistration(userId: string, platform: PushPlatform, isCurrent: () => boolean): Promise<void> {
  const run = registerForPush(userId, platform, isCurrent).then((stored) => {
    if (!stored && registration?.run === run) registration = null;
  });
  registration = { userId, run };
  return run;
}

function openTappedNotification(data: unknown): void {
  const target = targetFromPushData(data);
  if (target === null) return;
  // The side the user is on at the moment of the tap decides where a booking opens.
  void openNotificationTarget(target, useAuthStore.getState().user?.role);
}

/**
 * Root watcher: registers for push and routes notification taps while a user is signed in,
 * both following the signed-in user's id.
 */
export function usePushNotifications(platform: PushPlatform = pushPlatform): void {
  const userId = useAuthStore((state) => state.user?.id ?? null);

  useEffect(() => {
    if (userId === null) return;
    let current = true;
    void startRegistration(userId, platform, () => current);
    const removeTapListener = platform.onTap(openTappedNotification);
    try {
      // The tap that opened the app, when there was one.
      openTappedNotification(platform.lastTapData());
    } catch {
      // Not knowing the launch tap only loses that tap.
    }
    return () => {
      current = false;
      registration = null;
      removeTapListener();
    };
  }, [userId, platform]);
}

/**
 * Registers the signed-in user's phone when push was turned on after the start, so that alerts
 * arrive without a restart; joins a registration still running for the user and does nothing once
 * this run has stored their token. Never rejects.
 */
export async function registerPushAgain(platform: PushPlatform = pushPlatform): Promise<void> {
  const userId = useAuthStore.getState().user?.id ?? null;
  if (userId === null) return;
  if (registration?.userId === userId) return registration.run;
  await startRegistration(userId, platform, () => useAuthStore.getState().user?.id === userId);
}
