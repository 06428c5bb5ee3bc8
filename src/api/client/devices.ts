// The device's registration for push notifications.

import { API_BASE, apiErrorText, withTimeout } from '@/api/transport';

export type PushRegistration = { token: string; platform: string; device_name: string };

/**
 * Registers the device's push token for the signed-in user. Always with the cloud, also while
 * paired with a desktop: the push service is the cloud's. Outside apiFetch because it sends only
 * the bearer token it is given. Fails unless the server accepted it.
 */
export async function registerPushDevice(registration: PushRegistration, bearer: string): Promise<void> {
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
}
