// The two entity boards' records: "/crmerp/{entity}" (projects and the seed are the work
// family's, whose seed also calls the one here) and "/erp/{entity}", each the caller's company's
// own: list, create, update, delete, and a dashboard computed from the records ({} when none).

import type { Context, Hono } from 'hono';

import {
  fail,
  MESSAGES,
  readJsonObject,
  RECORD_TEXT_LIMIT,
  requireUser,
  type AppEnv,
  type RouteContext,
  type RouteFamily,
} from '../http';
import { fillBoardRecords, seedEcomRecords } from '../seedBoards';
import {
  agentOwnerKey,
  boardList,
  boardsOf,
  newId,
  workOf,
  type BoardLists,
  type ServerState,
} from '../state';
import { TEST_HOOK_PREFIX } from '../testHooks';
import type { BoardRecordRow } from '../wire';

import { readFillSize } from './crm';

/**
 * What sets one board apart from the other. The routes are shared and read this table, so adding
 * an entity here is enough to give it list, create, update and delete.
 */
type Family = {
  base: '/crmerp' | '/erp';
  /** Entity, the reply key of its list (null: a bare list), and the field a record needs. */
  entities: Record<string, { key: string | null; required?: string }>;
  /**
   * Works from the stored lists on each request; nothing is cached, so an edit shows in the next
   * reply. A list may be absent from `lists`.
   */
  dashboard: (lists: BoardLists) => Record<string, unknown>;
};

/** A record is the board's form: a few dozen short fields at most. */
const RECORD_LIMITS = { fields: 100, name: 64, text: RECORD_TEXT_LIMIT } as const;

/**
 * `notFound` here means a record id that is not in the list; an entity name outside the table is
 * answered with the shared `MESSAGES.notFound` instead.
 */
const ERRORS = {
  required: '必填字段不能为空',
  tooManyFields: `记录的字段过多（最多 ${RECORD_LIMITS.fields} 个）`,
  badFieldName: `记录的字段名过长（最多 ${RECORD_LIMITS.name} 个字符）`,
  // Free field names are the caller's own: the message does not repeat them.
  tooLong: `记录的字段过长（每项最多 ${RECORD_LIMITS.text} 个字符）`,
  badValue: '记录的字段只能是文本、数字、布尔值或空',
  notFound: '记录不存在',
} as const;

/** A record's fields as the other create routes bound theirs: short texts, numbers, flags. */
function checkRecordFields(body: Record<string, unknown>): void {
  // The caller has already removed `id`, so it does not use up one of the 100 fields.
  const names = Object.keys(body);
  if (names.length > RECORD_LIMITS.fields) fail(400, ERRORS.tooManyFields);
  for (const name of names) {
    if (name.length > RECORD_LIMITS.name) fail(400, ERRORS.badFieldName);
    const value = body[name];
    if (typeof value === 'string') {
      if (value.length > RECORD_LIMITS.text) fail(400, ERRORS.tooLong);
    } else if (value !== null && typeof value !== 'number' && typeof value !== 'boolean') {
      // What reaches this point is an object or an array. Refusing both keeps records flat, so the
      // length check on texts cannot be passed by nesting a long one.
      fail(400, ERRORS.badValue);
    }
  }
}

/**
 * Field types are the client's choice, so a figure may arrive as text or be missing. Such a value
 * counts as 0: "12" adds nothing, and no total turns into NaN or a joined string.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const sum = (list: BoardRecordRow[], field: string) =>
  list.reduce((total, row) => total + num(row[field]), 0);
/**
 * Hides the drift of summed decimals and cuts long fractions: 33.333… becomes 3333.33…, then 3333,
 * then 33.33.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The keys of `entities` are path words and also the names the lists are stored under. `key`
 * shapes the reply alone, so 'sales-orders' is stored by that name yet answered as `sales_orders`.
 */
const CRMERP: Family = {
  base: '/crmerp',
  entities: {
    leads: { key: 'leads', required: 'customer_name' },
    opportunities: { key: 'opportunities', required: 'name' },
    customers: { key: 'customers', required: 'name' },
    followups: { key: 'followups' },
    contracts: { key: 'contracts', required: 'name' },
    invoices: { key: 'invoices' },
    'sales-orders': { key: 'sales_orders' },
    'sales-targets': { key: 'sales-targets' },
    'weekly-reports': { key: 'weekly-reports' },
    suppliers: { key: null, required: 'name' },
    warehouses: { key: null, required: 'name' },
    products: { key: 'products', required: 'name' },
    inventory: { key: 'inventory' },
  },
  dashboard(lists) {
    // Reads without creating, so asking for the dashboard adds no lists to the company's state.
    const list = (entity: string) => lists[entity] ?? [];
    // Rows are counted, not lists: a company that deleted its last record gets `{}` again, as does
    // one with no lists at all.
    if (Object.values(lists).every((rows) => rows.length === 0)) return {};
    const opps = list('opportunities');
    const won = opps.filter((row) => row.stage === '赢单').length;
    // Open means neither won nor lost, so an opportunity without a stage is open and its value
    // enters the pipeline.
    const open = opps.filter((row) => row.stage !== '赢单' && row.stage !== '丢失客户');
    // An order counts as receivable with its whole amount unless it is marked fully paid, also
    // when the status is missing. The conversion rate is null without opportunities, since 0 / 0
    // would give NaN; 0 is kept for having some and winning none.
    return {
      total_leads: list('leads').length,
      total_opportunities: opps.length,
      total_customers: list('customers').length,
      total_contracts: list('contracts').length,
      total_sales_orders: list('sales-orders').length,
      total_revenue: round2(sum(list('contracts'), 'amount')),
      total_receivable: round2(
        sum(
          list('sales-orders').filter((row) => row.payment_status !== '全部回款'),
          'amount',
        ),
      ),
      won_deals: won,
      conversion_rate: opps.length > 0 ? round2((won / opps.length) * 100) : null,
      total_products: list('products').length,
      total_suppliers: list('suppliers').length,
      total_warehouses: list('warehouses').length,
      pipeline_value: round2(sum(open, 'value')),
    };
  },
};

