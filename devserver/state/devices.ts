// Push tokens that phones registered for notifications.

import type { UserRecord } from './auth';
import { isoNow } from './common';
import type { ServerState } from './index';

export type PushTokenRecord = {
  token: string;
  user_id: string;
  platform: string;
  device_name: string;
  updated_at: string;
};

export type DevicesState = {
  /** Registered device push tokens, keyed by the token. */
  pushTokens: Map<string, PushTokenRecord>;
};

export function createDevicesState(): DevicesState {
  return { pushTokens: new Map() };
}

/** A token belongs to one device: registering it again moves it to the latest user. */
export function savePushToken(
  state: ServerState,
  user: UserRecord,
  fields: Pick<PushTokenRecord, 'token' | 'platform' | 'device_name'>,
): PushTokenRecord {
  const record: PushTokenRecord = { ...fields, user_id: user.id, updated_at: isoNow(state) };
  state.pushTokens.set(record.token, record);
  return record;
}
