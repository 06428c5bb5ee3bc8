import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStore';

import { SECURE_KEYS } from './storageKeys';

export function getToken(): Promise<string | null> {
  return getSecureItem(SECURE_KEYS.token);
}

export function setToken(token: string): Promise<void> {
  return setSecureItem(SECURE_KEYS.token, token);
}

export function clearToken(): Promise<void> {
  return deleteSecureItem(SECURE_KEYS.token);
}

/** "mob-" + epoch ms in base 36 + "-" + up to 8 random base-36 characters. */
export function makeDeviceId(now: number = Date.now(), random: number = Math.random()): string {
  return `mob-${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
}

let deviceIdInFlight: Promise<string> | null = null;

/** Made once per installation; callers that overlap on the first use share one id. */
export function getDeviceId(): Promise<string> {
  if (!deviceIdInFlight) {
    deviceIdInFlight = readOrMakeDeviceId().catch((error) => {
      deviceIdInFlight = null;
      throw error;
    });
  }
  return deviceIdInFlight;
}

async function readOrMakeDeviceId(): Promise<string> {
  const stored = await getSecureItem(SECURE_KEYS.deviceId);
  if (stored) return stored;
  const made = makeDeviceId();
  await setSecureItem(SECURE_KEYS.deviceId, made);
  return made;
}
