// The initiatives centre's rules: chip labels and the two display functions.

import { dateTimeStamp, instant } from '@/format';
import type { TextKey } from '@/i18n';

type InboxKey = TextKey<'inbox'>;

export const INITIATIVE_SOURCES: Readonly<Record<string, InboxKey>> = {
  scheduled: 'inbox.sourceScheduled',
  event: 'inbox.sourceEvent',
  self_improve: 'inbox.sourceSelfImprove',
};

export const INITIATIVE_ACTIONS: Readonly<Record<string, InboxKey>> = {
  chat: 'inbox.actionChat',
  task: 'inbox.actionTask',
  report: 'inbox.actionReport',
  soul_change: 'inbox.actionSoulChange',
  memory_update: 'inbox.actionMemoryUpdate',
};

/** The key of a chip's label, or undefined for a value outside its table (shown raw). */
export function chipKey(table: Readonly<Record<string, InboxKey>>, value: string): InboxKey | undefined {
  return Object.hasOwn(table, value) ? table[value] : undefined;
}

/** Local "2026-03-07 09:05"; "" for a time that does not parse. */
export function fmtTime(time: string | undefined): string {
  const at = instant(time);
  return at === null ? '' : dateTimeStamp(at);
}

export const CLIP_LENGTH = 200;

/**
 * The first 200 code units and "…" for a longer text. A cut that would fall between the two
 * halves of a surrogate pair (an emoji, a rare character) takes the whole pair off instead, so
 * no broken character is drawn.
 */
export function clip(text: string | undefined): string {
  if (!text) return '';
  if (text.length <= CLIP_LENGTH) return text;
  const last = text.charCodeAt(CLIP_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? CLIP_LENGTH - 1 : CLIP_LENGTH;
  return `${text.slice(0, end)}…`;
}
