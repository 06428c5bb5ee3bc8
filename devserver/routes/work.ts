// Work management: the agent board's "/tasks", the daily figures of "/analytics/stats", and the
// customer delivery projects under "/crmerp" with their sample data. Everything is the caller's
// company's own.

import {
  fail,
  optionalText,
  readJsonObject,
  RECORD_TEXT_LIMIT,
  requireUser,
  type RouteFamily,
} from '../http';
import { seedCrmErpRecords } from '../seedBoards';
import { seedSampleProjects } from '../seedWork';
import {
  addProject,
  agentOwnerKey,
  boardsOf,
  updateProjectRecord,
  workOf,
  type ProjectFields,
  type UserRecord,
} from '../state';

const ERRORS = {
  nameRequired: '项目名称不能为空',
  badHours: '预估工时必须是不小于 0 的数字',
  badDays: 'days 只能是 7 或 30',
  projectNotFound: '项目不存在',
} as const;

/**
 * The `as const` tuple also supplies the key type for the cast in projectFields, so a field added
 * here is read from the body and typed in one step.
 */
const TEXT_FIELDS = ['code', 'customer_name', 'phase', 'executor', 'leader'] as const;

/**
 * Both create and update go through this check, so a PUT is no partial change: a text field it
 * leaves out arrives as '' and missing hours as 0. Only the name is compulsory.
 */
function projectFields(body: Record<string, unknown>): ProjectFields {
  // Trimming comes before the emptiness test, so a name of spaces alone is refused as missing.
  const name = optionalText(body, 'name', RECORD_TEXT_LIMIT)?.trim();
  if (!name) fail(400, ERRORS.nameRequired);
  // `??` turns a missing or null value into 0 but keeps a string such as "8", which the next line
  // refuses. The finite check matters even for JSON, where 1e999 parses to Infinity.
  const hours = body.estimated_hours ?? 0;
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0) fail(400, ERRORS.badHours);
  const texts = Object.fromEntries(
    TEXT_FIELDS.map((field) => [field, optionalText(body, field, RECORD_TEXT_LIMIT) ?? '']),
  );
  return { name, ...(texts as Record<(typeof TEXT_FIELDS)[number], string>), estimated_hours: hours };
}

export const registerWorkRoutes: RouteFamily = (api, { state }) => {
  // "/analytics/*" is guarded by the analytics family, which serves the other figures.
  for (const path of ['/tasks', '/crmerp/projects', '/crmerp/projects/*', '/crmerp/seed']) {
    // Registered ahead of the handlers, which read the caller with c.get('user'). A new route
    // outside these paths needs an entry of its own.
    api.use(path, requireUser(state));
  }
  const records = (user: UserRecord) => workOf(state, agentOwnerKey(user));

  api.get('/tasks', (c) => {
    const { tasks, boardProjects } = records(c.get('user'));
    return c.json({ tasks, projects: boardProjects });
  });

  api.get('/analytics/stats', (c) => {
    const days = c.req.query('days');
    if (days !== '7' && days !== '30') fail(400, ERRORS.badDays);
    // A negative slice takes the tail: with 30 entries, '7' gives the last seven. A shorter list
    // comes back whole.
    return c.json({ stats: records(c.get('user')).stats.slice(-Number(days)) });
  });

  api.get('/crmerp/projects', (c) => c.json({ projects: records(c.get('user')).projects }));

  api.post('/crmerp/projects', async (c) => {
    const fields = projectFields(await readJsonObject(c));
    return c.json({ project: addProject(state, agentOwnerKey(c.get('user')), fields) });
  });

  api.put('/crmerp/projects/:id', async (c) => {
    // The body is checked before the project is looked up, so a bad body for an unknown id gives
    // 400, not 404.
    const fields = projectFields(await readJsonObject(c));
    const project = updateProjectRecord(state, agentOwnerKey(c.get('user')), c.req.param('id'), fields);
    if (!project) fail(404, ERRORS.projectNotFound);
    return c.json({ project });
  });

  api.post('/crmerp/seed', (c) => {
    // One demonstration set for the projects tab and the CRM & ERP board.
    const owner = agentOwnerKey(c.get('user'));
    // The reply's count is the sum of what both seeders report, sample projects plus board
    // records.
    const created =
      seedSampleProjects(state, owner) + seedCrmErpRecords(boardsOf(state, owner).crmerp, state.now());
    return c.json({ ok: true, created });
  });
};
