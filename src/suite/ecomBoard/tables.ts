// The e-commerce ERP board's tables: entities, tabs, select options, forms and status colours.

import { COLORS, palette, STATUS } from '@/theme';

import { numberField as num, selectField as select, textField as text } from '../entityBoard/fields';
import type { BoardTab, FieldDef } from '../entityBoard/types';

/** Each entity and the member of its list reply that holds the records. */
export const ECOM_ENTITIES = [
  ['influencers', 'influencers'],
  ['live-sessions', 'sessions'],
  ['sales', 'records'],
  ['sales-targets', 'targets'],
  ['samples', 'samples'],
  ['inventory', 'records'],
  ['shelves', 'shelves'],
  ['skus', 'skus'],
  ['platforms', 'platforms'],
  ['categories', 'categories'],
  ['brands', 'brands'],
  ['costs', 'costs'],
  ['profits', 'profits'],
] as const;

/**
 * Taken from the first member of each pair, so a new entity makes the compiler ask for its entry
 * in the records below that are keyed by this type: its tab, its form and its button and empty
 * texts.
 */
export type EcomEntity = (typeof ECOM_ENTITIES)[number][0];

/**
 * The set is typed with plain strings, so a misspelt entity compiles and would simply never match.
 */
export const ECOM_EDITABLE: ReadonlySet<string> = new Set([
  'influencers',
  'live-sessions',
  'sales-targets',
  'samples',
  'skus',
]);
/**
 * The editable entities except sales-targets: a target can be changed but not removed.
 */
export const ECOM_DELETABLE: ReadonlySet<string> = new Set([
  'influencers',
  'live-sessions',
  'samples',
  'skus',
]);
export const ECOM_SEED_CONDITION = ['influencers', 'live-sessions', 'skus'] as const;

export const ECOM_LEVELS = ['Lv1', 'Lv2', 'Lv3', 'Lv4', 'Lv5'] as const;
export const ECOM_CONTENT_TYPES = ['直播', '视频', '图文'] as const;
/**
 * Each of these texts is also listed in ecomStatusColor, which compares them exactly. A reworded
 * option has to be changed there too, or its badge turns slate.
 */
export const ECOM_COOP_STATUSES = ['已建联', '已确认', '合作中', '已完成'] as const;
export const ECOM_PLATFORMS = ['抖音', '快手', '淘宝', '视频号', '小红书', '京东'] as const;
/**
 * These double as badge texts on the inventory cards and are coloured by ecomStatusColor, so both
 * places have to agree.
 */
export const ECOM_RECORD_TYPES = ['入库', '出库'] as const;

/**
 * The content member decides which others a tab carries: "entity" names one entity, "chips" a list
 * of entities with the one chosen at first, and "dashboard" neither. An initial value has to be
 * among its own chips. Where count is given, it names the same entity as the tab.
 */
export const ECOM_TABS: readonly BoardTab[] = [
  { key: 'dashboard', label: 'ecommerce.tab.dashboard', icon: '📊', content: 'dashboard' },
  {
    key: 'influencers',
    label: 'ecommerce.tab.influencers',
    icon: '🌟',
    count: 'influencers',
    content: 'entity',
    entity: 'influencers',
  },
  {
    key: 'live-sessions',
    label: 'ecommerce.tab.liveSessions',
    icon: '📺',
    count: 'live-sessions',
    content: 'entity',
    entity: 'live-sessions',
  },
  {
    key: 'sales',
    label: 'ecommerce.tab.sales',
    icon: '💰',
    count: 'sales',
    content: 'entity',
    entity: 'sales',
  },
  {
    key: 'samples',
    label: 'ecommerce.tab.samples',
    icon: '📦',
    count: 'samples',
    content: 'entity',
    entity: 'samples',
  },
  { key: 'inventory', label: 'ecommerce.tab.inventory', icon: '🏭', content: 'entity', entity: 'inventory' },
  {
    key: 'master-data',
    label: 'ecommerce.tab.masterData',
    icon: '⚙️',
    content: 'chips',
    chips: [
      { entity: 'skus', label: 'ecommerce.subtabSku' },
      { entity: 'platforms', label: 'ecommerce.colPlatform' },
      { entity: 'categories', label: 'ecommerce.colCategory' },
      { entity: 'brands', label: 'ecommerce.colBrand' },
    ],
    initial: 'skus',
  },
  {
    key: 'finance',
    label: 'ecommerce.tab.finance',
    icon: '💵',
    content: 'chips',
    chips: [
      { entity: 'costs', label: 'ecommerce.liveCosts' },
      { entity: 'profits', label: 'ecommerce.productProfits' },
    ],
    initial: 'costs',
  },
];

