import { useEffect } from 'react';

import { errorMessage, supabase } from '../backend';
import { openNotificationTarget } from '../navigation';
import { useAuthStore } from '../session';
import { rememberPushToken } from './deviceTokens';
import { targetFromPushData } from './pushData';
import { pushPlatform } from './pushPlatform';
import type { PushPlatform } from './pushPlatformTypes';

/** The user whose token this run of the app has stored on their row; null until a registration succeeds. */
let registeredUserId: string | null = null;

/**
 * Registers this phone for the user's push notifications and stores its token on the user's
 * row. There is no retry: the next change of user, the next start or `registerPushAgain` registers again.
 */
async function registerForPush(userId: string, platform: PushPlatform, isCurrent: () => boolean): Promise<void> {
  if (!platform.isDevice) return;
  try {
    await platform.ensureEmergencyChannel();
    let permission = await platform.getPermission();
    if (permission !== 'granted') permission = await platform.requestPermission();
    if (permission !== 'granted') {
      console.error('[push] permission denied — no calls or emergency alerts will arrive in the background');
      return;
    }
    const token = await platform.getPushToken();
    if (!isCurrent()) return;
    const { error } = await supabase.from('users').update({ push_token: token }).eq('id', userId);
    // Recorded even when the write failed, so that signing out still clears a token the row may hold.
    rememberPushToken(token);
    if (error) throw new Error(`could not save push token: ${error.message}`);
    registeredUserId = userId;
    console.log('[push] registered');
  } catch (error) {
    console.error(
      '[push] REGISTRATION FAILED — this device cannot receive calls or emergency alerts in the background:',
      errorMessage(error, String(error)),
    );
  }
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
    void registerForPush(userId, platform, () => current);
    const removeTapListener = platform.onTap(openTappedNotification);
    try {
      // The tap that opened the app, when there was one.
      openTappedNotification(platform.lastTapData());
    } catch {
      // Not knowing the launch tap only loses that tap.
    }
    return () => {
      current = false;
      registeredUserId = null;
      removeTapListener();
    };
  }, [userId, platform]);
}

/**
 * Registers the signed-in user's phone when push was turned on after the start, so that alerts
 * arrive without a restart; does nothing once this run has stored the user's token. Never rejects.
 */
export async function registerPushAgain(platform: PushPlatform = pushPlatform): Promise<void> {
  const userId = useAuthStore.getState().user?.id ?? null;
  if (userId === null || registeredUserId === userId) return;
  await registerForPush(userId, platform, () => useAuthStore.getState().user?.id === userId);
}
