import { useEffect } from 'react';

import { deepLinkHref, parsePushNotificationLink } from '@/core/links';
import { addNotificationListeners, registerPushToken } from '@/core/push';
import { useAuth } from '@/core/session';
import { followLink } from '@/core/usePendingLinks';

/**
 * Push for the signed-in group: taps on notifications are followed at once, whatever the gate's
 * phase; the device registers for the signed-in user only once the gate is open, so the
 * permission is asked after the user has a company and has agreed to the terms.
 */
export function usePushNotifications(gateOpen: boolean): void {
  const { user } = useAuth();
  const userId = typeof user?.id === 'string' && user.id ? user.id : null;

  useEffect(() => {
    const listeners = addNotificationListeners((payload) =>
      followLink(deepLinkHref(parsePushNotificationLink(payload))),
    );
    return () => listeners.remove();
  }, []);

  useEffect(() => {
    // A user record without an id cannot be told apart from the next one: no registration.
    if (gateOpen && userId) void registerPushToken(userId);
  }, [gateOpen, userId]);
}
