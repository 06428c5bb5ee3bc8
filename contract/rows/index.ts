// Every client function a built screen calls, by area. An area that builds screens adds its
// functions here (a file of rows beside these), and the contract test then holds the stand-in to
// serving each of them.

import { accountRows } from './account';
import { adminRows, referralAndInvoiceRows } from './admin';
import { agentRows, templateRows } from './agents';
import { boardRows } from './boards';
import { chatRows } from './chat';
import { extensionRows } from './extensions';
import { inboxRows } from './inbox';
import { integrationRows } from './integrations';
import { mentorRows } from './mentor';
import { onboardingRows } from './onboarding';
import { sessionRows } from './session';
import { suiteRows } from './suite';
import type { ContractRow } from './types';
import { workRows } from './work';
import { workspaceRows } from './workspace';

export type { ContractRow, Fixture } from './types';

export const CONTRACT_ROWS: ContractRow[] = [
  ...sessionRows,
  ...onboardingRows,
  ...templateRows,
  ...agentRows,
  ...chatRows,
  ...accountRows,
  ...workspaceRows,
  ...workRows,
  ...inboxRows,
  ...mentorRows,
  ...integrationRows,
  ...referralAndInvoiceRows,
  ...adminRows,
  ...extensionRows,
  ...suiteRows,
  ...boardRows,
];

/**
 * Exports of the client catalogue that make no request of their own, so screens may import them
 * without a row.
 */
export const NOT_REQUESTS = new Set([
  'getCategoryIcon',
  'CATEGORY_KEY_TO_NAME',
  'isSpeechRefused',
  'toChatMessage',
  // The relay's device list lives beside the API, not under it; devserver/relay.test.ts holds it.
  'listRelayDevices',
  // The favourite templates live on the device.
  'getFavoriteIds',
  'isFavorite',
  'addFavorite',
  'removeFavorite',
  // The meeting socket's address: built here, opened by the meeting screen.
  'getMeetingSocketUrl',
]);
