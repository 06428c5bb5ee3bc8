// The referral summary's figures. Amounts are fen; a missing or non-finite amount counts as 0.

/** The commission cap, ¥5,000 in fen. */
export const REFERRAL_CAP = 500_000;

function fen(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** "¥" and whole yuan (halves up), without grouping. */
export function balanceText(balance: unknown): string {
  return `¥${Math.round(fen(balance) / 100)}`;
}

/** Earned commission as a whole percentage of the cap (halves up), within 0..100. */
export function capProgress(balance: unknown, used: unknown): number {
  const percent = Math.round(((fen(balance) + fen(used)) * 100) / REFERRAL_CAP);
  return Math.min(100, Math.max(0, percent));
}
