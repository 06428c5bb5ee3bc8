// The CRM & ERP board's tables: entities, tabs, select options and status colours.

import { ERP_LIST_KEYS } from '@/api/lists';
import { COLORS, palette, STATUS } from '@/theme';

import { numberField as num, selectField as select, textField as text } from '../entityBoard/fields';
import type { BoardTab, FieldDef } from '../entityBoard/types';

/** The board's entities in load order: the reply keys of its lists, in the same order. */
export const ERP_ENTITIES = ERP_LIST_KEYS;

/**
 * The union of list keys, taken from the array itself. The two Record tables below are keyed by
 * it, so a new list key fails to compile until both have an entry for it.
 */
export type ErpEntity = (typeof ERP_ENTITIES)[number];

/**
 * Projects can be edited but are missing from the deletable set below. Both sets hold plain
 * strings, so the compiler does not catch a key that is misspelt or not an entity.
 */
export const ERP_EDITABLE: ReadonlySet<string> = new Set(['leads', 'opportunities', 'customers', 'projects']);
export const ERP_DELETABLE: ReadonlySet<string> = new Set(['leads', 'opportunities', 'customers']);
export const ERP_SEED_CONDITION = ['leads', 'opportunities', 'customers', 'products'] as const;

/**
 * These option lists hold the data values themselves, not translation keys. erpStatusColor
 * compares against the same Chinese strings, so rewording an option here without changing its
 * colour group drops that status to the slate fallback.
 */
export const ERP_CONVERT_STATUSES = ['待跟进', '线索转化为商机', '线索转化为客户', '已流失'] as const;
/**
 * Shared by two fields: the stage of an opportunity and the phase of a project. A change here
 * alters both selects.
 */
export const ERP_STAGES = ['需求调研', '方案报价', '协商议价', '商务谈判', '赢单', '丢失客户'] as const;
export const ERP_FOLLOW_METHODS = ['现场拜访', '电话沟通', '视频会议', '邮件沟通'] as const;
export const ERP_INVOICE_TYPES = [
  '普通发票个人',
  '普通发票企业',
  '增值税专用发票个人',
  '增值税专用发票企业',
] as const;
export const ERP_SHIP_STATUSES = ['未出库', '部分出库', '全部出库'] as const;
export const ERP_PAYMENT_STATUSES = ['未回款', '部分回款', '全部回款'] as const;
export const ERP_SUPPLIER_LEVELS = ['一级供应商', '二级供应商', '三级供应商'] as const;
export const ERP_PRODUCT_CATEGORIES = ['安防监控', '办公设备', '消费电子', '网络设备', '软件服务'] as const;
export const ERP_INVOICED_OPTIONS = ['已开票', '未开票'] as const;

/**
 * Builds an entity tab from its key. The entity is looked up in ERP_TAB_ENTITY and falls back to
 * the key: 'orders' gives the label 'erp.tab.orders' and the entity 'sales-orders', while 'leads'
 * gives the entity 'leads'. The count argument is an entity key, not a tab key, and stays
 * undefined when left out. The map is declared further down, which works because it is read when
 * tab is called, not when tab is defined; no call may come before the map.
 */
const tab = (key: string, icon: string, count?: string): BoardTab => ({
  key,
  label: `erp.tab.${key}`,
  icon,
  count,
  content: 'entity',
  entity: ERP_TAB_ENTITY[key] ?? key,
});

/**
 * Holds just the tabs whose key differs from their entity. It is read in both directions: tab goes
 * from tab key to entity, and ERP_ENTITY_TAB goes back. Two tabs should not share an entity here,
 * because the way back finds only the first.
 */
const ERP_TAB_ENTITY: Record<string, string> = {
  orders: 'sales-orders',
  targets: 'sales-targets',
  reports: 'weekly-reports',
};

/**
 * The dashboard entry is written out by hand because its content is 'dashboard' and it has no
 * entity, which the tab helper would always set.
 */
export const ERP_TABS: readonly BoardTab[] = [
  { key: 'dashboard', label: 'erp.tab.dashboard', icon: '📊', content: 'dashboard' },
  tab('leads', '💡', 'leads'),
  tab('opportunities', '🥊', 'opportunities'),
  tab('customers', '👥', 'customers'),
  tab('followups', '💼'),
  tab('projects', '📋'),
  tab('contracts', '💰'),
  tab('invoices', '🧾'),
  tab('orders', '📦', 'sales-orders'),
  tab('targets', '🎯'),
  tab('reports', '📝'),
  tab('suppliers', '🏭'),
  tab('warehouses', '🏪'),
  tab('products', '📱', 'products'),
  tab('inventory', '📊'),
];

/**
 * The reverse of the tab lookup, worked out once at load. For 'sales-orders' the search finds the
 * pair ['orders', 'sales-orders'] and keeps 'orders'; for 'customers' it finds nothing, so the
 * entity's own name is the tab key.
 */
