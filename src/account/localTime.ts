// Reading the server's times for the account screens. A day alone ("2025-01-31") names that
// calendar day wherever the device is; the platform's own parser would read it as midnight UTC
// and show the day before west of Greenwich. A date and time without an offset counts as local
// time; one with an offset ("Z", "+08:00") is moved into the device's time zone.

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

function localDate(parts: string[]): Date | null {
  const [year, month, day, hour = '0', minute = '0', second = '0', fraction = '0'] = parts;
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
  if (local) return localDate(local.slice(1).map((part) => part ?? undefined) as string[]);
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? null : new Date(parsed);
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');
