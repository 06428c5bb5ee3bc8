/*
 * Covers sign-in, registration, sync, push devices and speech. The harness has already stored a
 * token before a row runs, so even the sign-in and register rows start from a signed-in client.
 */
import {
  applySync,
  getMe,
  getSyncSince,
  register,
  registerPushDevice,
  sendCode,
  signIn,
  signOut,
  transcribeRecording,
} from '@/api/client';

import type { ContractRow } from './types';

export const sessionRows: ContractRow[] = [
  { name: 'sendCode', call: () => sendCode({ email: 'new@example.com' } as Parameters<typeof sendCode>[0]) },
  { name: 'signIn', call: () => signIn('demo@dorvik.ai', 'demo1234') },
  {
    name: 'register',
    // The type assertion lets the row give just these fields without the compiler insisting on the
    // full parameter type; the code is a sample, and its refusal would pass.
    call: () =>
      register({ email: 'new@example.com', password: 'secret12', code: '000000' } as Parameters<
        typeof register
      >[0]),
  },
  { name: 'signOut', call: () => signOut(null) },
  { name: 'getMe', call: () => getMe() },
  { name: 'getSyncSince', call: () => getSyncSince('', '') },
  { name: 'applySync', call: () => applySync({ upserts: [], deletes: [] }) },
  {
    name: 'registerPushDevice',
    call: () => registerPushDevice({ token: 'ExponentPushToken[x]', platform: 'ios', device_name: 'phone' }),
  },
  { name: 'transcribeRecording', call: () => transcribeRecording('file:///recording.m4a') },
];
