/*
 * Drives the kanban screen against a fake server and checks where cards stand, which request
 * bodies are sent and when the undo banner comes and goes. A case installs its routes, opens the
 * board and acts through the edit or create sheet, then reads columns back as lists of task ids. A
 * second boardServer call swaps the replies for later requests, while the earlier object keeps its
 * own log.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { catchAlerts } from '../jest/alerts';
import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Route } from '../jest/server';
import KanbanScreen from '../routes/(app)/kanban';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each case walks a screen through several round trips; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
afterAll(() => configure({ asyncUtilTimeout: 5_000 }));

/**
 * fields is spread last and wins even when a value is undefined, which is how t4 loses its title.
 */
function makeTask(id: string, status: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `任务 ${id}`,
    description: '',
    agent_name: '运营',
    agent_id: 'agt_1',
    priority: 'normal',
    status,
    steps_completed: 2,
    max_steps: 10,
    ...fields,
  };
}

const TASKS = [
  makeTask('t1', 'failed'),
  makeTask('t2', 'paused', { priority: 'urgent', max_steps: 0 }),
  makeTask('t3', 'review'),
  makeTask('t4', 'archived', { title: undefined }),
  makeTask('t5', 'done'),
];

function boardServer(overrides: Record<string, Route> = {}, tasks: unknown[] = TASKS) {
  const patch: Route = { body: { ok: true } };
  return serveRoutes({
    'GET /worker-tasks': { body: { tasks } },
    'GET /agents': { body: { agents: [{ id: 'agt_1', name: '运营', agent_type: 'ops' }] } },
    'PATCH /worker-tasks/t1': patch,
    'PATCH /worker-tasks/t3': patch,
    ...overrides,
  });
}

// An open sheet hides the board from assistive technology; the columns are read through it.
const hidden = { includeHiddenElements: true };
/**
 * Yields ids in the order the cards are drawn, so a comparison with toEqual also catches a wrong
 * position.
 */
const cardsIn = (column: string) =>
  within(screen.getByTestId(`kanban.column.${column}`, hidden))
    .queryAllByTestId(/^kanban\.card\./, hidden)
    .map((card) => card.props.testID.replace('kanban.card.', ''));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
let caught: ReturnType<typeof catchAlerts>;
const alerts = () => caught.titles();

async function openBoard() {
  renderScreen(<KanbanScreen />);
  await waitFor(() => expect(screen.queryByTestId('kanban.loading')).toBeNull());
}

/**
 * The card must start in another column, otherwise the final wait would succeed before the save
 * has finished.
 */
async function move(card: string, column: string) {
  press(`kanban.card.${card}`);
  press(`kanban.edit.status.${column}`);
  press('kanban.edit.confirm');
  await waitFor(() => expect(cardsIn(column)).toContain(card));
}

