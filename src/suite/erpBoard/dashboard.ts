// The CRM & ERP dashboard's figures, from the server's computed record.

import type { ServerRecord } from '@/api/guards';
import { COLORS, palette, STATUS } from '@/theme';

import type { Tile } from '../entityBoard/Dashboard';
import { amountOf, fixedOr, fmtCNY, nilZero } from '../entityBoard/format';
import type { BoardText } from '../entityBoard/types';

/**
 * Tiles are returned in the order written here. Counts go through nilZero, the two money figures
 * through fmtCNY and the conversion rate through fixedOr, so the values are finished text by the
 * time a Tile holds them.
 */
export function erpTiles(d: ServerRecord, t: BoardText): Tile[] {
  // Translates the label in one place, so the calls below pass bare keys.
  const tile = (value: string, label: string, color: string): Tile => ({ value, label: t(label), color });
  return [
    tile(nilZero(d.total_leads), 'erp.kpiTotalLeads', palette.violetForeground),
    tile(nilZero(d.total_opportunities), 'erp.kpiTotalOpps', palette.infoForeground),
    tile(nilZero(d.total_customers), 'erp.kpiTotalCustomers', STATUS.success),
    tile(nilZero(d.total_contracts), 'erp.kpiTotalContracts', palette.warningForeground),
    tile(nilZero(d.total_sales_orders), 'erp.kpiSalesOrders', COLORS.destructive),
    tile(fmtCNY(d.total_revenue), 'erp.kpiTotalRevenue', palette.successEmerald),
    tile(fmtCNY(d.total_receivable), 'erp.kpiReceivable', COLORS.gold),
    tile(nilZero(d.won_deals), 'erp.kpiWonDeals', STATUS.info),
    tile(fixedOr(d.conversion_rate, 1, '%', 'N/A'), 'erp.kpiConversionRate', palette.pink),
    tile(nilZero(d.total_products), 'erp.kpiProductCount', palette.teal),
    tile(nilZero(d.total_suppliers), 'erp.kpiSupplierCount', STATUS.warning),
    tile(nilZero(d.total_warehouses), 'erp.kpiWarehouseCount', palette.violetBright),
  ];
}

/** The pipeline row's amount, shown only above 0. */
export function erpPipeline(d: ServerRecord): string | undefined {
  // The test uses the number from amountOf, while the raw field is what gets formatted. An amount
  // of 0, a negative one or NaN fails the comparison and gives undefined.
  return amountOf(d.pipeline_value) > 0 ? fmtCNY(d.pipeline_value) : undefined;
}
