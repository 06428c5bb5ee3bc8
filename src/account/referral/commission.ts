// The referral page's rules: how a record row reads and how its pages turn. The figures the help
// center's summary shares (money in whole yuan, the progress towards the cap) are in src/format.

import { isText } from '@/api/guards';
import { readServerTime, twoDigits } from '@/format';
import { fen } from '@/format/referralFigures';
import type { TextKey } from '@/i18n';
import { COLORS, palette } from '@/theme';

export {
  CAP_REACHED_COLOR,
  capProgress,
  commissionYuan,
  earnedTowardsCap,
  fen,
  REFERRAL_CAP,
  type CapProgress,
} from '@/format/referralFigures';

export const RECORDS_PAGE_SIZE = 20;

export const COPIED_RESET_MS = 2000;

export type RecordStatusStyle = {
  icon: 'checkmark-circle' | 'time' | 'close-circle' | 'trending-up' | 'ellipse';
  color: string;
};

const STATUS_STYLES: Record<string, RecordStatusStyle> = {
  settled: { icon: 'checkmark-circle', color: palette.successEmerald },
  pending: { icon: 'time', color: palette.warningForeground },
  cancelled: { icon: 'close-circle', color: COLORS.mutedForeground },
  used: { icon: 'trending-up', color: COLORS.primary },
};

const OTHER_STATUS: RecordStatusStyle = { icon: 'ellipse', color: COLORS.mutedForeground };

export function statusStyle(status: unknown): RecordStatusStyle {
  return isText(status) && Object.hasOwn(STATUS_STYLES, status) ? STATUS_STYLES[status] : OTHER_STATUS;
}

const STATUS_KEYS: Record<string, TextKey<'referral'>> = {
  settled: 'referral.status.settled',
  pending: 'referral.status.pending',
  cancelled: 'referral.status.cancelled',
  used: 'referral.status.used',
};

/** The catalog's word for a status, or the status itself when the catalog has none. */
export function statusLabel(status: unknown, t: (key: TextKey<'referral'>) => string): string {
  if (isText(status) && Object.hasOwn(STATUS_KEYS, status)) return t(STATUS_KEYS[status]);
  return isText(status) ? status : '';
}

export function sourceLabelKey(source: unknown): TextKey<'referral'> {
  return source === 'monthly' ? 'referral.source.monthly' : 'referral.source.yearly';
}

/** The record's local day as YYYY-MM-DD, or "" when it cannot be read. */
export function recordDay(value: unknown): string {
  const date = readServerTime(value);
  if (!date) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function pageCount(total: unknown): number {
  const count = fen(total);
  return count > 0 ? Math.ceil(count / RECORDS_PAGE_SIZE) : 0;
}

export type RecordsPager = { shown: boolean; pages: number; prevEnabled: boolean; nextEnabled: boolean };

/** The pager under the records: only with more than one page and rows on this one. */
export function recordsPager(page: number, total: unknown, rows: number): RecordsPager {
  const pages = pageCount(total);
  return { shown: pages > 1 && rows > 0, pages, prevEnabled: page > 1, nextEnabled: page < pages };
}
