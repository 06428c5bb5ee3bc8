// The CRM & ERP dashboard's figures, from the server's computed record.

import type { ServerRecord } from '@/api/guards';
import { COLORS } from '@/core/colors';

import type { Tile } from '../entityBoard/Dashboard';
import { amountOf, fixedOr, fmtCNY, nilZero } from '../entityBoard/format';
import type { BoardText } from '../entityBoard/types';

export function erpTiles(d: ServerRecord, t: BoardText): Tile[] {
  const tile = (value: string, label: string, color: string): Tile => ({ value, label: t(label), color });
  return [
    tile(nilZero(d.total_leads), 'erp.kpiTotalLeads', '#7C3AED'),
    tile(nilZero(d.total_opportunities), 'erp.kpiTotalOpps', '#2563EB'),
    tile(nilZero(d.total_customers), 'erp.kpiTotalCustomers', '#16A34A'),
    tile(nilZero(d.total_contracts), 'erp.kpiTotalContracts', '#D97706'),
    tile(nilZero(d.total_sales_orders), 'erp.kpiSalesOrders', COLORS.destructive),
    tile(fmtCNY(d.total_revenue), 'erp.kpiTotalRevenue', '#059669'),
    tile(fmtCNY(d.total_receivable), 'erp.kpiReceivable', COLORS.gold),
    tile(nilZero(d.won_deals), 'erp.kpiWonDeals', '#6366F1'),
    tile(fixedOr(d.conversion_rate, 1, '%', 'N/A'), 'erp.kpiConversionRate', '#EC4899'),
    tile(nilZero(d.total_products), 'erp.kpiProductCount', '#14B8A6'),
    tile(nilZero(d.total_suppliers), 'erp.kpiSupplierCount', '#F59E0B'),
    tile(nilZero(d.total_warehouses), 'erp.kpiWarehouseCount', '#8B5CF6'),
  ];
}

/** The pipeline row's amount, shown only above 0. */
export function erpPipeline(d: ServerRecord): string | undefined {
  return amountOf(d.pipeline_value) > 0 ? fmtCNY(d.pipeline_value) : undefined;
}
