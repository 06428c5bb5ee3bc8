import { DAY_MS, instant, monthDay } from '../list/formatTime';

/** Short label of a message time: hour:minutes within the last day, else month/day. */
export function mergedTime(time: string | null | undefined, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  if (now - at < DAY_MS) {
    const date = new Date(at);
    return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
  }
  return monthDay(at);
}
