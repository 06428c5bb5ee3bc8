// Push notifications: how they show while the client is in the foreground, the permission and
// the Android channel, the device's push token, its registration with the cloud for the user
// signed in on the device, and the taps that lead into screens.

import { registerPushDevice } from '@/api/client/devices';
import { sessionFingerprint } from '@/api/session';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { PUSH_PROJECT_ID } from '@/config/settings';
import type { PushPayload } from '@/core/links';
import { markPushRegistered, pushRegisteredFor } from '@/core/pushFlag';
import { osName, platformName } from '@/platform/device';
import {
  askNotificationPermission,
  fetchPushToken,
  hasNotificationPermission,
  launchingNotificationTap,
  onNotificationTap,
  presentInForeground,
  setAndroidChannel,
  showLocalNotification,
  type NotificationTap,
} from '@/platform/notifications';
import { setItem } from '@/platform/plainStore';
import { palette } from '@/theme';

export const NOTIFICATION_CHANNEL = {
  id: 'default',
  name: 'AI 员工消息',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: palette.notificationLight,
};

// Set once, when this module is first loaded (no later than the signed-in group's first showing).
presentInForeground();

/** True when notifications are permitted; asks the user when they have not been yet. */
export async function requestPushPermissions(): Promise<boolean> {
  const granted = (await hasNotificationPermission()) || (await askNotificationPermission());
  if (!granted) return false;
  await setAndroidChannel(NOTIFICATION_CHANNEL);
  return true;
}

/** The device's push token (also kept under "@push_token"), or null on any failure. */
export async function getPushToken(): Promise<string | null> {
  try {
    if (!(await requestPushPermissions())) return null;
    const token = await fetchPushToken(PUSH_PROJECT_ID);
    if (!token) return null;
    await setItem(PLAIN_KEYS.pushToken, token);
    return token;
  } catch {
    return null;
  }
}

// One attempt per user at a time: overlapping calls for the same user (a quick sign-out and
// sign-in) share it, while another user's sign-in is never mistaken for the one in flight.
const registrations = new Map<string, Promise<void>>();

/**
 * Registers the device's push token with the cloud service for `userId`, unless the stored flag
 * says it already is registered for that user. The flag holds the user it was made for: after
 * another user signs in on the device, the token is registered again and so moves to them.
 * Never fails outward.
 */
export function registerPushToken(userId: string): Promise<void> {
  let registration = registrations.get(userId);
  if (!registration) {
    registration = register(userId).finally(() => registrations.delete(userId));
    registrations.set(userId, registration);
  }
  return registration;
}

async function register(userId: string): Promise<void> {
  try {
    if ((await pushRegisteredFor()) === userId) return;
    const pushToken = await getPushToken();
    if (!pushToken) return;
    if (!(await sessionFingerprint())) return;
    const platform = platformName();
    const session = await registerPushDevice({
      token: pushToken,
      platform,
      device_name: osName() || platform,
    });
    // The sign-in it registered for must still be the current one: a sign-out meanwhile has
    // already cleared the flag, and marking it now would claim the device for a session that ended.
    if ((await sessionFingerprint()) === session) await markPushRegistered(userId);
  } catch {
    // Only an accepted token counts: a refusal, no network or storage trouble leave the flag
    // unset, and the next showing tries again.
  }
}

// The tap that launched the client is read once per run, by the first listener added.
let launchTapRead = false;
// The launching tap can also reach the listener; each notification is handed on once.
const handedOn = new Set<string>();

/** Hands the data of every tapped notification to `onTap`, the launching tap included. */
export function addNotificationListeners(onTap?: (payload: PushPayload) => void): { remove: () => void } {
  let removed = false;
  const handOn = (tap: NotificationTap) => {
    if (removed || handedOn.has(tap.id)) return;
    handedOn.add(tap.id);
    if (onTap && tap.data) onTap(tap.data as PushPayload);
  };
  const stopListening = onNotificationTap(handOn);
  if (!launchTapRead) {
    launchTapRead = true;
    launchingNotificationTap().then(
      (tap) => {
        // A layout that went while the answer was outstanding leaves the tap to the next one.
        if (removed) launchTapRead = false;
        else if (tap) handOn(tap);
      },
      () => {},
    );
  }
  return {
    remove: () => {
      removed = true;
      stopListening();
    },
  };
}

export function scheduleLocalNotification(
  title: string,
  body: string,
  data: Record<string, unknown>,
): Promise<void> {
  return showLocalNotification(title, body, data);
}

/** Test seam: forget what this run has read, as a restarted client would. */
export function resetPushForTests(): void {
  launchTapRead = false;
  handedOn.clear();
  registrations.clear();
}
