import { standIn } from '../testKit';

describe('work management stand-in', () => {
  it('serves the demo board, its figures and both periods of daily stats', async () => {
    const server = standIn();
    const token = await server.signIn('demo');
    const board = (await server.call('GET', '/tasks', token)).body;
    const agents = (await server.call('GET', '/agents', token)).body.agents;
    const statuses = new Set(board.tasks.map((task: { status: string }) => task.status));
    // The set drops repeats and the sort makes the order alphabetical, so this checks only which
    // statuses occur, not how often or where.
    expect([...statuses].sort()).toEqual(['blocked', 'done', 'in_progress', 'review', 'todo']);
    expect(agents.map((agent: { status: string }) => agent.status)).toEqual(
      expect.arrayContaining(['running', 'stopped', 'sleeping']),
    );
    const ids = new Set(agents.map((agent: { id: string }) => agent.id));
    // At least one demo task points to an agent that is not in the list, so a reader of the board
    // cannot assume that every `agent_id` resolves.
    expect(board.tasks.some((task: { agent_id: string }) => !ids.has(task.agent_id))).toBe(true);
    expect(board.projects.map((project: { status: string }) => project.status)).toEqual([
      'active',
      'active',
      'planning',
      'paused',
    ]);
    expect((await server.call('GET', '/analytics', token)).body).toMatchObject({
      avg_response_time_ms: 2345,
    });
    expect((await server.call('GET', '/analytics/dashboard', token)).body.dashboard.agents).toHaveLength(4);
    expect((await server.call('GET', '/analytics/stats?days=7', token)).body.stats).toHaveLength(7);
    expect((await server.call('GET', '/analytics/stats?days=30', token)).body.stats).toHaveLength(30);
    // The period is not free: 7 and 30 days are served, with one entry per day, but 14 is refused.
    expect((await server.call('GET', '/analytics/stats?days=14', token)).status).toBe(400);
    expect((await server.call('GET', '/tasks')).status).toBe(401);
  });

  it('a fresh company starts empty, seeds sample projects once, and creates and edits its own', async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany();
    const token = company.member.token;
    expect((await server.call('GET', '/tasks', token)).body).toEqual({ tasks: [], projects: [] });
    expect((await server.call('GET', '/crmerp/projects', token)).body.projects).toEqual([]);

    expect((await server.call('POST', '/crmerp/seed', token)).body.created).toBe(5);
    // Seeding again creates nothing, so repeating the call does not duplicate the five samples.
    expect((await server.call('POST', '/crmerp/seed', token)).body.created).toBe(0);
    const seeded = (await server.call('GET', '/crmerp/projects', token)).body.projects;
    // One sample lacks the key altogether, which is different from having 0 hours.
    expect(seeded.filter((project: object) => !('estimated_hours' in project))).toHaveLength(1);
    // Phases occur in English as well as Chinese, so code that reads them must cope with both.
    expect(seeded.map((project: { phase: string }) => project.phase)).toEqual(
      expect.arrayContaining(['Won', '商务谈判']),
    );

    const blank = await server.call('POST', '/crmerp/projects', token, { name: '   ' });
    expect([blank.status, blank.body]).toEqual([400, { error: '项目名称不能为空' }]);
    const made = await server.call('POST', '/crmerp/projects', token, {
      name: '新项目',
      estimated_hours: 12,
    });
    const id = made.body.project.id;
    const edited = await server.call('PUT', `/crmerp/projects/${id}`, token, { name: '改名', phase: '赢单' });
    // The project was created with 12 hours and the edit does not mention them, yet 0 comes back:
    // PUT replaces the fields and does not merge them, so a client has to send all the values it
    // wants to keep.
    expect(edited.body.project).toMatchObject({ id, name: '改名', phase: '赢单', estimated_hours: 0 });
    expect((await server.call('PUT', '/crmerp/projects/prj_nope', token, { name: 'x' })).status).toBe(404);

    // Another company sees none of it.
    const other = await server.freshCompany();
    expect((await server.call('GET', '/crmerp/projects', other.owner.token)).body.projects).toEqual([]);
  });

  it('a fresh company can start with the demo board, and an unknown family is refused', async () => {
    const server = standIn({ testHooks: true });
    const company = await server.freshCompany({ seed: ['work'] });
    const board = (await server.call('GET', '/tasks', company.owner.token)).body;
    expect(board.tasks.length).toBeGreaterThan(10);
    expect((await server.call('GET', '/agents', company.owner.token)).body.agents).toHaveLength(5);
    // A refused seed makes `freshCompany` reject instead of returning a status, so the 400 is
    // looked for in the error's message.
    await expect(server.freshCompany({ seed: ['nonsense'] })).rejects.toThrow(/400/);
  });
});
