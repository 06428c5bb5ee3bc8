// The e-commerce ERP board's cards and dashboard figures.

import type { ServerRecord } from '@/api/guards';
import { COLORS, palette, STATUS } from '@/theme';

import type { Tile } from '../entityBoard/Dashboard';
import {
  amountOf,
  fixedOr,
  fmtCNY,
  fmtDate,
  fmtMonth,
  hasAmount,
  isNil,
  nilDash,
  nilZero,
  orDash,
  signed,
  textOf,
  textOrNone,
} from '../entityBoard/format';
import type { BoardText, CardParts, CardRow } from '../entityBoard/types';
import { roundHalfUp } from '../numbers';

import { ecomStatusColor } from './tables';

/** A fraction as a whole percentage (0.15 → "15%"); "-" when absent. */
export function ratePercent(value: unknown): string {
  // Has to come before amountOf, which reads an absent value as 0 and would show 0% for a rate
  // nobody entered.
  if (isNil(value)) return '-';
  // 0.145 becomes the text "0.145e2", which parses to 14.5 and rounds to 15%. A number that
  // already prints with an exponent, such as 1e-7, cannot take a second one: "1e-7e2" parses to
  // NaN, so it is multiplied by 100 instead.
  const x = amountOf(value);
  // Shifting the decimal text keeps 0.145 at 14.5 rather than 14.499…
  const shifted = String(x).includes('e') ? x * 100 : Number(`${x}e2`);
  return `${roundHalfUp(shifted) || 0}%`;
}

/** A sales target's badge colour by its completion, an absent rate counting as 0. */
export function completionColor(rate: unknown): string {
  const value = amountOf(rate);
  // The higher limit goes first, or a rate of 100 would already be caught by the test for 80.
  if (value >= 100) return STATUS.success;
  if (value >= 80) return palette.warningForeground;
  return COLORS.destructive;
}

/**
 * Zero and an absent profit both count as a gain here; ecomCard leaves the amount itself out when
 * the profit is absent.
 */
export const profitColor = (value: unknown) => (amountOf(value) >= 0 ? STATUS.success : COLORS.destructive);

/**
 * Entries with no text are dropped before joining, so a gap in the list leaves no stray comma. A
 * value that is not a list passes through as its own text.
 */
function listText(value: unknown): string {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean).join(', ') : textOf(value);
}

/**
 * Builds one card from a raw record, with a case for each entity in ECOM_ENTITIES. The helper
 * chosen for a row decides how 0 and absence look: orDash shows a dash for both, nilDash keeps 0
 * and dashes only what is absent, and nilZero shows 0 for what is absent. Swapping them changes
 * what the user can tell apart.
 */