/**
 * Reply keys need not be unique across entities: sales and inventory both answer under `records`.
 * Platforms and brands are bare arrays.
 */
const ERP: Family = {
  base: '/erp',
  entities: {
    influencers: { key: 'influencers', required: 'nickname' },
    'live-sessions': { key: 'sessions', required: 'session_code' },
    sales: { key: 'records' },
    'sales-targets': { key: 'targets' },
    samples: { key: 'samples', required: 'product_name' },
    inventory: { key: 'records' },
    shelves: { key: 'shelves' },
    skus: { key: 'skus', required: 'name' },
    platforms: { key: null, required: 'name' },
    categories: { key: 'categories', required: 'name' },
    brands: { key: null, required: 'name' },
    costs: { key: 'costs' },
    profits: { key: 'profits' },
  },
  dashboard(lists) {
    const list = (entity: string) => lists[entity] ?? [];
    if (Object.values(lists).every((rows) => rows.length === 0)) return {};
    const sessions = list('live-sessions');
    // Targets without a numeric rate are left out of the average altogether, rather than counted
    // as 0 and pulling it down: 80, 91 and an empty one give 85.5.
    const targets = list('sales-targets').filter((row) => typeof row.completion_rate === 'number');
    const platforms = new Map<string, { platform: string; gmv: number; count: number }>();
    for (const row of sessions) {
      // Sessions with a missing, empty or non-text platform share one "other" entry, so the
      // breakdown's counts still add up to the number of sessions.
      const platform = typeof row.platform === 'string' && row.platform ? row.platform : '其他';
      const entry = platforms.get(platform) ?? { platform, gmv: 0, count: 0 };
      // The entry is changed in place: sessions of 100 and 50 on one platform leave `gmv` 150 and
      // `count` 2. Storing it again below matters the first time a platform is seen.
      entry.gmv += num(row.gmv);
      entry.count += 1;
      platforms.set(platform, entry);
    }
    // The figures come from different lists: GMV and profit from the live sessions, units sold
    // from the profits, months from the targets. Nothing reconciles them, so edited records may
    // disagree. The profits are copied before sorting because `sort` works in place and would
    // reorder the stored list; months stay in stored order.
    return {
      total_influencers: list('influencers').length,
      active_influencers: list('influencers').filter((row) => row.cooperation_status === '合作中').length,
      total_live_sessions: sessions.length,
      // units sold, as the top products count them
      total_sales: sum(list('profits'), 'sales_volume'),
      total_gmv: round2(sum(sessions, 'gmv')),
      total_profit: round2(sum(sessions, 'gross_profit')),
      avg_completion_rate:
        targets.length > 0 ? round2(sum(targets, 'completion_rate') / targets.length) : null,
      platform_breakdown: [...platforms.values()].sort((a, b) => b.gmv - a.gmv),
      monthly_sales: list('sales-targets')
        .filter((row) => typeof row.month === 'string')
        .map((row) => ({ month: row.month, gmv: num(row.actual_gmv), profit: num(row.actual_profit) })),
      top_products: [...list('profits')]
        .sort((a, b) => num(b.gmv) - num(a.gmv))
        .slice(0, 10)
        .map((row) => ({
          product_name: row.product_name,
          gmv: num(row.gmv),
          profit: num(row.profit),
          sales_volume: num(row.sales_volume),
        })),
    };
  },
};

/**
 * Adds one board's routes. `listsOf` is a function because the company is known per request,
 * through the signed-in user; the lists it returns are the stored ones, so changes made to them
 * here are the save.
 */
