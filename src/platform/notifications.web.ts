// Browsers have no push service for this client: there is no permission to ask, no token to
// fetch and no tap to report, so push registration ends quietly in the web build.
import type { AndroidChannel, NotificationTap } from './notificationTypes';

export type { AndroidChannel, NotificationTap };

export function presentInForeground(): void {}

export async function hasNotificationPermission(): Promise<boolean> {
  return false;
}

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function setAndroidChannel(_channel: AndroidChannel): Promise<void> {}

export async function fetchPushToken(_projectId: string): Promise<string> {
  throw new Error('No push service in the browser');
}

export async function launchingNotificationTap(): Promise<NotificationTap | null> {
  return null;
}

export function onNotificationTap(_listener: (tap: NotificationTap) => void): () => void {
  return () => {};
}

export async function showLocalNotification(
  _title: string,
  _body: string,
  _data: Record<string, unknown>,
): Promise<void> {}
