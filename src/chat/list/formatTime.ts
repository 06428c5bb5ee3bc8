import type { TFunction } from 'i18next';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export function instant(time: string | null | undefined): number | null {
  if (!time) return null;
  const at = new Date(time).getTime();
  return Number.isNaN(at) ? null : at;
}

/** Local month and day without leading zeros, e.g. 3/7. */
export function monthDay(at: number): string {
  const date = new Date(at);
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/** Relative time of a conversation's latest message: just now, minutes, hours, else the day. */
export function formatTime(time: string | null | undefined, t: TFunction, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  const age = now - at;
  if (age < MINUTE_MS) return t('messages.justNow');
  if (age < HOUR_MS) return t('messages.minutesAgo', { count: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return t('messages.hoursAgo', { count: Math.floor(age / HOUR_MS) });
  return monthDay(at);
}