function registerFamily(
  api: Hono<AppEnv>,
  family: Family,
  listsOf: (c: Context<AppEnv>) => BoardLists,
): void {
  const entityOf = (c: Context<AppEnv>) => {
    const entity = c.req.param('entity') ?? '';
    // `hasOwn` keeps inherited names such as `constructor` from passing as entities, which a plain
    // index would let through.
    const spec = Object.hasOwn(family.entities, entity) ? family.entities[entity] : undefined;
    if (!spec) fail(404, MESSAGES.notFound);
    return { entity, spec };
  };
  // Shared by create and update so both hold a record to the same rules. A required field must be
  // text with something besides spaces: "  " and the number 5 are both refused. The text is stored
  // as sent, untrimmed.
  const fieldsOf = async (c: Context<AppEnv>, required?: string) => {
    const body = await readJsonObject(c);
    // The server gives out ids, so one sent by the client is dropped before the checks rather than
    // refused; edit forms send the whole record back.
    delete body.id;
    checkRecordFields(body);
    if (required) {
      const value = body[required];
      if (typeof value !== 'string' || !value.trim()) fail(400, ERRORS.required);
    }
    return body;
  };

  // Must be registered before `/:entity`, since Hono tries handlers in order and "dashboard" would
  // otherwise be looked up as an entity and get a 404.
  api.get(`${family.base}/dashboard`, (c) => c.json(family.dashboard(listsOf(c))));

  api.get(`${family.base}/:entity`, (c) => {
    const { entity, spec } = entityOf(c);
    const rows = boardList(listsOf(c), entity);
    return c.json(spec.key === null ? rows : { [spec.key]: rows });
  });

  api.post(`${family.base}/:entity`, async (c) => {
    const { entity, spec } = entityOf(c);
    // The body is read and checked before the list is touched, so a refused create leaves nothing
    // behind. `id` comes after the spread, so the new id stands.
    const item: BoardRecordRow = { ...(await fieldsOf(c, spec.required)), id: newId('rec') };
    boardList(listsOf(c), entity).push(item);
    return c.json({ item });
  });

  // Replaces the record instead of merging: with `{name, phone}` stored, a body of `{name}` leaves
  // no phone. The id stays the stored one, and an unknown id gets its 404 before the body is read.
  api.put(`${family.base}/:entity/:id`, async (c) => {
    const { entity, spec } = entityOf(c);
    const rows = boardList(listsOf(c), entity);
    const at = rows.findIndex((row) => row.id === c.req.param('id'));
    if (at < 0) fail(404, ERRORS.notFound);
    rows[at] = { ...(await fieldsOf(c, spec.required)), id: rows[at].id };
    return c.json({ item: rows[at] });
  });

  api.delete(`${family.base}/:entity/:id`, (c) => {
    const { entity } = entityOf(c);
    const rows = boardList(listsOf(c), entity);
    const at = rows.findIndex((row) => row.id === c.req.param('id'));
    if (at < 0) fail(404, ERRORS.notFound);
    // Removes the row from the stored array itself; filtering into a new array would leave the
    // company's list unchanged.
    rows.splice(at, 1);
    return c.json({ ok: true });
  });
}

export const registerBoardRoutes: RouteFamily = (api, { state }) => {
  // The guards come first because Hono runs middleware ahead of the handlers registered after it,
  // and `owner` below reads the user they set.
  api.use('/crmerp/*', requireUser(state));
  api.use('/erp/*', requireUser(state));
  const owner = (c: Context<AppEnv>) => boardsOf(state, agentOwnerKey(c.get('user')));

  // Registered before the family's `POST /erp/:entity`, which would take "seed" for an unknown
  // entity.
  api.post('/erp/seed', (c) => c.json({ ok: true, created: seedEcomRecords(owner(c).erp, state.now()) }));
  registerFamily(api, CRMERP, (c) => owner(c).crmerp);
  registerFamily(api, ERP, (c) => owner(c).erp);
};

/**
 * `POST /__test/boards-fill` `{size}` (test hooks only), as a signed-in user: every list of both
 * boards, projects included, holds `size` records (1 to 10,000), for the benchmark.
 */
export function registerBoardTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post(`${TEST_HOOK_PREFIX}/boards-fill`, requireUser(state), async (c) => {
    const owner = agentOwnerKey(c.get('user'));
    // The size is settled before any list is filled, so a refused size leaves the boards as they
    // were.
    const size = await readFillSize(c);
    const records = boardsOf(state, owner);
    fillBoardRecords(records.crmerp, 'crmerp', size, state.now());
    fillBoardRecords(records.erp, 'erp', size, state.now());
    // Projects are kept in the work state, not with the board records, so they need their own
    // fill.
    fillProjects(state, owner, size);
    return c.json({ ok: true });
  });
}

/**
 * Overwrites the company's projects instead of adding to them. The values follow from the index,
 * so runs of one size differ just in their ids: index 6 gives code XMBH-00007, the first phase
 * again (6 % 6) and 40 hours (6 % 5 = 1).
 */
function fillProjects(state: ServerState, owner: string, size: number): void {
  const phases = ['需求调研', '方案报价', '协商议价', '商务谈判', '赢单', '丢失客户'];
  workOf(state, owner).projects = Array.from({ length: size }, (_, at) => ({
    id: newId('prj'),
    name: `交付项目 ${at + 1}`,
    code: `XMBH-${String(at + 1).padStart(5, '0')}`,
    customer_name: '青岚智造科技',
    phase: phases[at % phases.length],
    executor: '王磊',
    leader: '陈静',
    estimated_hours: (at % 5) * 40,
  }));
}