export function ecomCard(entity: string, r: ServerRecord, t: BoardText): CardParts {
  // Labels are translated here, so the cases below pass text keys; values are passed ready for
  // display.
  const row = (k: string, v: string, extra: Partial<CardRow> = {}): CardRow => ({ k: t(k), v, ...extra });
  // The colour is looked up by the stored text, not by a translation, so it is the same in each
  // language.
  const status = (value: unknown) => ({
    badge: textOrNone(value),
    badgeColor: ecomStatusColor(textOf(value)),
  });
  // For the headline only: a zero amount is left out, while the rows call fmtCNY directly and show
  // ¥0.
  const amount = (value: unknown) => (hasAmount(value) ? fmtCNY(value) : undefined);
  // For entities with no status: they get the fallback colour and no badge.
  const base = { badgeColor: ecomStatusColor('') };
  switch (entity) {
    case 'influencers':
      return {
        ...status(r.cooperation_status),
        title: orDash(r.nickname),
        subtitle: textOrNone(r.province),
        rows: [
          row('ecommerce.colLevel', orDash(r.level)),
          row('ecommerce.colCategory', orDash(r.categories)),
          row('ecommerce.colMonthlyGMV', orDash(r.monthly_gmv)),
          row('ecommerce.colContentType', orDash(r.content_type)),
          row('ecommerce.colRegistrar', orDash(r.registered_by)),
        ],
      };
    // The return amount is expected as a positive number, since the minus is put in front as text;
    // gross profit carries its own sign through signed.
    case 'live-sessions':
      return {
        ...base,
        title: orDash(r.session_code),
        subtitle: textOrNone(r.influencer_name),
        amount: amount(r.gmv),
        rows: [
          row('ecommerce.colPlatform', orDash(r.platform)),
          row('ecommerce.colLiveTime', fmtDate(r.live_time)),
          row('ecommerce.colGMV', fmtCNY(r.gmv), { strong: true }),
          row('ecommerce.fieldReturnAmount', `-${fmtCNY(r.return_amount)}`),
          row('ecommerce.colGrossProfit', signed(r.gross_profit), { accent: true }),
        ],
      };
    case 'sales':
      return {
        ...base,
        title: orDash(r.product_name),
        subtitle: textOrNone(r.brand),
        amount: amount(r.order_amount),
        rows: [
          row('ecommerce.colPlatform', orDash(r.platform)),
          row('ecommerce.colInfluencer', orDash(r.influencer_name)),
          row('ecommerce.colOrderAmount', fmtCNY(r.order_amount), { strong: true }),
          row('ecommerce.fieldReturnAmount', `-${fmtCNY(r.return_amount)}`),
          row('ecommerce.colAddress', orDash(r.address)),
        ],
      };
    // The badge is the completion rate instead of a status, so neither base nor status is spread.
    // A missing rate removes the badge, though its colour is still worked out as for 0. The month
    // is formatted only when it has text: 202406 gives 2024-06.
    case 'sales-targets':
      return {
        title: orDash(r.brand),
        subtitle: textOf(r.month) ? fmtMonth(r.month) : undefined,
        badge: isNil(r.completion_rate) ? undefined : fixedOr(r.completion_rate, 1, '%'),
        badgeColor: completionColor(r.completion_rate),
        rows: [
          row('ecommerce.colGMVTarget', fmtCNY(r.gmv_target)),
          row('ecommerce.colOrderTarget', nilDash(r.order_target)),
          row('ecommerce.colActualGMV', fmtCNY(r.actual_gmv)),
          row('ecommerce.colActualProfit', fmtCNY(r.actual_profit)),
        ],
      };
    case 'samples':
      return {
        ...base,
        title: orDash(r.product_name),
        subtitle: textOrNone(r.product_code),
        amount: amount(r.live_price),
        rows: [
          row('ecommerce.colBrand', orDash(r.brand_name)),
          row('erp.tabInventory', nilZero(r.stock)),
          row('ecommerce.colCostPrice', fmtCNY(r.cost_price)),
          row('ecommerce.colLivePrice', fmtCNY(r.live_price), { strong: true }),
          row('ecommerce.fieldContactPerson', orDash(r.contact_person)),
        ],
      };
    // The direction of the stock movement serves as the status: 出库 and 入库 have their own colours
    // in ecomStatusColor.
    case 'inventory':
      return {
        ...status(r.record_type),
        title: orDash(r.batch_no),
        subtitle: textOrNone(r.product_name),
        rows: [
          row('ecommerce.colProductName', orDash(r.product_name)),
          row('ecommerce.colQuantity', nilZero(r.quantity), { strong: true }),
          row('ecommerce.colPerson', orDash(r.person)),
          row('ecommerce.colTime', fmtDate(r.record_time)),
        ],
      };
    case 'shelves':
      return {
        ...base,
        title: orDash(r.shelf_code),
        subtitle: textOrNone(r.position),
        rows: [row('erp.tabWarehouses', orDash(r.warehouse))],
      };
    case 'skus':
      return {
        ...base,
        title: orDash(r.name),
        subtitle: textOrNone(r.code),
        rows: [row('ecommerce.colBrand', orDash(r.brand)), row('ecommerce.colCategory', orDash(r.category))],
      };
    // The influencers may come as a list or as one text, and listText accepts both; an empty list
    // ends up as a dash.
    case 'platforms':
      return {
        ...status(r.status),
        title: orDash(r.name),
        rows: [row('ecommerce.colLinkedInfluencers', orDash(listText(r.influencers)))],
      };
    case 'categories':
      return { ...status(r.status), title: orDash(r.name), rows: [] };
    case 'brands':
      return {
        ...status(r.status),
        title: orDash(r.name),
        rows: [row('ecommerce.colProfitRate', ratePercent(r.cooperation_profit_rate))],
      };
    // The total is summed here from the three cost fields, not read from the record. At 0 the
    // headline is dropped, while the three cost rows stay.
    case 'costs': {
      const total = amountOf(r.host_cost) + amountOf(r.traffic_cost) + amountOf(r.operation_cost);
      // A missing count reads as 0, and the per-product row then shows a dash, as the test below
      // divides only by a count above 0. A total of 6000 over 4 products gives ¥1,500.
      const count = amountOf(r.product_count);
      return {
        ...base,
        title: orDash(r.session_code),
        subtitle: textOf(r.live_date) ? fmtDate(r.live_date) : undefined,
        amount: total !== 0 ? fmtCNY(total) : undefined,
        rows: [
          row('ecommerce.colHostCost', fmtCNY(r.host_cost)),
          row('ecommerce.colTrafficCost', fmtCNY(r.traffic_cost)),
          row('ecommerce.colOpCost', fmtCNY(r.operation_cost)),
          row('ecommerce.colProductCount', nilDash(r.product_count)),
          row('ecommerce.colPerProduct', count > 0 ? fmtCNY(total / count) : '-'),
        ],
      };
    }
    // The amount is tested with isNil and not through the amount helper, because a profit of
    // exactly 0 is a result to show, as +¥0.
    case 'profits':
      return {
        ...base,
        title: orDash(r.product_name),
        subtitle: textOrNone(r.product_code),
        amount: isNil(r.profit) ? undefined : signed(r.profit),
        amountColor: profitColor(r.profit),
        rows: [
          row('ecommerce.colSalesVolume', nilDash(r.sales_volume)),
          row('ecommerce.colUnitPrice', fmtCNY(r.unit_price)),
          row('ecommerce.colCommissionRate', ratePercent(r.commission_rate)),
          row('ecommerce.colGMV', fmtCNY(r.gmv)),
          row('ecommerce.colCommission', fmtCNY(r.commission_amount)),
          row('ecommerce.colLiveCost', fmtCNY(r.live_cost)),
          row('ecommerce.colSessions', nilDash(r.session_count)),
        ],
      };
    // An unknown entity gives a bare card with a dash for its title instead of an exception.
    default:
      return { ...base, title: '-', rows: [] };
  }
}

