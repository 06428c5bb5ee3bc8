/*
 * Checks that a device's push token is registered once for each user, and that taps on
 * notifications are handed on once. Requests go to a fake `fetch` and expo-notifications is
 * mocked, so the tests can count what was sent and asked. A stored flag holds the id of the user
 * the device is registered for, and it decides whether the next call sends anything. The push
 * module also remembers things between calls, so it is reset before each test.
 */
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { clearToken, setToken } from '@/api/credentials';
import { savePairing, setPairingUser } from '@/api/pairing';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { reloadApiBase, resetTransportForTests } from '@/api/transport';
import { API_BASE } from '@/config';
import { getItem, setItem } from '@/platform/plainStore';

import { installFakeFetch } from '../../jest/fakeFetch';

import { addNotificationListeners, registerPushToken, resetPushForTests } from './push';

const notifications = jest.mocked(Notifications);

// `clearAllMocks` forgets recorded calls but keeps the answers set with `mockResolvedValue`, so a
// test that changes such an answer has to put it back itself.
beforeEach(async () => {
  resetPushForTests();
  resetTransportForTests();
  jest.clearAllMocks();
  await setToken('bearer-1');
});

const registered = () => getItem(PLAIN_KEYS.pushTokenRegistered);

describe('registerPushToken', () => {
  it('registers with the cloud, even while paired, with the platform it really runs on', async () => {
    // A saved pairing and a reloaded base would send ordinary requests to the relay. The url
    // checked below shows that the registration does not follow them.
    setPairingUser('u1');
    await savePairing({ deviceId: 'desk', relayBase: 'https://relay.example', ownerId: 'u1' });
    await reloadApiBase();
    const fake = installFakeFetch();
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      await registerPushToken('u1');
    } finally {
      // In a `finally`, so that a failed registration does not leave later tests running as iOS.
      Platform.OS = os;
    }

    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request.url).toBe(`${API_BASE}/devices/push-token`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer bearer-1' });
    expect(JSON.parse(request.body!)).toEqual({
      token: 'ExponentPushToken[test]',
      platform: 'ios',
      device_name: 'iOS',
    });
    expect(await getItem(PLAIN_KEYS.pushToken)).toBe('ExponentPushToken[test]');
    expect(await registered()).toBe('u1');
  });

  it('registers once per user: the same user again sends nothing, another user registers anew', async () => {
    const fake = installFakeFetch();
    await registerPushToken('u1');
    await registerPushToken('u1');
    expect(fake.requests).toHaveLength(1);

    // Another person signs in on the device: the token must move to them.
    await setToken('bearer-2');
    // The stored flag says "u1", which is not this user, so a second request goes out under the
    // new bearer token and the flag is overwritten.
    await registerPushToken('u2');
    expect(fake.requests.map((request) => request.headers.Authorization)).toEqual([
      'Bearer bearer-1',
      'Bearer bearer-2',
    ]);
    expect(await registered()).toBe('u2');
  });

  it('a flag stored before it named its user counts as nobody: the signed-in user registers', async () => {
    // The flag is compared with the user's id, and "true" is not "u1".
    await setItem(PLAIN_KEYS.pushTokenRegistered, 'true');
    const fake = installFakeFetch();
    await registerPushToken('u1');
    expect(fake.requests).toHaveLength(1);
    expect(await registered()).toBe('u1');
  });

  it('does not mark the device for a session that ended while the registration was on its way', async () => {
    let answer: (response: Response) => void = () => {};
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    const registering = registerPushToken('u1');
    // The request has to be out before the sign-out. Otherwise the missing bearer token would stop
    // it, and the flag would be unset for another reason.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());
    // Signed out meanwhile: the token is gone and the flag was cleared.
    await clearToken();
    // The server accepts, and still no flag may be written: the session has to be looked at again
    // after the answer, not just before the request.
    answer({ status: 200, text: async () => '{"ok":true}' } as Response);
    await registering;
    expect(await registered()).toBeNull();
  });

  it('creates the notification channel on Android once permission is granted', async () => {
    installFakeFetch();
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await registerPushToken('u1');
    } finally {
      Platform.OS = os;
    }
    // The vibration pattern is in milliseconds and starts with a wait: none, then 250 on, 250 off,
    // 250 on.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'AI 员工消息',
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#6366F1',
    });
  });

  it.each([
    ['the server refuses the token', { status: 500, body: '{"error":"down"}' }],
    ['the network is down', new TypeError('Network request failed')],
  ])('leaves the flag unset when %s, and tries again next time', async (_label, reply) => {
    const fake = installFakeFetch();
    fake.reply(reply);
    // A failure does not reject, so callers need no `catch`; the unset flag is the only trace of
    // it.
    await expect(registerPushToken('u1')).resolves.toBeUndefined();
    expect(await registered()).toBeNull();

    await registerPushToken('u1');
    expect(fake.requests).toHaveLength(2);
    expect(await registered()).toBe('u1');
  });

  it('asks for permission when not yet granted; a refusal sends nothing and asks again next time', async () => {
    const fake = installFakeFetch();
    // Not the `Once` form, because both calls below have to meet the refusal.
    notifications.getPermissionsAsync.mockResolvedValue({ granted: false } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await registerPushToken('u1');
    await registerPushToken('u1');
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(fake.requests).toHaveLength(0);
    expect(await registered()).toBeNull();
    // Later tests count on permission being granted, and clearing the mocks would not bring that
    // back.
    notifications.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('sends nothing without a bearer token or without a push token', async () => {
    const fake = installFakeFetch();
    // The first call has a bearer token but no push token, the second the reverse, so each lack is
    // shown to be enough by itself.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no project'));
    await registerPushToken('u1');
    await clearToken();
    await registerPushToken('u1');
    expect(fake.requests).toHaveLength(0);
  });

  it('shares one attempt between overlapping calls for one user, not between users', async () => {
    const fake = installFakeFetch();
    // Both calls start before a flag is stored, so the flag cannot hold back the second; it has to
    // join the attempt under way.
    await Promise.all([registerPushToken('u1'), registerPushToken('u1')]);
    expect(fake.requests).toHaveLength(1);
    await Promise.all([registerPushToken('u2'), registerPushToken('u3')]);
    // One request from before plus one each for "u2" and "u3".
    expect(fake.requests).toHaveLength(3);
  });
});

describe('addNotificationListeners', () => {
  type Response = Parameters<Parameters<typeof Notifications.addNotificationResponseReceivedListener>[0]>[0];
  const response = (id: string, data: unknown) =>
    ({ notification: { request: { identifier: id, content: { data } } } }) as unknown as Response;

  // Call it before `addNotificationListeners`, since it catches just the next subscription. Its
  // `remove` is a bare mock that detaches nothing, so a tap sent after removal still arrives and
  // the push module itself has to ignore it.
  function captureTapListener() {
    let listener: ((r: Response) => void) | undefined;
    const remove = jest.fn();
    notifications.addNotificationResponseReceivedListener.mockImplementationOnce((handler) => {
      listener = handler;
      return { remove } as never;
    });
    return { tap: (r: Response) => listener!(r), remove };
  }

  it('hands on the data of each tap, and stops when removed', () => {
    const taps = captureTapListener();
    const onTap = jest.fn();
    const listeners = addNotificationListeners(onTap);
    taps.tap(response('n1', { type: 'approval' }));
    taps.tap(response('n2', null));
    listeners.remove();
    taps.tap(response('n3', { type: 'task' }));
    // "n2" carried no data and "n3" came after the removal, which leaves the first tap.
    expect(onTap.mock.calls).toEqual([[{ type: 'approval' }]]);
    expect(taps.remove).toHaveBeenCalled();
  });

  it('follows the tap that launched the client once per run, even when the listener reports it too', async () => {
    // The launch tap can arrive in two ways, through this call and through the listener. Both
    // carry the identifier "launch", by which they can be known as one tap.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(response('launch', { type: 'kanban' }));
    const taps = captureTapListener();
    const onTap = jest.fn();
    const first = addNotificationListeners(onTap);
    taps.tap(response('launch', { type: 'kanban' }));
    await new Promise(setImmediate);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Signing out and in again shows the signed-in group anew: the launch tap is not repeated.
    first.remove();
    const again = jest.fn();
    // No reset in between: the launch tap already followed is remembered beyond the removal of the
    // first listeners, although the mock still reports it.
    addNotificationListeners(again);
    await new Promise(setImmediate);
    expect(again).not.toHaveBeenCalled();
    notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  });
});
