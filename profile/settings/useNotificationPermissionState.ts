import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { NativeCallBridge } from '../../conversations';
import { openAppSettings } from '../../foundation/device';
import { pushPlatform, registerPushAgain, type PushPermission } from '../../foundation/push';

export type NotificationPermissionState = 'checking' | 'on' | 'off';

/** Returns to the foreground sooner than this after the start (a permission prompt closing) are not checked again. */
export const RECHECK_AFTER_MS = 2000;

/** What the phone says about the app's alerts, and the system pages that change it. */
export type AlertPermissions = {
  getPushPermission(): Promise<PushPermission>;
  requestPushPermission(): Promise<PushPermission>;
  /** "granted", "denied" or any other word the phone reports. */
  getFullScreenPermission(): string;
  openFullScreenSettings(): void;
  /** Stores the phone's push token for the signed-in user once push is granted. */
  registerPush(): Promise<void>;
};

export const phoneAlertPermissions: AlertPermissions = {
  getPushPermission: () => pushPlatform.getPermission(),
  requestPushPermission: () => pushPlatform.requestPermission(),
  getFullScreenPermission: () => NativeCallBridge.getFullScreenIntentPermission(),
  openFullScreenSettings: () => {
    try {
      NativeCallBridge.openFullScreenIntentSettings();
    } catch {
      // No such page on this phone; the switch stays off.
    }
  },
  registerPush: () => registerPushAgain(),
};

/** A permission that cannot be read counts as not granted. */
async function pushPermissionOf(permissions: AlertPermissions): Promise<PushPermission> {
  try {
    return await permissions.getPushPermission();
  } catch {
    return 'denied';
  }
}

function fullScreenPermissionOf(permissions: AlertPermissions): string {
  try {
    return permissions.getFullScreenPermission();
  } catch {
    return 'denied';
  }
}

export type NotificationPermission = { state: NotificationPermissionState; enable: () => Promise<void> };

/**
 * Whether the phone will deliver the app's alerts: read when the holder mounts and again on each
 * return to the foreground later than 2000 ms after that. Only the latest started check sets the
 * state, and none does once the holder is gone.
 */
export function useNotificationPermissionState(permissions: AlertPermissions = phoneAlertPermissions): NotificationPermission {
  const [state, setState] = useState<NotificationPermissionState>('checking');
  const latestCheck = useRef(0);
  const mounted = useRef(true);

  const check = useCallback(async () => {
    latestCheck.current += 1;
    const thisCheck = latestCheck.current;
    const push = await pushPermissionOf(permissions);
    const fullScreen = fullScreenPermissionOf(permissions);
    if (!mounted.current || thisCheck !== latestCheck.current) return;
    setState(push === 'granted' && fullScreen === 'granted' ? 'on' : 'off');
    if (push === 'granted') await permissions.registerPush();
  }, [permissions]);

  useEffect(() => {
    mounted.current = true;
    const startedAt = Date.now();
    void check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && Date.now() - startedAt > RECHECK_AFTER_MS) void check();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [check]);

  const enable = useCallback(async () => {
    let push = await pushPermissionOf(permissions);
    if (push !== 'granted') {
      try {
        push = await permissions.requestPushPermission();
      } catch {
        push = 'denied';
      }
      // The state is read again when the user comes back from the settings.
      if (push !== 'granted') return openAppSettings();
      await permissions.registerPush();
    }
    if (fullScreenPermissionOf(permissions) === 'denied') {
      permissions.openFullScreenSettings();
      return;
    }
    await check();
  }, [permissions, check]);

  return { state, enable };
}