/**
 * Gives the same seven tiles in the same order for whatever the record holds. Missing counts and
 * sums read as 0, but a missing average completion reads N/A, since 0% would claim a measured
 * result.
 */
export function ecomTiles(d: ServerRecord, t: BoardText): Tile[] {
  const tile = (value: string, label: string, color: string): Tile => ({ value, label: t(label), color });
  return [
    tile(nilZero(d.total_influencers), 'ecommerce.kpiTotalInfluencers', palette.violetForeground),
    tile(nilZero(d.active_influencers), 'ecommerce.kpiActiveInfluencers', STATUS.success),
    tile(nilZero(d.total_live_sessions), 'ecommerce.kpiLiveSessions', palette.infoForeground),
    tile(fmtCNY(d.total_gmv), 'ecommerce.kpiTotalGMV', COLORS.primary),
    tile(fmtCNY(d.total_profit), 'ecommerce.kpiTotalProfit', palette.successEmerald),
    tile(nilZero(d.total_sales), 'ecommerce.kpiTotalSales', palette.warningForeground),
    tile(fixedOr(d.avg_completion_rate, 1, '%', 'N/A'), 'ecommerce.kpiAvgCompletion', COLORS.destructive),
  ];
}

/**
 * The title is already translated. EcomDashboard also uses testID as the React key, so it has to
 * differ between sections.
 */
export type DashboardSection = { title: string; rows: CardRow[]; testID: string };

/**
 * Anything but an array gives an empty list, and entries that are null or not objects are dropped,
 * so the callers can read fields without further checks. An array holding nothing usable therefore
 * counts as empty and its section is left out.
 */
function entries(value: unknown): ServerRecord[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null)
    : [];
}

/** The dashboard's section cards, each only when its list is there and not empty. */
export function ecomSections(d: ServerRecord, t: BoardText): DashboardSection[] {
  const join = (...parts: string[]) => parts.join(' · ');
  const sections: DashboardSection[] = [];
  // Nothing is sorted here: the strong row is whichever platform the server lists first. A gmv of
  // 356000 with a count of 2 reads "¥35.6万 · 2".
  const platforms = entries(d.platform_breakdown);
  if (platforms.length > 0) {
    sections.push({
      title: t('ecommerce.sectionPlatform'),
      testID: 'ecom.sectionPlatform',
      rows: platforms.map((entry, at) => ({
        k: textOf(entry.platform),
        v: join(fmtCNY(entry.gmv), nilDash(entry.count)),
        strong: at === 0,
      })),
    });
  }
  // The accent follows the rule of profitColor: 0 or an absent profit is accented, -50 is not.
  const months = entries(d.monthly_sales);
  if (months.length > 0) {
    sections.push({
      title: t('ecommerce.sectionMonthly'),
      testID: 'ecom.sectionMonthly',
      rows: months.map((entry) => ({
        k: fmtMonth(entry.month),
        v: join(fmtCNY(entry.gmv), signed(entry.profit)),
        accent: amountOf(entry.profit) >= 0,
      })),
    });
  }
  const products = entries(d.top_products);
  if (products.length > 0) {
    sections.push({
      title: t('ecommerce.sectionTopProducts'),
      testID: 'ecom.sectionTopProducts',
      rows: products.map((entry) => ({
        k: textOf(entry.product_name),
        v: join(fmtCNY(entry.gmv), signed(entry.profit), nilDash(entry.sales_volume)),
      })),
    });
  }
  // The sections keep the order of the pushes above: platforms, months, products.
  return sections;
}