export const ERP_ENTITY_TAB: Readonly<Record<string, string>> = Object.fromEntries(
  ERP_ENTITIES.map((entity) => [
    entity,
    Object.entries(ERP_TAB_ENTITY).find(([, own]) => own === entity)?.[0] ?? entity,
  ]),
);

/**
 * The four groups mix values of several fields, such as stages, shipping, payment and supplier
 * level, because the colour is chosen from the text alone. A value must therefore mean the same
 * colour in whichever field it appears. No value is in two groups, so the order of the checks does
 * not affect the result.
 */
const GREEN = ['赢单', '全部出库', '全部回款', '合作中', '一级供应商'];
const BLUE = ['未出库', '部分出库', '部分回款', '已开票', '线索转化为客户'];
const AMBER = ['待跟进', '需求调研', '未回款', '未开票', '协商议价'];
const RED = ['已流失', '丢失客户'];

/**
 * Matches the whole string exactly. '部分回款' is in BLUE and gets the info colour; '方案报价' is in no
 * group and ends up slate, as does an empty or unknown status.
 */
export function erpStatusColor(status: string): string {
  if (GREEN.includes(status)) return STATUS.success;
  if (BLUE.includes(status)) return palette.infoForeground;
  if (AMBER.includes(status)) return palette.warningForeground;
  if (RED.includes(status)) return COLORS.destructive;
  return STATUS.slate;
}

/**
 * One field list per entity, with the record field name first, then the label key, then the
 * options for a select. Label keys are reused across entities and do not identify a field:
 * 'erp.colOwner' labels owner on customers but leader on projects. The Record type makes the
 * compiler reject a missing entity, but field names are plain text arguments.
 */
export const ERP_SCHEMAS: Readonly<Record<ErpEntity, readonly FieldDef[]>> = {
  leads: [
    text('customer_name', 'erp.labelCustomerNameReq'),
    text('recommend_type', 'erp.fieldRecommendType'),
    text('industry', 'crm.colIndustry'),
    select('convert_status', 'erp.fieldConvertStatus', ERP_CONVERT_STATUSES),
    text('tags', 'crm.colLabels'),
    text('sales_owner', 'crm.fieldSalesOwner'),
    text('phone', 'erp.phone'),
    num('social_insurance_count', 'erp.socialInsurance'),
    text('address', 'ecommerce.colAddress'),
    text('intro', 'erp.intro'),
  ],
  opportunities: [
    text('name', 'erp.labelOppNameReq'),
    text('customer_name', 'erp.colCustomerName'),
    text('contact', 'ecommerce.fieldContactPerson'),
    select('stage', 'erp.followStage', ERP_STAGES),
    text('region', 'erp.salesRegion'),
    text('sales_person', 'erp.salesPerson'),
    text('sales_leader', 'erp.fieldSalesLeader'),
    num('value', 'erp.fieldBizValue'),
    text('creator', 'erp.fieldCreator'),
    text('description', 'erp.fieldDescription'),
  ],
  customers: [
    text('name', 'erp.labelCustomerNameReq'),
    text('contact_name', 'ecommerce.fieldContactPerson'),
    text('industry', 'crm.colIndustry'),
    text('scale', 'crm.colSize'),
    text('phone', 'erp.phone'),
    text('position', 'erp.position'),
    text('owner', 'erp.colOwner'),
    text('address', 'ecommerce.colAddress'),
  ],
  followups: [
    text('customer_name', 'erp.colCustomerName'),
    select('method', 'erp.fieldFollowMethod', ERP_FOLLOW_METHODS),
    text('person', 'erp.fieldFollowPerson'),
    text('companion', 'erp.fieldCompanion'),
    text('content', 'erp.fieldFollowContent'),
  ],
  projects: [
    text('name', 'erp.labelProjectNameReq'),
    text('code', 'erp.fieldProjectCode'),
    text('customer_name', 'erp.colCustomerName'),
    select('phase', 'crm.colStage', ERP_STAGES),
    text('executor', 'erp.fieldExecutor'),
    text('leader', 'erp.colOwner'),
    num('estimated_hours', 'erp.fieldEstHours'),
  ],
  contracts: [
    text('code', 'crm.colContractNo'),
    text('name', 'erp.labelContractNameReq'),
    text('customer_name', 'erp.colCustomerName'),
    text('signer', 'erp.fieldSigner'),
    num('amount', 'crm.colContractAmount'),
    text('project_name', 'erp.colProjectName'),
    text('service_type', 'erp.colServiceType'),
    select('is_invoiced', 'erp.fieldIsInvoiced', ERP_INVOICED_OPTIONS),
  ],
  invoices: [
    text('number', 'erp.fieldInvoiceNo'),
    select('type', 'erp.fieldInvoiceType', ERP_INVOICE_TYPES),
    text('title', 'erp.fieldInvoiceTitle'),
    text('tax_id', 'erp.fieldTaxID'),
    text('address', 'ecommerce.colAddress'),
    text('phone', 'erp.phone'),
    text('bank_name', 'erp.fieldBankName'),
    text('bank_account', 'erp.fieldBankAccount'),
  ],
  'sales-orders': [
    text('code', 'erp.fieldOrderCode'),
    text('customer_name', 'erp.colCustomerName'),
    text('product_name', 'ecommerce.colProductName'),
    text('product_code', 'ecommerce.fieldProductCode'),
    text('category', 'erp.colCategory'),
    select('ship_status', 'erp.colShipStatus', ERP_SHIP_STATUSES),
    select('payment_status', 'erp.colPaymentStatus', ERP_PAYMENT_STATUSES),
    num('unit_price', 'ecommerce.colUnitPrice'),
    num('quantity', 'ecommerce.colQuantity'),
    num('amount', 'crm.colAmount'),
  ],
  'sales-targets': [
    num('year', 'erp.colYear'),
    text('month', 'ecommerce.colMonth'),
    text('sales_owner', 'crm.fieldSalesOwner'),
    num('annual_target', 'erp.annualTarget'),
    num('quarterly_target', 'erp.colQuarterlyTarget'),
    num('monthly_target', 'erp.colMonthlyTarget'),
  ],
  'weekly-reports': [
    text('title', 'erp.fieldTitle'),
    text('reporter', 'erp.colReporter'),
    text('summary', 'erp.colWeeklySummary'),
    text('next_plan', 'erp.colNextPlan'),
    text('support_needed', 'erp.colSupportNeeded'),
  ],
  suppliers: [
    text('name', 'erp.labelSupplierNameReq'),
    text('code', 'ecommerce.colCode'),
    select('level', 'erp.fieldLevel', ERP_SUPPLIER_LEVELS),
    text('contact', 'ecommerce.fieldContactPerson'),
    text('phone', 'erp.phone'),
    text('purchaser', 'erp.fieldPurchaser'),
  ],
  warehouses: [
    text('name', 'erp.labelWarehouseNameReq'),
    text('region', 'erp.fieldRegion'),
    text('address', 'ecommerce.colAddress'),
    text('manager', 'erp.colManager'),
  ],
  products: [
    text('name', 'erp.labelProductNameReq'),
    text('code', 'ecommerce.colProductCode'),
    text('spec', 'erp.colSpec'),
    select('category', 'erp.colCategory', ERP_PRODUCT_CATEGORIES),
    num('price', 'erp.colPrice'),
    text('warehouse', 'erp.fieldWarehouse'),
    text('notes', 'erp.fieldNotes'),
  ],
  inventory: [
    text('product_name', 'ecommerce.colProductName'),
    text('product_code', 'ecommerce.fieldProductCode'),
    text('warehouse', 'erp.tabWarehouses'),
    num('current_qty', 'erp.colCurrentQty'),
    text('unit', 'erp.colUnit'),
    num('purchase_in_qty', 'erp.colPurchaseIn'),
    num('sales_out_qty', 'erp.colSalesOut'),
  ],
};

