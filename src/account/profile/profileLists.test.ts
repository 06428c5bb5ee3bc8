/*
 * Pins down how the profile lists are loaded and shaped, using in-memory sources instead of the
 * API. The sources helper builds a working set that records which templates were asked for; each
 * test overrides or wraps just the part it studies. The loading tests cover order, failures and
 * overtaken loads, and the table tests cover agent filtering and status chips.
 */
import {
  agentList,
  favoriteInitial,
  favoriteTitle,
  loadProfileLists,
  statusChip,
  type ProfileSources,
} from './profileLists';

const template = (id: string, name: string) => ({ id, name, category: '营销' });

/**
 * Overrides are spread last and replace the defaults. The asked list is filled only by the default
 * getTemplateById, so a test that overrides it must not rely on asked.
 */
function sources(overrides: Partial<ProfileSources> = {}): ProfileSources & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getFavoriteIds: async () => ['t1', 't2', 't3'],
    getMyAgents: async () => [{ id: 'a1', name: '小助', agent_type: 'writer', status: 'running' }],
    getTemplateById: async (id) => {
      // Recorded before the failure below, so t2 counts as asked although it gives no template.
      asked.push(id);
      if (id === 't2') throw new Error('API error 404: {}');
      return template(id, `模版${id}`) as never;
    },
    ...overrides,
  };
}

describe('profile lists', () => {
  it('keeps stored order, one request after another, and a failed template as a bare row', async () => {
    // Counts requests under way; a value above 1 would mean the templates were fetched in
    // parallel.
    let inFlight = 0;
    let overlapped = false;
    const src = sources();
    const getTemplate = src.getTemplateById;
    src.getTemplateById = async (id) => {
      inFlight += 1;
      overlapped ||= inFlight > 1;
      try {
        return await getTemplate(id);
      } finally {
        // In a finally because t2 rejects: otherwise the count would stay at 1 and t3 would be
        // taken for an overlap.
        inFlight -= 1;
      }
    };
    const result = await loadProfileLists(src, () => true);
    expect(overlapped).toBe(false);
    expect(src.asked).toEqual(['t1', 't2', 't3']);
    expect(result!.favorites.map((f) => [f.id, favoriteInitial(f), favoriteTitle(f)])).toEqual([
      ['t1', '模', '模版t1'],
      ['t2', '?', 't2'],
      ['t3', '模', '模版t3'],
    ]);
    expect(result!.agents).toHaveLength(1);
  });

  it('a reply without a template gives a bare row too; non-text stored ids are skipped', async () => {
    const result = await loadProfileLists(
      sources({
        // Four stored values, of which only "t1" is non-empty text; the other three must not
        // produce rows.
        getFavoriteIds: async () => ['t1', 7, '', null] as never,
        getTemplateById: async () => undefined,
      }),
      () => true,
    );
    expect(result!.favorites).toEqual([{ id: 't1', employee: null }]);
  });

  // Unlike a failed template, which only empties its row, a failed agents request rejects the
  // whole load.
  it('fails when the agents cannot be read', async () => {
    await expect(
      loadProfileLists(
        sources({ getMyAgents: async () => Promise.reject(new Error('API error 500: x')) }),
        () => true,
      ),
    ).rejects.toThrow('API error 500');
  });

  // The flag turns false once t1 has answered. The loop checks it again before asking for t2, so
  // asked holds only t1 and even the finished row is dropped.
  it('an overtaken load stops after its current request and gives nothing', async () => {
    let current = true;
    const src = sources();
    const getTemplate = src.getTemplateById;
    src.getTemplateById = async (id) => {
      const found = await getTemplate(id);
      current = false;
      return found;
    };
    expect(await loadProfileLists(src, () => current)).toBeNull();
    expect(src.asked).toEqual(['t1']);
  });

  // In the last case null, "a" and the empty id are left out, while "a1" and the number 5 stay,
  // which makes 2.
  it.each([
    ['no list', { agents: 3 }, 0],
    ['undefined', undefined, 0],
    ['odd entries left out', [null, 'a', { id: '' }, { id: 'a1' }, { id: 5 }], 2],
  ])('agents that are %s', (_case, value, count) => {
    expect(agentList(value)).toHaveLength(count);
  });

  // A known status has a key and empty text, any other has no key. A status that is not text, such
  // as {}, gives an empty chip in the same colours as "stopped".
  it.each([
    ['running', 'status.running', '', '#166534', '#F0FDF4'],
    ['stopped', 'status.stopped', '', '#4B5563', '#F5F7FA'],
    ['sleeping', 'status.sleeping', '', '#92400E', '#FFF7ED'],
    ['error', null, 'error', '#4B5563', '#F5F7FA'],
    [{}, null, '', '#4B5563', '#F5F7FA'],
  ])('status %p has its chip', (status, labelKey, text, color, background) => {
    expect(statusChip(status)).toEqual({ labelKey, text, color, background });
  });
});
