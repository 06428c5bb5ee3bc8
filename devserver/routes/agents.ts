// The "/agents" family: the company's agents, one agent, starting or stopping one, changing its
// settings and its avatar picture. Each user sees only the agents of their own company.

import { fail, optionalText, readJsonObject, requireUser, type RouteFamily } from '../http';
import { TEMPLATES } from '../seedTemplates';
import {
  agentsFor,
  avatarOf,
  findAgentFor,
  isoNow,
  publicAgent,
  storeAvatar,
  type AgentRecord,
} from '../state';
import type { UploadReply } from '../wire';

const ERRORS = {
  agentNotFound: '员工不存在',
  nameRequired: '名称不能为空',
  unknownType: '未知的工种',
  unknownSupervisor: '汇报上级不存在',
  selfSupervisor: '不能汇报给自己',
  noFile: '缺少文件',
  notImage: '头像必须是图片',
  noAvatar: '尚未上传头像',
} as const;

const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/webp', 'image/gif']);

const LIMITS = { name: 64, goal: 2000, short: 64 } as const;

/** The fields an update may set, each a text; fields left out keep their value. */
const TEXT_FIELDS = [
  ['name', LIMITS.name],
  ['goal', LIMITS.goal],
  ['report_freq', LIMITS.short],
  ['report_to_agent_id', LIMITS.short],
  ['llm_source', LIMITS.short],
  ['agent_type', LIMITS.short],
] as const;

type AgentUpdate = Partial<Pick<AgentRecord, (typeof TEXT_FIELDS)[number][0]>>;

/** The fee in fen for moving to the type of a paid template; 0 for a free one. */
function switchFee(agentType: string): number {
  const template = TEMPLATES.find((candidate) => candidate.agent_type === agentType);
  const price = template?.price ?? 0;
  return price > 0 ? Math.round(price * 100) : 0;
}

export const registerAgentRoutes: RouteFamily = (api, { state }) => {
  api.use('/agents', requireUser(state));
  api.use('/agents/*', requireUser(state));

  api.get('/agents', (c) => c.json({ agents: agentsFor(state, c.get('user')).map(publicAgent) }));

  api.get('/agents/:id', (c) => {
    const agent = findAgentFor(state, c.get('user'), c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    return c.json({ agent: publicAgent(agent) });
  });

  api.post('/agents/:id/start', (c) => {
    const agent = findAgentFor(state, c.get('user'), c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    agent.status = 'running';
    return c.json({ ok: true, agent: publicAgent(agent) });
  });

  api.post('/agents/:id/stop', (c) => {
    const agent = findAgentFor(state, c.get('user'), c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    agent.status = 'stopped';
    return c.json({ ok: true, agent: publicAgent(agent) });
  });

  api.put('/agents/:id', async (c) => {
    const user = c.get('user');
    const agent = findAgentFor(state, user, c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    const body = await readJsonObject(c);
    const update: AgentUpdate = {};
    for (const [field, max] of TEXT_FIELDS) {
      const value = optionalText(body, field, max);
      if (value !== undefined) update[field] = value;
    }
    if (update.name !== undefined) {
      update.name = update.name.trim();
      if (!update.name) fail(400, ERRORS.nameRequired);
    }
    if (update.agent_type !== undefined && !TEMPLATES.some((t) => t.agent_type === update.agent_type)) {
      fail(400, ERRORS.unknownType);
    }
    if (update.report_to_agent_id) {
      if (update.report_to_agent_id === agent.id) fail(400, ERRORS.selfSupervisor);
      // An id the company's list still holds, or the one stored before (its agent may be gone).
      const known =
        update.report_to_agent_id === agent.report_to_agent_id ||
        findAgentFor(state, user, update.report_to_agent_id) !== undefined;
      if (!known) fail(400, ERRORS.unknownSupervisor);
    }
    const fee =
      update.agent_type !== undefined && update.agent_type !== agent.agent_type
        ? switchFee(update.agent_type)
        : 0;
    Object.assign(agent, update, { updated_at: isoNow(state) });
    return c.json({ agent: publicAgent(agent), switch_fee: fee });
  });

  api.post('/agents/:id/avatar', async (c) => {
    const agent = findAgentFor(state, c.get('user'), c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      fail(400, ERRORS.noFile);
    }
    const file = form.file;
    if (!(file instanceof File)) fail(400, ERRORS.noFile);
    // Raster pictures only: the picture is served from the API's origin, where a script-bearing
    // type such as SVG or HTML would run.
    if (!PICTURE_TYPES.has(file.type)) fail(400, ERRORS.notImage);
    storeAvatar(
      state,
      agent,
      { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type },
      isoNow(state),
    );
    return c.json({ ok: true, agent: publicAgent(agent) } satisfies UploadReply);
  });

  api.get('/agents/:id/avatar', (c) => {
    const agent = findAgentFor(state, c.get('user'), c.req.param('id'));
    if (!agent) fail(404, ERRORS.agentNotFound);
    const picture = avatarOf(state, agent.id);
    if (!picture) fail(404, ERRORS.noAvatar);
    return c.body(new Uint8Array(picture.bytes), 200, {
      'Content-Type': picture.type,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
  });
};