/**
 * Leads from an entity back to the tab it belongs to. Sales targets and shelves have no tab or
 * chip of their own above and are assigned to sales and inventory. The values are plain strings
 * that the compiler does not compare with the keys in ECOM_TABS, and the entities under
 * master-data and finance have to match the chips there, so moving a chip means changing both.
 */
export const ECOM_ENTITY_TAB: Readonly<Record<EcomEntity, string>> = {
  influencers: 'influencers',
  'live-sessions': 'live-sessions',
  sales: 'sales',
  'sales-targets': 'sales',
  samples: 'samples',
  inventory: 'inventory',
  shelves: 'inventory',
  skus: 'master-data',
  platforms: 'master-data',
  categories: 'master-data',
  brands: 'master-data',
  costs: 'finance',
  profits: 'finance',
};

/**
 * One table serves cooperation statuses, stock movements and the status of platforms, categories
 * and brands, so a text added here colours all of them. The match is exact and no text is in two
 * lists, which leaves the order of the tests free. Whatever is not listed, an empty status
 * included, gets slate.
 */
export function ecomStatusColor(status: string): string {
  if (['合作中', '运营中', '生效中'].includes(status)) return STATUS.success;
  if (['已完成', '赢单', '已确认'].includes(status)) return palette.infoForeground;
  if (['已建联', '入库', '已终止'].includes(status)) return palette.warningForeground;
  if (status === '出库') return COLORS.destructive;
  return STATUS.slate;
}

/**
 * The first argument of each field is the record member that ecomCard reads, so a rename has to be
 * made in both places. Some members shown on cards have no field here, such as a target's
 * completion_rate and a profit's commission_amount. Rates are entered as fractions: 0.15 is shown
 * as 15% by ratePercent. An influencer's monthly_gmv is a text field, and its card shows it as
 * written, without money format; months and times are text fields as well.
 */
