/*
 * Checks the e-commerce cards, status colours and dashboard figures from raw server records to the
 * texts shown. The translator is replaced by one that returns its key, so labels and titles are
 * compared as keys and no language file matters. Most card tests go through two helpers: one
 * builds the card, the other turns its rows into an object looked up by label.
 */
import { COLORS, STATUS } from '@/theme';

import { ecomCard, ecomSections, ecomTiles } from './cards';
import { ecomStatusColor } from './tables';

const t = (key: string) => key;
const card = (entity: string, record: Record<string, unknown>) => ecomCard(entity, { id: 'x', ...record }, t);
/**
 * Values are found by label, not by position, so a reordered card still passes; of two rows with
 * one label the last would win.
 */
const rowsOf = (entity: string, record: Record<string, unknown>) =>
  Object.fromEntries(card(entity, record).rows.map((row) => [row.k, row.v]));

describe('e-commerce cards', () => {
  // Both limits are inclusive: 100 is green and 80 amber, while 99.9 and 79.9 fall to the next
  // colour. A rate sent as text is read as a number.
  it.each([
    [100, '100.0%', '#16A34A'],
    [99.9, '99.9%', '#D97706'],
    [80, '80.0%', '#D97706'],
    [79.9, '79.9%', COLORS.destructive],
    ['85.25', '85.3%', '#D97706'],
  ])('a sales target at %p shows %s in %s', (rate, badge, color) => {
    expect(card('sales-targets', { completion_rate: rate })).toMatchObject({ badge, badgeColor: color });
  });

  it('a sales target without a rate has no badge; its month reads YYYY-MM', () => {
    expect(card('sales-targets', { month: '202406' })).toMatchObject({
      badge: undefined,
      subtitle: '2024-06',
    });
    expect(card('sales-targets', {}).subtitle).toBeUndefined();
  });

  // Zero counts as a gain, with a plus sign and green, whereas a missing profit leaves the amount
  // out. In floating point 0.145 * 100 is slightly under 14.5 and would round to 14%, so 15%
  // proves the decimal shift in ratePercent.
  it('product profits: signed amount in the profit colour, none without a profit; rates ×100', () => {
    expect(card('profits', { profit: -1500 })).toMatchObject({
      amount: '-¥1,500',
      amountColor: COLORS.destructive,
    });
    expect(card('profits', { profit: 0 })).toMatchObject({ amount: '+¥0', amountColor: '#16A34A' });
    expect(card('profits', {}).amount).toBeUndefined();
    expect(rowsOf('profits', { commission_rate: 0.145 })['ecommerce.colCommissionRate']).toBe('15%');
    expect(rowsOf('profits', {})['ecommerce.colCommissionRate']).toBe('-');
    expect(rowsOf('brands', { cooperation_profit_rate: 0.15 })['ecommerce.colProfitRate']).toBe('15%');
    expect(rowsOf('brands', {})['ecommerce.colProfitRate']).toBe('-');
  });

  // The headline amount is dropped at 0 while the row still says ¥0. The minus before a return is
  // fixed text, hence -¥0. Amounts here are in yuan, not fen: 12345 reads ¥1.2万.
  it('a live session with gmv 0: no amount, ¥0 and -¥0; gross profit signed', () => {
    const session = card('live-sessions', { gmv: 0, return_amount: 0, gross_profit: 12345 });
    expect(session.amount).toBeUndefined();
    expect(rowsOf('live-sessions', { gmv: 0, return_amount: 0, gross_profit: 12345 })).toMatchObject({
      'ecommerce.colGMV': '¥0',
      'ecommerce.fieldReturnAmount': '-¥0',
      'ecommerce.colGrossProfit': '+¥1.2万',
    });
  });

  // 3000 + 2000 + 1000 is 6000, and over 4 products 1,500 each. A cost that is no number counts as
  // 0 without spoiling the sum.
  it('cost total and per product; "-" per product with no products', () => {
    const cost = { host_cost: 3000, traffic_cost: 2000, operation_cost: 1000, product_count: 4 };
    expect(card('costs', cost).amount).toBe('¥6,000');
    expect(rowsOf('costs', cost)['ecommerce.colPerProduct']).toBe('¥1,500');
    expect(rowsOf('costs', { ...cost, product_count: 0 })['ecommerce.colPerProduct']).toBe('-');
    expect(card('costs', { host_cost: '3000', traffic_cost: 'x' }).amount).toBe('¥3,000');
    expect(card('costs', {}).amount).toBeUndefined();
  });

  it.each([
    ['出库', COLORS.destructive],
    ['入库', '#D97706'],
    ['已终止', '#D97706'],
    ['运营中', '#16A34A'],
    ['已确认', '#2563EB'],
    ['其他', STATUS.slate],
  ])('status %p is %s', (status, color) => expect(ecomStatusColor(status)).toBe(color));

  // A level of 0 turns into a dash, a missing stock into 0, and only the order target tells 0 from
  // missing.
  it('the three notations: or -, ?? - and ?? 0', () => {
    expect(rowsOf('influencers', { level: 0 })['ecommerce.colLevel']).toBe('-');
    expect(rowsOf('samples', { stock: 0 })['erp.tabInventory']).toBe('0');
    expect(rowsOf('samples', {})['erp.tabInventory']).toBe('0');
    expect(rowsOf('sales-targets', { order_target: 0 })['ecommerce.colOrderTarget']).toBe('0');
    expect(rowsOf('sales-targets', {})['ecommerce.colOrderTarget']).toBe('-');
  });
});

describe('e-commerce dashboard', () => {
  it('seven tiles, N/A for a missing completion', () => {
    const tiles = ecomTiles({ avg_completion_rate: null, total_gmv: 356000 }, t);
    expect(tiles.map((tile) => tile.value)).toEqual(['0', '0', '0', '¥35.6万', '¥0', '0', 'N/A']);
  });

  // The first platform is strong because of its position, not its gmv. A month is accented from a
  // profit of 0 upwards. An empty list and a text in place of a list both give no section.
  it('sections only for present, non-empty lists, parts joined by " · "', () => {
    const sections = ecomSections(
      {
        platform_breakdown: [
          { platform: '抖音', gmv: 356000, count: 2 },
          { platform: '快手', gmv: 0, count: 1 },
        ],
        monthly_sales: [
          { month: '202406', gmv: 1000, profit: -50 },
          { month: '202407', gmv: 1000, profit: 0 },
        ],
        top_products: [],
      },
      t,
    );
    expect(sections.map((section) => section.title)).toEqual([
      'ecommerce.sectionPlatform',
      'ecommerce.sectionMonthly',
    ]);
    expect(sections[0].rows).toEqual([
      { k: '抖音', v: '¥35.6万 · 2', strong: true },
      { k: '快手', v: '¥0 · 1', strong: false },
    ]);
    expect(sections[1].rows).toEqual([
      { k: '2024-06', v: '¥1,000 · -¥50', accent: false },
      { k: '2024-07', v: '¥1,000 · +¥0', accent: true },
    ]);
    expect(ecomSections({ top_products: 'x' }, t)).toEqual([]);
  });
});
