/*
 * Pins the referral rules as tables of input and expected result: money in whole yuan, progress
 * towards the cap, the look and wording of a record row, and the pager. Many rows feed in missing
 * or mistyped values, because the functions take server fields as they come and must still return
 * something that can be shown.
 */
import type { ReferralDashboard } from '@/api/types';
import { COLORS } from '@/theme';

import { westOfUtc } from '../../../jest/timeZone';

import {
  capProgress,
  commissionYuan,
  recordDay,
  recordsPager,
  sourceLabelKey,
  statusLabel,
  statusStyle,
} from './commission';

/**
 * The field types are loosened to unknown and cast back, so a case can put undefined or NaN where
 * the type asks for a number. Fields not named stay at 0 and uncapped.
 */
const dashboard = (fields: Partial<Record<keyof ReferralDashboard, unknown>>) =>
  ({
    commission_balance: 0,
    pending_commission: 0,
    used_commission: 0,
    referral_count: 0,
    capped: false,
    ...fields,
  }) as ReferralDashboard;

describe('commissionYuan', () => {
  // Amounts are in fen, 100 to the yuan, and halves round away from zero: 150 gives 2 and -50
  // gives -1, while -49 shows a plain 0 without a sign. A numeric string such as '5000' is not
  // converted but counts as 0.
  it.each([
    [123_456, '¥1235'],
    [49, '¥0'],
    [50, '¥1'],
    [150, '¥2'],
    [-50, '¥-1'],
    [-49, '¥0'],
    [12_345_678_900, '¥123456789'],
    [undefined, '¥0'],
    [Number.NaN, '¥0'],
    [Number.POSITIVE_INFINITY, '¥0'],
    ['5000', '¥0'],
  ])('%p fen is %s', (amount, shown) => {
    expect(commissionYuan(amount)).toBe(shown);
  });
});

describe('capProgress', () => {
  // The percentages imply a cap of 500,000 fen: 400,000 balance plus 97,500 used is 497,500, or
  // 99.5%, which rounds to 100 and already takes the full colour. The percent itself is not
  // clamped (120, -20), only the fill is held within 0 to 100.
  it.each([
    ['a quarter (24.69 rounds up)', { commission_balance: 123_456 }, 25, 25, COLORS.primary],
    [
      '99.5 rounds to 100 before the cap',
      { commission_balance: 400_000, used_commission: 97_500 },
      100,
      100,
      '#1b5e3a',
    ],
    ['past the cap stays full', { commission_balance: 600_000 }, 120, 100, '#1b5e3a'],
    ['nothing earned', {}, 0, 0, COLORS.primary],
    [
      'missing figures count as 0',
      { commission_balance: undefined, used_commission: Number.NaN },
      0,
      0,
      COLORS.primary,
    ],
    ['a negative balance fills nothing', { commission_balance: -100_000 }, -20, 0, COLORS.primary],
  ])('%s', (_case, fields, percent, fill, color) => {
    expect(capProgress(dashboard(fields))).toEqual({ shown: true, percent, fill, color });
  });

  it('is hidden once capped, whatever was earned', () => {
    expect(capProgress(dashboard({ capped: true, commission_balance: 10 })).shown).toBe(false);
  });
});

describe('a record row', () => {
  const t = (key: string) => `<${key}>`;
  // 'toString' guards the own-key lookup: a plain index into the table would find the function
  // every object inherits. An unknown text status is shown as it is, while a status that is no
  // text gets an empty label.
  it.each([
    ['settled', 'checkmark-circle', '#059669', '<referral.status.settled>'],
    ['pending', 'time', '#D97706', '<referral.status.pending>'],
    ['cancelled', 'close-circle', COLORS.mutedForeground, '<referral.status.cancelled>'],
    ['used', 'trending-up', COLORS.primary, '<referral.status.used>'],
    ['refunded', 'ellipse', COLORS.mutedForeground, 'refunded'],
    ['toString', 'ellipse', COLORS.mutedForeground, 'toString'],
    [7, 'ellipse', COLORS.mutedForeground, ''],
  ])('status %p: %s in %s, labelled %s', (status, icon, color, label) => {
    expect(statusStyle(status)).toEqual({ icon, color });
    expect(statusLabel(status, t)).toBe(label);
  });

  // Whatever is not exactly 'monthly' reads as yearly, a missing source included.
  it.each([
    ['monthly', 'referral.source.monthly'],
    ['yearly', 'referral.source.yearly'],
    ['quarterly', 'referral.source.yearly'],
    [undefined, 'referral.source.yearly'],
  ])('source %p reads %s', (source, key) => {
    expect(sourceLabelKey(source)).toBe(key);
  });

  // The side matters for '2025-01-31': a bare date parsed as UTC midnight would show 2025-01-30 on
  // a device west of UTC.
  describe.each(['east', 'west'])('its day (%s of UTC)', (side) => {
    if (side === 'west') westOfUtc();
    it.each([
      ['2025-01-31', '2025-01-31'],
      ['2025-03-07T09:05:00', '2025-03-07'],
      ['soon', ''],
      [undefined, ''],
    ])('%p shows %p', (value, shown) => {
      expect(recordDay(value)).toBe(shown);
    });
  });
});

describe('recordsPager', () => {
  // Rows are hidden or shown apart from the arrows: page 2 of 45 records with no rows keeps both
  // arrows enabled, since 2 lies between 1 and 3, yet the pager is not shown.
  it.each([
    ['20 records: one page', 1, 20, 20, { shown: false, pages: 1, prevEnabled: false, nextEnabled: false }],
    ['21 records on page 1', 1, 21, 20, { shown: true, pages: 2, prevEnabled: false, nextEnabled: true }],
    ['the last page', 3, 45, 5, { shown: true, pages: 3, prevEnabled: true, nextEnabled: false }],
    ['a page with no rows', 2, 45, 0, { shown: false, pages: 3, prevEnabled: true, nextEnabled: true }],
    ['no total', 1, undefined, 3, { shown: false, pages: 0, prevEnabled: false, nextEnabled: false }],
  ])('%s', (_case, page, total, rows, pager) => {
    expect(recordsPager(page, total, rows)).toEqual(pager);
  });
});
