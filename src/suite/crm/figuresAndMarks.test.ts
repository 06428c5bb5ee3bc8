/*
 * Checks the CRM board's figures and card marks against worked values. Opportunities are built
 * through mapCRMOpp and go into crmFigures and stageColumns, whose numbers are then read through
 * fmtCNY and funnelWidth, so the chain from record to shown text is tested together. Some expected
 * colours are written as hex, so a change in the theme shows up here as well as a change in the
 * rules.
 */
import { mapCRMOpp } from '@/api/client/crmMappers';
import { COLORS, STATUS } from '@/theme';

import { amountOf } from '../numbers';

import {
  contractProgress,
  crmFigures,
  firstLabel,
  fmtCNY,
  funnelWidth,
  ratingChip,
  scoreColor,
  stageColumns,
} from './figuresAndMarks';

/**
 * The id joins stage and amount, so equal arguments give equal ids. That is harmless here, as the
 * figures and columns never read the id and two equal wins still count twice.
 */
const opp = (stage: string, amount: unknown = 0) =>
  mapCRMOpp({ id: `${stage}${String(amount)}`, stage, amount });

// The unit switches at 1,000,000 fen: 999,999 still rounds to ¥10,000 in yuan, one fen more reads
// ¥1万. A half goes up, so 99,950 fen, or 999.5 yuan, gives ¥1,000. A negative amount stays below
// the limit and is shown in yuan.
it.each([
  [0, '¥0'],
  [123_456, '¥1,235'],
  [99_950, '¥1,000'],
  [999_999, '¥10,000'],
  [1_000_000, '¥1万'],
  [1_499_999, '¥1万'],
  [1_500_000, '¥2万'],
  [123_456_789, '¥123万'],
  [12_345_678_900, '¥12346万'],
  [-123_456, '¥-1,235'],
  ['200000', '¥2,000'],
  ['lots', '¥0'],
  [null, '¥0'],
  [Number.NaN, '¥0'],
])('fmtCNY(%p) is %p', (fen, text) => {
  expect(fmtCNY(fen)).toBe(text);
});

// The whole text has to be a number: '12abc' gives 0, not 12. True and infinity give 0 too.
it.each([
  [12, 12],
  ['35.5', 35.5],
  [' 7 ', 7],
  ['12abc', 0],
  ['', 0],
  [true, 0],
  [{}, 0],
  [Number.POSITIVE_INFINITY, 0],
])('amountOf(%p) is %p', (value, amount) => {
  expect(amountOf(value)).toBe(amount);
});

describe('crmFigures', () => {
  // With no rows funnelMax stays at 1, so each width is 0 / 1 raised to the minimum of 3, not 0 /
  // 0.
  it('only contracts: every figure at zero, the funnel at its stubs', () => {
    const figures = crmFigures([]);
    expect([fmtCNY(figures.pipeline), figures.open, figures.conversion, fmtCNY(figures.wonAmount)]).toEqual([
      '¥0',
      0,
      0,
      '¥0',
    ]);
    expect(figures.funnelMax).toBe(1);
    expect(figures.funnel.map((row) => funnelWidth(row.count, figures.funnelMax))).toEqual([
      3, 3, 3, 3, 3, 3, 3,
    ]);
  });

  // Conversion divides by all opportunities, terminated ones included: one won and one terminated
  // give 50. The 500 fen of the terminated one enter neither sum.
  it.each([
    [
      'one won of 2,000,000 fen and one terminated',
      [opp('赢单', 2_000_000), opp('已终止', 500)],
      50,
      '¥2万',
      '¥0',
      0,
    ],
    ['one won of three', [opp('赢单'), opp('意向沟通'), opp('商机确认')], 33, '¥0', '¥0', 2],
    ['two won of three', [opp('赢单'), opp('赢单'), opp('商机确认')], 67, '¥0', '¥0', 1],
    ['a label in place of the key is open', [opp('方案设计', 300_000)], 0, '¥0', '¥3,000', 1],
    [
      'amounts as numeric text count, other text as 0',
      [opp('合同签约', '150000'), opp('合同签约', 'n/a')],
      0,
      '¥0',
      '¥1,500',
      2,
    ],
  ])('%s', (_name, opportunities, conversion, won, pipeline, open) => {
    const figures = crmFigures(opportunities);
    expect([figures.conversion, fmtCNY(figures.wonAmount), fmtCNY(figures.pipeline), figures.open]).toEqual([
      conversion,
      won,
      pipeline,
      open,
    ]);
  });

  // The label 方案设计 matches no stage key, so the seven rows add up to 3 for four opportunities.
  it('funnel rows count exact stage keys; the fullest spans the row', () => {
    const figures = crmFigures([opp('赢单', 100), opp('赢单', 200), opp('意向沟通'), opp('方案设计')]);
    expect(figures.funnel.map((row) => row.count)).toEqual([1, 0, 0, 0, 0, 2, 0]);
    expect(figures.funnel[5].amount).toBe(300);
    expect(funnelWidth(2, figures.funnelMax)).toBe(100);
    expect(funnelWidth(1, figures.funnelMax)).toBe(50);
    expect(stageColumns([opp('方案设计'), opp('赢单')]).map((column) => column.opportunities.length)).toEqual(
      [0, 0, 0, 0, 0, 1, 0],
    );
  });
});

// Only the ASCII comma splits; the full-width one stays in the label.
it.each([
  ['高新企业,独角兽', '高新企业'],
  ['专精特新，上市公司', '专精特新，上市公司'],
  ['', ''],
  [42, '42'],
  [{}, ''],
])('firstLabel(%p) is %p', (labels, label) => {
  expect(firstLabel(labels)).toBe(label);
});

it.each([
  ['S', '级', 'S.S级', '#7C3AED', '#7C3AED15'],
  ['S', '', 'S.S', '#7C3AED', '#7C3AED15'],
  ['X', '级', 'X.X级', STATUS.slate, '#F3F4F6'],
])('the rating chip of %p (unit %p)', (rating, unit, text, color, background) => {
  expect(ratingChip(rating, unit)).toEqual({ text, color, background });
});

it.each([
  [5, '#16A34A'],
  [4, '#D97706'],
  [3, '#D97706'],
  [2, COLORS.mutedForeground],
])('a score of %p is drawn in %p', (score, color) => {
  expect(scoreColor(score)).toBe(color);
});

// The finance step has index 2, so dots 0 to 2 are coloured. An empty stage gives index -1 and
// colours none.
it('contract progress fills the dots up to the stage', () => {
  const finance = contractProgress('合同审批财务');
  expect(finance.dots.filter((color) => color !== COLORS.border)).toHaveLength(3);
  expect(finance.color).toBe(COLORS.gold);
  const none = contractProgress('');
  expect(none.dots).toEqual(Array(5).fill(COLORS.border));
  expect(none.color).toBe(STATUS.slate);
});
