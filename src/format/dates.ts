// Times as the screens show them, always in the device's time zone.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The moment a time text names, in milliseconds; null when absent or unreadable. */
export function instant(time: string | null | undefined): number | null {
  if (!time) return null;
  const at = new Date(time).getTime();
  return Number.isNaN(at) ? null : at;
}

/** Local month and day without leading zeros, e.g. 3/7. */
export function monthDay(at: number | Date): string {
  const date = new Date(at);
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/** Local hour and minutes, the hour without a leading zero: 9:05. */
export function hourMinute(at: number | Date): string {
  const date = new Date(at);
  return `${date.getHours()}:${twoDigits(date.getMinutes())}`;
}

/** Local day as year, month, day with leading zeros, joined by `separator`: 2026-03-07. */
export function dayStamp(at: number | Date, separator: '-' | '/' = '-'): string {
  const date = new Date(at);
  return [date.getFullYear(), twoDigits(date.getMonth() + 1), twoDigits(date.getDate())].join(separator);
}

/** Local day and 24-hour time with leading zeros: 2026-03-07 09:05. */
export function dateTimeStamp(at: number | Date, separator: '-' | '/' = '-'): string {
  const date = new Date(at);
  return `${dayStamp(date, separator)} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** A message's short time: hour and minutes within the last day, else month and day; "" unreadable. */
export function shortMessageTime(time: string | null | undefined, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  return now - at < DAY_MS ? hourMinute(at) : monthDay(at);
}

// A day alone ("2025-01-31") names that calendar day wherever the device is; the platform's own
// parser would read it as midnight UTC and show the day before west of Greenwich. A date and time
// without an offset counts as local time; one with an offset ("Z", "+08:00") is moved into the
// device's time zone.
const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

function localDate(parts: (string | undefined)[]): Date | null {
  const [year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = parts as string[];
  const date = new Date(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
    Number(fraction.slice(0, 3).padEnd(3, '0')),
  );
  // 2025-02-30 would roll over into March: such a day is no date.
  if (date.getFullYear() !== Number(year) || date.getMonth() !== Number(month) - 1) return null;
  if (date.getDate() !== Number(day)) return null;
  return date;
}

/** The moment a server time names, in the device's time zone; null when it names none. */
export function readServerTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const day = DAY_ONLY.exec(text);
  if (day) return localDate(day.slice(1));
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) return localDate(local.slice(1));
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}
