// The device's registration for push notifications.

import { API_BASE, apiErrorText, withTimeout } from '@/api/transport';

import { getToken } from '../credentials';
import { fingerprintOf } from '../session';

export type PushRegistration = { token: string; platform: string; device_name: string };

/**
 * Registers the device's push token for the signed-in user. Always with the cloud, also while
 * paired with a desktop: the push service is the cloud's. Outside apiFetch because it sends only
 * the bearer token. Gives the fingerprint of the sign-in it registered for, so that the caller can
 * tell whether that sign-in is still the current one; fails when signed out, and unless the
 * server accepted it.
 */
export async function registerPushDevice(registration: PushRegistration): Promise<string> {
  const bearer = await getToken();
  if (!bearer) throw new Error('Not signed in');
  await withTimeout(async (signal) => {
    const response = await fetch(`${API_BASE}/devices/push-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify(registration),
      signal,
    });
    if (response.status < 200 || response.status > 299) {
      throw new Error(apiErrorText(response.status, ''));
    }
  });
  return fingerprintOf(bearer);
}
