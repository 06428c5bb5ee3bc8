// The CRM board's records ("/crm"): five lists, the creation of a lead and the demonstration
// seed, each the caller's company's own.

import type { Context, Hono } from 'hono';

import {
  fail,
  optionalText,
  readJsonObject,
  RECORD_TEXT_LIMIT,
  requireUser,
  type AppEnv,
  type RouteContext,
  type RouteFamily,
} from '../http';
import { fillCrmRecords, seedCrmRecords } from '../seedCrm';
import { agentOwnerKey, crmOf, newId, type UserRecord } from '../state';
import { TEST_HOOK_PREFIX } from '../testHooks';
import type { CrmLeadRow } from '../wire';

const LEAD_TEXT_FIELDS = [
  'lead_source',
  'lead_rating',
  'client_tier',
  'industry',
  'city',
  'personnel_size',
  'labels',
  'contact_name',
  'contact_phone',
  'contact_position',
  'sales',
] as const;

const ERRORS = { clientNameRequired: '客户名称不能为空' } as const;

export const registerCrmRoutes: RouteFamily = (api, { state }) => {
  api.use('/crm/*', requireUser(state));
  const records = (user: UserRecord) => crmOf(state, agentOwnerKey(user));

  api.get('/crm/leads', (c) => c.json({ leads: records(c.get('user')).leads }));
  api.get('/crm/opportunities', (c) => c.json({ opportunities: records(c.get('user')).opportunities }));
  api.get('/crm/customers', (c) => c.json({ customers: records(c.get('user')).customers }));
  api.get('/crm/followups', (c) => c.json({ followups: records(c.get('user')).followups }));
  api.get('/crm/contracts', (c) => c.json({ contracts: records(c.get('user')).contracts }));

  api.post('/crm/leads', async (c) => {
    const body = await readJsonObject(c);
    const clientName = optionalText(body, 'client_name', RECORD_TEXT_LIMIT);
    if (!clientName?.trim()) fail(400, ERRORS.clientNameRequired);
    const texts = Object.fromEntries(
      LEAD_TEXT_FIELDS.map((field) => [field, optionalText(body, field, RECORD_TEXT_LIMIT) ?? '']),
    );
    const lead: CrmLeadRow = {
      id: newId('lead'),
      client_name: clientName,
      lead_pool: '公海池',
      lead_score: 0,
      ...(texts as Record<(typeof LEAD_TEXT_FIELDS)[number], string>),
      lead_rating: texts.lead_rating || 'C',
      created_at: new Date(state.now()).toISOString(),
    };
    // Newest first, as the board lists them.
    records(c.get('user')).leads.unshift(lead);
    return c.json({ lead });
  });

  api.post('/crm/seed', (c) => {
    const created = seedCrmRecords(records(c.get('user')));
    return c.json({ ok: true, created });
  });
};

/**
 * `POST /__test/crm-fill` `{size}` (test hooks only), as a signed-in user: every CRM list of the
 * caller's company holds `size` records (1 to 10,000), for the board's benchmark.
 */
export function registerCrmTestHooks(app: Hono<AppEnv>, { state }: RouteContext): void {
  app.post(`${TEST_HOOK_PREFIX}/crm-fill`, requireUser(state), async (c) => {
    fillCrmRecords(crmOf(state, agentOwnerKey(c.get('user'))), await readFillSize(c));
    return c.json({ ok: true });
  });
}

/** The list size a benchmark's fill hook was asked for: `{size}`, a whole number from 1 to 10,000. */
export async function readFillSize(c: Context<AppEnv>): Promise<number> {
  const { size } = await readJsonObject(c);
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > 10_000) {
    fail(400, 'size 必须是 1 到 10000 的整数');
  }
  return size;
}