beforeEach(() => {
  resetTransportForTests();
  caught = catchAlerts();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('stands each task in its status column and draws its card', async () => {
  const server = boardServer();
  await openBoard();
  expect(server.to('GET', '/worker-tasks')[0].params).toEqual({ limit: '100' });
  expect([cardsIn('todo'), cardsIn('in_progress'), cardsIn('review'), cardsIn('done')]).toEqual([
    ['t4'],
    ['t2'],
    ['t3'],
    ['t1', 't5'],
  ]);
  // A plain string must match the whole text of the card. For t2 this proves that max_steps 0
  // drops the progress part and that urgent is drawn as 低.
  expect(screen.getByTestId('kanban.card.t1')).toHaveTextContent('任务 t1👤 运营中📊 2/10');
  expect(screen.getByTestId('kanban.card.t2')).toHaveTextContent('任务 t2👤 运营低');
  press('kanban.card.t4');
  expect(screen.getByTestId('kanban.edit.title').props.value).toBe('');
  // The sheet for t4 is still open and hides the board, so this press needs the hidden option,
  // which press() does not pass.
  fireEvent.press(screen.getByTestId('kanban.card.t2', hidden));
  for (const priority of ['high', 'normal', 'low']) {
    expect(screen.getByTestId(`kanban.edit.priority.${priority}`)).not.toBeChecked();
  }
});

it('saves in place without a move: only the texts go, no undo', async () => {
  const server = boardServer();
  await openBoard();
  press('kanban.card.t3');
  fireEvent.changeText(screen.getByTestId('kanban.edit.title'), '  新标题 ');
  fireEvent.changeText(screen.getByTestId('kanban.edit.description'), '   ');
  press('kanban.edit.confirm');
  await waitFor(() => expect(screen.getByTestId('kanban.card.t3')).toHaveTextContent(/^新标题/));
  // One PATCH without a status key, since the column did not change. Both texts are trimmed, so
  // three blanks clear the description.
  expect(server.to('PATCH', '/worker-tasks/t3').map((request) => request.body)).toEqual([
    { title: '新标题', description: '', priority: 'normal' },
  ]);
  expect(screen.queryByTestId('kanban.undoBanner')).toBeNull();
});

it('moves a failed task to review, then undo sends "failed" back and puts it at the end of done', async () => {
  const server = boardServer();
  await openBoard();
  await move('t1', 'review');
  expect(cardsIn('review')).toEqual(['t3', 't1']);
  // A save that also moves the card takes two requests in this order: the status alone, then the
  // texts and priority.
  expect(server.to('PATCH', '/worker-tasks/t1').map((request) => request.body)).toEqual([
    { status: 'review' },
    { title: '任务 t1', description: '', priority: 'normal' },
  ]);
  press('kanban.undo');
  // The column read t1, t5 before the move. Undo appends the card instead of restoring its old
  // position, and it sends the task's former status, failed, not the column name done.
  await waitFor(() => expect(cardsIn('done')).toEqual(['t5', 't1']));
  expect(server.to('PATCH', '/worker-tasks/t1').at(-1)?.body).toEqual({ status: 'failed' });
  expect(screen.queryByTestId('kanban.undoBanner')).toBeNull();
});

it('keeps the sheet and the board when either request of a save fails', async () => {
  // Answers by body: the status request gets 200, while the one with the texts has no status key
  // and gets 500, so the save fails halfway.
  boardServer({
    'PATCH /worker-tasks/t1': ({ body }) => ({ status: (body as { status?: string }).status ? 200 : 500 }),
  });
  await openBoard();
  press('kanban.card.t1');
  press('kanban.edit.status.review');
  press('kanban.edit.confirm');
  await waitFor(() => expect(alerts()).toEqual(['更新失败']));
  expect(screen.getByTestId('kanban.edit.title').props.value).toBe('任务 t1');
  expect([cardsIn('review'), cardsIn('done')]).toEqual([['t3'], ['t1', 't5']]);
  expect(screen.queryByTestId('kanban.undoBanner')).toBeNull();
});

it('offers the undo for five seconds after the last move', async () => {
  // Fake timers must be in place before the first move, so that the banner's countdown runs on
  // them.
  jest.useFakeTimers();
  boardServer();
  await openBoard();
  await move('t1', 'review');
  act(() => jest.advanceTimersByTime(4_000));
  await move('t3', 'done');
  // About 8 s after the first move but 4 s after the second, the banner still stands because the
  // second move restarted the five seconds. One more second ends them.
  act(() => jest.advanceTimersByTime(4_000));
  expect(screen.getByTestId('kanban.undoBanner')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.queryByTestId('kanban.undoBanner')).toBeNull();
});

it('sends no undo after a reload brought another state; the banner just goes', async () => {
  const server = boardServer();
  await openBoard();
  await move('t1', 'review');
  // The next load, triggered by refocus(), reports t1 as in_progress, whereas the move had left it
  // in review.
  boardServer({}, [makeTask('t1', 'in_progress'), makeTask('t3', 'review')]);
  refocus();
  await waitFor(() => expect(cardsIn('in_progress')).toEqual(['t1']));
  press('kanban.undo');
  // An empty async act lets pending promises and state updates settle before the checks below.
  await act(async () => {});
  expect(screen.queryByTestId('kanban.undoBanner')).toBeNull();
  expect(cardsIn('in_progress')).toEqual(['t1']);
  expect(server.to('PATCH', '/worker-tasks/t1')).toHaveLength(2);
});

it('creates a task for one agent only with a title, with the reply’s step budget or 20', async () => {
  // The empty list brings up the empty state with its own create button. The reply holds just an
  // id, so the budget falls back to 20 and the card reads 0/20.
  const server = boardServer({ 'POST /worker-tasks': { body: { id: 't9' } } }, []);
  await openBoard();
  press('kanban.empty.create');
  expect(screen.getByTestId('kanban.create.confirm')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('kanban.create.title'), ' 盘点 ');
  // A title alone is not enough; an agent must be chosen too.
  expect(screen.getByTestId('kanban.create.confirm')).toBeDisabled();
  press('kanban.create.agent.agt_1');
  press('kanban.create.priority.high');
  press('kanban.create.confirm');
  await waitFor(() => expect(screen.getByTestId('kanban.card.t9')).toHaveTextContent('盘点👤 运营高📊 0/20'));
  expect(server.to('POST', '/worker-tasks')[0].body).toEqual({
    agent_id: 'agt_1',
    agent_type: 'ops',
    title: '盘点',
    description: '',
    priority: 'high',
    max_steps: 20,
  });

  // Creation fails from here on. The sheet reopens with a blank title, so the first draft was
  // cleared, but after the failure it keeps what was typed.
  boardServer({ 'POST /worker-tasks': { status: 500, body: {} } });
  press('kanban.newTask');
  expect(screen.getByTestId('kanban.create.title').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('kanban.create.title'), '再来');
  press('kanban.create.agent.agt_1');
  press('kanban.create.confirm');
  await waitFor(() => expect(alerts()).toEqual(['创建失败']));
  expect(screen.getByTestId('kanban.create.title').props.value).toBe('再来');
});
