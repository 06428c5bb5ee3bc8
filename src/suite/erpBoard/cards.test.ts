import { COLORS, STATUS } from '@/theme';

import { erpCard } from './cards';
import { erpPipeline, erpTiles } from './dashboard';
import { ERP_SCHEMAS, erpStatusColor } from './tables';

// Lookups show their keys, so a row names the label it uses.
const t = (key: string) => key;
/**
 * The record is spread after the default id, so a case can give its own id.
 */
const card = (entity: string, record: Record<string, unknown>) => erpCard(entity, { id: 'x', ...record }, t);
/**
 * Rows become an object from label to value. Two rows with the same label on one card would
 * collapse into the last one, and row order is not checked.
 */
const rowsOf = (entity: string, record: Record<string, unknown>) =>
  Object.fromEntries(card(entity, record).rows.map((row) => [row.k, row.v]));

describe('CRM & ERP cards', () => {
  // Two texts that differ only in their ending get different colours: a lead turned into a
  // customer is blue, one turned into an opportunity slate. The empty text gives the colour a card
  // carries when it has no badge.
  it.each([
    ['赢单', '#16A34A'],
    ['一级供应商', '#16A34A'],
    ['线索转化为客户', '#2563EB'],
    ['未开票', '#D97706'],
    ['丢失客户', COLORS.destructive],
    ['线索转化为商机', STATUS.slate],
    ['', STATUS.slate],
  ])('status %p is %s', (status, color) => expect(erpStatusColor(status)).toBe(color));

  it('badges: contracts green or amber by invoicing, none without; follow-ups always slate', () => {
    expect(card('contracts', { is_invoiced: '已开票' })).toMatchObject({
      badge: '已开票',
      badgeColor: '#16A34A',
    });
    expect(card('contracts', { is_invoiced: '未开票' }).badgeColor).toBe('#D97706');
    expect(card('contracts', {}).badge).toBeUndefined();
    // The follow-up card passes slate itself, so its method text is not looked up as a status.
    expect(card('followups', { method: '现场拜访' })).toMatchObject({
      badge: '现场拜访',
      badgeColor: STATUS.slate,
    });
    expect(card('leads', { convert_status: '线索转化为商机' }).badgeColor).toBe(STATUS.slate);
  });

  it('titles and subtitles: contract name else code, lead industry line, target year-month', () => {
    expect(card('contracts', { code: 'HT-1' }).title).toBe('HT-1');
    expect(card('contracts', { code: 'HT-1', name: '合同' }).title).toBe('合同');
    // The separator stays when the second part is missing; without an industry there is no
    // subtitle at all.
    expect(card('leads', { industry: '制造' }).subtitle).toBe('制造 · ');
    expect(card('leads', { industry: '制造', recommend_type: '推荐' }).subtitle).toBe('制造 · 推荐');
    expect(card('leads', {}).subtitle).toBeUndefined();
    // The year may be a number and the month a text; both are joined as they are, with no leading
    // zero added to the month.
    expect(card('sales-targets', { year: 2025, month: '3' }).title).toBe('2025-3');
    expect(card('sales-targets', {}).title).toBe('-');
    expect(card('customers', {}).title).toBe('-');
  });

  it('rows: bank account cut, report cuts by code point, rates without decimals, hours, signed inventory', () => {
    // The dots follow any account number, even one shorter than the ten characters kept.
    expect(rowsOf('invoices', { bank_account: '6222' })['erp.fieldBankAccount']).toBe('6222...');
    expect(rowsOf('invoices', { bank_account: '62148300000012345' })['erp.fieldBankAccount']).toBe(
      '6214830000...',
    );
    expect(rowsOf('invoices', {})['erp.fieldBankAccount']).toBe('-');
    expect(rowsOf('invoices', { need_mail: true })['erp.colMail']).toBe('common.yes');
    // Only the boolean true counts as yes; the text "true" does not.
    expect(rowsOf('invoices', { need_mail: 'true' })['erp.colMail']).toBe('common.no');
    // Fifty emoji are cut to 40 code points, which is 80 UTF-16 units, so the length is measured
    // through Array.from.
    const report = rowsOf('weekly-reports', { summary: '😀'.repeat(50), support_needed: '字'.repeat(31) });
    expect(Array.from(report['erp.colWeeklySummary'])).toHaveLength(40);
    expect(report['erp.colSupportNeeded']).toBe('字'.repeat(30));
    expect(report['erp.colNextPlan']).toBe('-');
    const target = rowsOf('sales-targets', {
      quarterly_completion_rate: 87.5,
      monthly_completion_rate: '102.4',
    });
    expect([target['erp.colQuarterlyCompletion'], target['erp.colMonthlyCompletion']]).toEqual([
      '88%',
      '102%',
    ]);
    expect(rowsOf('sales-targets', {})['erp.colQuarterlyCompletion']).toBe('-');
    // Absent hours keep the unit after the dash, while a real 0 is shown as 0h.
    expect(rowsOf('projects', {})['erp.fieldEstHours']).toBe('-h');
    expect(rowsOf('projects', { estimated_hours: 0 })['erp.fieldEstHours']).toBe('0h');
    // Absent stock figures count as 0, and the signs for goods in and out are fixed text in front
    // of them.
    expect(rowsOf('inventory', {})).toMatchObject({
      'erp.colCurrentQty': '0',
      'erp.colPurchaseIn': '+0',
      'erp.colSalesOut': '-0',
      'ecommerce.colReturns': '0',
      'ecommerce.colTransferOut': '0',
      'ecommerce.colCheck': '0',
    });
    // Here absent and 0 differ, unlike the stock figures above.
    expect(rowsOf('sales-orders', { quantity: 0 })['ecommerce.colQuantity']).toBe('0');
    expect(rowsOf('sales-orders', {})['ecommerce.colQuantity']).toBe('-');
    expect(rowsOf('contracts', { code: 'HT-9', signed_date: '2025-01-31' })).toMatchObject({
      'crm.colContractNo': 'HT-9',
      'crm.colSignDate': '2025/1/31',
    });
  });

  it('amounts only when present and not 0, numeric text counted as its number', () => {
    expect(card('opportunities', { value: 0 }).amount).toBeUndefined();
    expect(card('opportunities', { value: '186000.5' }).amount).toBe('¥18.6万');
    // A price that is no number counts as 0: it disappears from the card's corner, yet the price
    // row still shows ¥0.
    expect(card('products', { price: 'abc' }).amount).toBeUndefined();
    expect(rowsOf('products', { price: 'abc' })['erp.colPrice']).toBe('¥0');
  });

  it('required labels carry one mark; projects write the six phase words', () => {
    expect(ERP_SCHEMAS.customers[0].label).toBe('erp.labelCustomerNameReq');
    expect(ERP_SCHEMAS['sales-orders']).toHaveLength(10);
    // The order of the options matters here, since toEqual compares arrays place by place.
    expect(ERP_SCHEMAS.projects.find((field) => field.key === 'phase')?.options).toEqual([
      '需求调研',
      '方案报价',
      '协商议价',
      '商务谈判',
      '赢单',
      '丢失客户',
    ]);
  });
});

describe('CRM & ERP dashboard', () => {
  it('twelve tiles, conversion with one decimal or N/A, counts 0 when absent', () => {
    const tiles = erpTiles({ conversion_rate: 12.345, total_leads: 3 }, t);
    expect(tiles).toHaveLength(12);
    // Values are compared by position, so moving a tile breaks this list and the index 8 used
    // below for the conversion rate.
    expect(tiles.map((tile) => tile.value)).toEqual([
      '3',
      '0',
      '0',
      '0',
      '0',
      '¥0',
      '¥0',
      '0',
      '12.3%',
      '0',
      '0',
      '0',
    ]);
    // Null means no rate and gives N/A; an unreadable text counts as 0 and gives 0.0%.
    expect(erpTiles({ conversion_rate: null }, t)[8].value).toBe('N/A');
    expect(erpTiles({ conversion_rate: 'x' }, t)[8].value).toBe('0.0%');
  });

  it('the pipeline row only above 0', () => {
    expect(erpPipeline({ pipeline_value: 0 })).toBeUndefined();
    expect(erpPipeline({})).toBeUndefined();
    expect(erpPipeline({ pipeline_value: 186000.5 })).toBe('¥18.6万');
  });
});