export const ECOM_SCHEMAS: Readonly<Record<EcomEntity, readonly FieldDef[]>> = {
  influencers: [
    text('nickname', 'ecommerce.labelNicknameRequired'),
    select('level', 'ecommerce.colLevel', ECOM_LEVELS),
    text('province', 'ecommerce.colProvince'),
    select('content_type', 'ecommerce.colContentType', ECOM_CONTENT_TYPES),
    select('cooperation_status', 'ecommerce.colCooperationStatus', ECOM_COOP_STATUSES),
    text('categories', 'ecommerce.colCategory'),
    text('main_products', 'ecommerce.fieldMainProducts'),
    text('monthly_gmv', 'ecommerce.fieldMonthlyGMV'),
    num('avg_price', 'ecommerce.fieldAvgPrice'),
    text('registered_by', 'ecommerce.colRegistrar'),
  ],
  'live-sessions': [
    text('session_code', 'ecommerce.labelSessionCodeRequired'),
    text('influencer_name', 'ecommerce.fieldInfluencerName'),
    select('platform', 'ecommerce.colPlatform', ECOM_PLATFORMS),
    text('live_time', 'ecommerce.colLiveTime'),
    num('gmv', 'ecommerce.colGMV'),
    num('return_amount', 'ecommerce.fieldReturnAmount'),
    num('gross_profit', 'ecommerce.colGrossProfit'),
  ],
  sales: [
    text('product_name', 'ecommerce.colProductName'),
    text('brand', 'ecommerce.colBrand'),
    select('platform', 'ecommerce.colPlatform', ECOM_PLATFORMS),
    text('influencer_name', 'ecommerce.colInfluencer'),
    num('order_amount', 'ecommerce.colOrderAmount'),
    num('return_amount', 'ecommerce.fieldReturnAmount'),
    text('address', 'ecommerce.fieldAddress'),
  ],
  'sales-targets': [
    text('brand', 'ecommerce.colBrand'),
    text('month', 'ecommerce.colMonth'),
    num('gmv_target', 'ecommerce.colGMVTarget'),
    num('order_target', 'ecommerce.colOrderTarget'),
    num('actual_gmv', 'ecommerce.colActualGMV'),
    num('actual_profit', 'ecommerce.colActualProfit'),
  ],
  samples: [
    text('product_name', 'erp.labelProductNameReq'),
    text('product_code', 'ecommerce.fieldProductCode'),
    text('brand_name', 'ecommerce.colBrand'),
    num('stock', 'erp.tabInventory'),
    num('cost_price', 'ecommerce.colCostPrice'),
    num('live_price', 'ecommerce.colLivePrice'),
    text('contact_person', 'ecommerce.fieldContactPerson'),
  ],
  inventory: [
    text('batch_no', 'ecommerce.colBatchNo'),
    text('product_name', 'ecommerce.colProductName'),
    num('quantity', 'ecommerce.colQuantity'),
    select('record_type', 'ecommerce.colType', ECOM_RECORD_TYPES),
    text('person', 'ecommerce.colPerson'),
    text('record_time', 'ecommerce.colTime'),
  ],
  shelves: [
    text('shelf_code', 'ecommerce.colShelfCode'),
    text('position', 'ecommerce.colPosition'),
    text('warehouse', 'erp.tabWarehouses'),
  ],
  skus: [
    text('name', 'ecommerce.labelNameRequired'),
    text('code', 'ecommerce.labelCodeRequired'),
    text('brand', 'ecommerce.colBrand'),
    text('category', 'ecommerce.colCategory'),
  ],
  platforms: [text('name', 'ecommerce.labelNameRequired'), text('status', 'ecommerce.colStatus')],
  categories: [text('name', 'ecommerce.labelNameRequired')],
  brands: [
    text('name', 'ecommerce.labelNameRequired'),
    num('cooperation_profit_rate', 'ecommerce.colProfitRate'),
    text('status', 'ecommerce.colStatus'),
  ],
  costs: [
    text('session_code', 'ecommerce.fieldSessionCode'),
    text('live_date', 'ecommerce.fieldDate'),
    num('host_cost', 'ecommerce.fieldHostCost'),
    num('traffic_cost', 'ecommerce.fieldTrafficCost'),
    num('operation_cost', 'ecommerce.fieldOperationCost'),
    num('product_count', 'ecommerce.fieldProductCount'),
  ],
  profits: [
    text('product_name', 'ecommerce.colProductName'),
    text('product_code', 'ecommerce.fieldProductCode'),
    num('sales_volume', 'ecommerce.colSalesVolume'),
    num('unit_price', 'ecommerce.colUnitPrice'),
    num('commission_rate', 'ecommerce.colCommissionRate'),
    num('gmv', 'ecommerce.colGMV'),
    num('live_cost', 'ecommerce.colLiveCost'),
    num('profit', 'ecommerce.colProfit'),
  ],
};

/**
 * The position carries the meaning: first the label of the button for a new record, then the text
 * for an empty list. Sales and sales targets share one empty text, and so do inventory and
 * shelves.
 */
const NEW_AND_EMPTY: Readonly<Record<EcomEntity, [string, string]>> = {
  influencers: ['ecommerce.newInfluencer', 'ecommerce.emptyInfluencers'],
  'live-sessions': ['ecommerce.newLiveSession', 'ecommerce.emptyLiveSessions'],
  sales: ['ecommerce.newRecord', 'ecommerce.emptySalesRecords'],
  'sales-targets': ['ecommerce.newTarget', 'ecommerce.emptySalesRecords'],
  samples: ['ecommerce.newSample', 'ecommerce.emptySamples'],
  inventory: ['ecommerce.newRecord', 'erp.emptyInventory'],
  shelves: ['ecommerce.newShelf', 'erp.emptyInventory'],
  skus: ['ecommerce.newSKU', 'ecommerce.emptySKUs'],
  platforms: ['ecommerce.newPlatform', 'ecommerce.emptyPlatforms'],
  categories: ['ecommerce.newCategory', 'ecommerce.emptyCategories'],
  brands: ['ecommerce.newBrand', 'ecommerce.emptyBrands'],
  costs: ['ecommerce.newCost', 'ecommerce.emptyCosts'],
  profits: ['ecommerce.newProfit', 'ecommerce.emptyProfits'],
};

/**
 * Entities arrive here as plain strings, so the optional access matters: an unknown one gives an
 * empty label, where a direct index would throw.
 */
export const ecomNewButtonLabel = (entity: string) => NEW_AND_EMPTY[entity as EcomEntity]?.[0] ?? '';
/**
 * Reads the second member of the same pair, with the same empty result for an unknown entity.
 */
export const ecomEmptyFor = (entity: string) => NEW_AND_EMPTY[entity as EcomEntity]?.[1] ?? '';
