import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, NotificationTap } from './notificationTypes';

export type { AndroidChannel, NotificationTap };

/** Notifications that arrive in the foreground show as a banner and in the list, with sound and badge. */
export function presentInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export async function hasNotificationPermission(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

/** Asks the user; true when notifications are now permitted. */
export async function askNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** Creates or updates a high-importance channel; only Android has channels. */
export async function setAndroidChannel(channel: AndroidChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** The device's push token from the push service, under the given project. */
export async function fetchPushToken(projectId: string): Promise<string> {
  return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
}

function tapOf(response: Notifications.NotificationResponse): NotificationTap {
  const { identifier, content } = response.notification.request;
  const data = content.data;
  return {
    id: identifier,
    data: data && typeof data === 'object' ? (data as Record<string, unknown>) : null,
  };
}

/** The tap on a notification that launched the client, or null. */
export async function launchingNotificationTap(): Promise<NotificationTap | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapOf(response) : null;
}

/** Calls `listener` for each tap on a notification (banner or list); returns the removal. */
export function onNotificationTap(listener: (tap: NotificationTap) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(tapOf(response)),
  );
  return () => subscription.remove();
}

/** Shows a notification with its sound at once. */
export async function showLocalNotification(
  title: string,
  body: string,
  data: Record<string, unknown>,
): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data, sound: true },
    trigger: null,
  });
}
