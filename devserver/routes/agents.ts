// The "/agents" family as far as the market needs it: the company's agents, one agent, and
// starting or stopping one. Each user sees only the agents of their own company.

import { fail, requireUser, type RouteFamily } from '../http';
import { agentsFor, findAgentFor, publicAgent } from '../state';

const ERRORS = { agentNotFound: '员工不存在' } as const;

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
};
