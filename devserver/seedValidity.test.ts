// Every record the server starts with, or a test hook adds, must be one its own routes accept:
// a client that sends a record back as it got it (an undo, an edit saved unchanged) is refused
// otherwise, as the task board's undo once was for a status the update route did not know.

import { agentOwnerKey, boardsOf, type ServerState } from './state';
import { standIn, type Reply } from './testKit';

type Call = (method: string, path: string, body?: unknown) => Promise<Reply>;

/** Each refusal as "what path: status message", so a failure names the record. */
async function refusals(call: Call, state: ServerState, ownerKey: string): Promise<string[]> {
  const refused: string[] = [];
  const expectOk = async (method: string, path: string, body: unknown) => {
    const reply = await call(method, path, body);
    if (reply.status !== 200)
      refused.push(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
  };

  for (const task of (await call('GET', '/worker-tasks?limit=500')).body.tasks) {
    const { status, title, description, priority, agent_id, max_steps } = task;
    await expectOk('PATCH', `/worker-tasks/${task.id}`, { status, title, description, priority });
    await expectOk('POST', '/worker-tasks', { title, description, priority, agent_id, max_steps });
  }
  for (const session of (await call('GET', '/conversations')).body.sessions) {
    const { title, workflow_type, participants } = session;
    await expectOk('POST', '/conversations', { title, workflow_type, participants });
  }
  for (const project of (await call('GET', '/crmerp/projects')).body.projects) {
    await expectOk('PUT', `/crmerp/projects/${project.id}`, project);
  }
  const boards = boardsOf(state, ownerKey);
  for (const [base, lists] of [
    ['/crmerp', boards.crmerp],
    ['/erp', boards.erp],
  ] as const) {
    for (const [entity, rows] of Object.entries(lists)) {
      for (const row of rows) await expectOk('PUT', `${base}/${entity}/${row.id}`, row);
    }
  }
  return refused;
}

describe('seeded records pass their routes’ own validation', () => {
  it('the demo company', async () => {
    const server = standIn();
    const token = await server.signIn('demo');
    const call: Call = (method, path, body) => server.call(method, path, token, body);
    // The boards' demo records come with the seeds the screens offer.
    await call('POST', '/crmerp/seed');
    await call('POST', '/erp/seed');
    const demo = server.state.users.get('usr_demo')!;
    expect(await refusals(call, server.state, agentOwnerKey(demo))).toEqual([]);
  });

  it('a fresh company with every family and the odd records of the test hooks', async () => {
    const server = standIn({ testHooks: true });
    const { owner } = await server.freshCompany({
      agents: 4,
      seed: ['work', 'crmerp', 'ecommerce', 'inbox-edges', 'team-edges'],
    });
    const call: Call = (method, path, body) => server.call(method, path, owner.token, body);
    const record = server.state.users.get(owner.id)!;
    expect(await refusals(call, server.state, agentOwnerKey(record))).toEqual([]);
  });
});
