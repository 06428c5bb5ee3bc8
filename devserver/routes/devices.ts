// The "/devices" family: a phone registers its push token so the platform can notify it.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { savePushToken } from '../state';

/**
 * Matching is exact, so "iOS" with a capital letter is refused as an unsupported platform.
 */
const PLATFORMS = ['ios', 'android'];

const LIMITS = { token: 512, platform: 16, device_name: 128 } as const;

const ERRORS = {
  needToken: '缺少推送令牌',
  badPlatform: '不支持的设备平台',
} as const;

export const registerDeviceRoutes: RouteFamily = (api, { state }) => {
  api.post('/devices/push-token', requireUser(state), async (c) => {
    const body = await readJsonObject(c);
    // The token is trimmed before the check below, so one made of spaces counts as missing.
    const token = optionalText(body, 'token', LIMITS.token)?.trim();
    const platform = optionalText(body, 'platform', LIMITS.platform);
    const deviceName = optionalText(body, 'device_name', LIMITS.device_name) ?? '';
    if (!token) fail(400, ERRORS.needToken);
    if (!platform || !PLATFORMS.includes(platform)) fail(400, ERRORS.badPlatform);
    // Saving comes last, after the token and the platform have passed, so a refused request stores
    // nothing. The record is tied to the signed-in user, not to anything in the body.
    savePushToken(state, c.get('user'), { token, platform, device_name: deviceName });
    return c.json({ ok: true });
  });
};
