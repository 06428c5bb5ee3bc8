// The referral programme's figures, shared by the referral page and the help center's summary:
// money in whole yuan, the progress towards the commission cap, and how a record row reads.

import { isFiniteNumber, isText } from '@/api/guards';
import type { ReferralDashboard } from '@/api/types';
import { readServerTime, twoDigits } from '@/format';
import type { TextKey } from '@/i18n';
import { COLORS, palette } from '@/theme';

/** The commission cap in fen (¥5,000), measured on the balance plus what was used. */
export const REFERRAL_CAP = 500_000;

export const RECORDS_PAGE_SIZE = 20;

export const COPIED_RESET_MS = 2000;

/** The bar's colour once the cap is reached. */
export const CAP_REACHED_COLOR = palette.capReachedGreen;

/** A figure of the dashboard; a missing or non-finite one counts as 0. */
export function fen(value: unknown): number {
  return isFiniteNumber(value) ? value : 0;
}

/** Rounds to the nearest whole number, an exact half away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "¥" and the amount in whole yuan, without grouping: 123,456 fen is ¥1235, 50 fen ¥1. */
export function commissionYuan(amount: unknown): string {
  const yuan = roundHalfAway(fen(amount) / 100);
  return `¥${yuan === 0 ? 0 : yuan}`;
}

/** Commission earned towards the cap, in fen. */
export function earnedTowardsCap(dashboard: ReferralDashboard): number {
  return fen(dashboard.commission_balance) + fen(dashboard.used_commission);
}

export type CapProgress = {
  /** Whether the progress card shows at all: not once the server says the cap is reached. */
  shown: boolean;
  /** The earned share of the cap in whole percent (halves up); may pass 100. */
  percent: number;
  /** How much of the track the bar fills, 0 to 100. */
  fill: number;
  color: string;
};

export function capProgress(dashboard: ReferralDashboard): CapProgress {
  const percent = Math.round((earnedTowardsCap(dashboard) / REFERRAL_CAP) * 100);
  return {
    shown: dashboard.capped !== true,
    percent,
    fill: Math.min(100, Math.max(0, percent)),
    color: percent >= 100 ? CAP_REACHED_COLOR : COLORS.primary,
  };
}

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
