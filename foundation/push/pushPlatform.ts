/*
 * Implements `PushPlatform` on the Expo packages, so that `usePushNotifications` deals only in
 * plain statuses, token strings and tap data. Loading the module also installs the handler for
 * notifications that arrive in the foreground.
 */
import * as Device from 'expo-device';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { appSettings } from '../config';
import type { PushPermission, PushPlatform } from './pushPlatformTypes';

// Notifications that arrive while the app is open are shown like those that arrive in the
// background. Set once, when the app's code loads.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

/** The push project of the build service, else the build's own project; none when neither is set. */
function pushProjectId(): string | undefined {
  // An empty setting counts as unset: with '' here and 'p1' in the build's config, the result is
  // 'p1'.
  if (appSettings.pushProjectId !== '') return appSettings.pushProjectId;
  const buildProjectId: unknown = Constants.easConfig?.projectId;
  return typeof buildProjectId === 'string' && buildProjectId !== '' ? buildProjectId : undefined;
}

/**
 * The data stays `unknown` because the sender decides its shape; `targetFromPushData` checks it. A
 * null response becomes undefined, which gives no target.
 */
function tapData(response: Notifications.NotificationResponse | null): unknown {
  return response?.notification.request.content.data;
}

async function permission(read: Promise<Notifications.NotificationPermissionsStatus>): Promise<PushPermission> {
  return (await read).status;
}

export const pushPlatform: PushPlatform = {
  isDevice: Device.isDevice,
  ensureEmergencyChannel: async () => {
    if (Platform.OS !== 'android') return;
    // Registration awaits this before asking for permission, since newer Android versions show the
    // prompt only once the app has a channel.
    await Notifications.setNotificationChannelAsync('emergency', {
      name: 'Emergency leads',
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
      vibrationPattern: [0, 250, 250, 250],
    });
  },
  getPermission: () => permission(Notifications.getPermissionsAsync()),
  requestPermission: () => permission(Notifications.requestPermissionsAsync()),
  getPushToken: async () => {
    const projectId = pushProjectId();
    // Without an id the option is left out, and Expo looks for the project itself.
    const token = await Notifications.getExpoPushTokenAsync(projectId === undefined ? {} : { projectId });
    return token.data;
  },
  onTap: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapData(response)),
    );
    return () => subscription.remove();
  },
  // The caller reads this inside a try block, so a throw here loses only the launch tap.
  lastTapData: () => tapData(Notifications.getLastNotificationResponse()),
};