/**
 * Position carries the meaning: index 0 is the new-button label key and index 1 the empty-list
 * key, as the two functions below read them.
 */
const NEW_AND_EMPTY: Readonly<Record<ErpEntity, [string, string]>> = {
  leads: ['erp.newLead', 'erp.emptyLeads'],
  opportunities: ['erp.newOpportunity', 'erp.emptyOpps'],
  customers: ['erp.newCustomer', 'erp.emptyCustomers'],
  followups: ['erp.newFollowup', 'erp.emptyFollowups'],
  projects: ['erp.newProject', 'erp.emptyProjects'],
  contracts: ['erp.newContract', 'erp.emptyContracts'],
  invoices: ['erp.newInvoice', 'erp.emptyInvoices'],
  'sales-orders': ['erp.newOrder', 'erp.emptyOrders'],
  'sales-targets': ['erp.newTarget', 'erp.emptyTargets'],
  'weekly-reports': ['erp.newReport', 'erp.emptyReports'],
  suppliers: ['erp.newSupplier', 'erp.emptySuppliers'],
  warehouses: ['erp.newWarehouse', 'erp.emptyWarehouses'],
  products: ['erp.newProduct', 'erp.emptyProducts'],
  inventory: ['erp.newInventoryRecord', 'erp.emptyInventory'],
};

/**
 * The cast does not check the entity at run time, so the optional access matters: an unknown one
 * gives an empty string instead of throwing. The result is a label key, not translated text.
 */
export const erpNewButtonLabel = (entity: string) => NEW_AND_EMPTY[entity as ErpEntity]?.[0] ?? '';
export const erpEmptyFor = (entity: string) => NEW_AND_EMPTY[entity as ErpEntity]?.[1] ?? '';
