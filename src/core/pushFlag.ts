// The stored push registration: the id of the user the device's push token was last registered
// for. Apart from push.ts so that signing out can clear it without loading push handling.
import { PLAIN_KEYS } from '@/api/storageKeys';
import { getItem, removeItem, setItem } from '@/platform/plainStore';

/** The user the token is registered for; anything else stored (an older flag) counts as nobody. */
export function pushRegisteredFor(): Promise<string | null> {
  return getItem(PLAIN_KEYS.pushTokenRegistered);
}

export function markPushRegistered(userId: string): Promise<void> {
  return setItem(PLAIN_KEYS.pushTokenRegistered, userId);
}

/** Forgotten at sign-out: whoever signs in next registers the device anew. */
export function forgetPushRegistration(): Promise<void> {
  return removeItem(PLAIN_KEYS.pushTokenRegistered);
}
