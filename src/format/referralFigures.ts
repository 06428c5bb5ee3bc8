// The referral programme's figures, read the same way by the referral page and the help center's
// summary: money in whole yuan and the progress towards the commission cap.

import { isFiniteNumber } from '@/api/guards';
import type { ReferralDashboard } from '@/api/types';
import { COLORS, palette } from '@/theme';

/** The commission cap in fen (¥5,000), measured on the balance plus what was used. */
export const REFERRAL_CAP = 500_000;

/** The bar's colour once the cap is reached. */
export const CAP_REACHED_COLOR = palette.referralCapReached;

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
