/*
 * Drives the initiatives screen by test ID against a fake server and checks what is drawn, which
 * requests go out and which alerts appear. A case installs its routes first, renders the screen
 * and waits for loading to end, then presses buttons and waits for the outcome. serveRoutes
 * returns the request log of its own server, while alerts gather in a shared variable that is
 * renewed before each case.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { catchAlerts } from '../jest/alerts';
import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Route } from '../jest/server';
import InitiativesScreen from '../routes/(app)/initiatives';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each case walks a screen through several round trips; a loaded machine needs more than 5 s.
jest.setTimeout(30_000);
beforeAll(() => configure({ asyncUtilTimeout: 15_000 }));
afterAll(() => configure({ asyncUtilTimeout: 5_000 }));

/**
 * The first description is one character over the 200 that a card shows, so it must end in an
 * ellipsis. The second entry has an unparseable date, no description, and codes that the screen
 * shows untranslated.
 */
const INITIATIVES = [
  {
    id: 'i1',
    source: 'event',
    action_type: 'chat',
    title: '发起对话',
    description: 'x'.repeat(201),
    created_at: '2026-03-07T01:05:00Z',
  },
  { id: 'i2', source: 'webhook', action_type: 'escalate', title: '未知', created_at: 'not a date' },
];
const SUGGESTIONS = [
  { id: 'p1', summary: '更简洁', after_state: '你是客服', created_at: '2026-03-07T01:05:00Z' },
];

/**
 * Overrides are spread last, so a case replaces a default route by repeating its key.
 */
function server(overrides: Record<string, Route> = {}) {
  return serveRoutes({
    'GET /initiatives': { body: { initiatives: INITIATIVES } },
    'GET /improvements/pending': { body: { suggestions: SUGGESTIONS } },
    'POST /initiatives/i1/approve': { body: {} },
    'POST /initiatives/i2/approve': { body: {} },
    'POST /initiatives/i1/reject': { body: {} },
    'POST /improvements/p1/apply': { body: {} },
    'POST /improvements/p1/reject': { body: {} },
    ...overrides,
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
let caught: ReturnType<typeof catchAlerts>;
const alerts = () => caught.titles();

async function open() {
  renderScreen(<InitiativesScreen />);
  await waitFor(() => expect(screen.queryByTestId('initiatives.loading')).toBeNull());
}

beforeEach(() => {
  resetTransportForTests();
  caught = catchAlerts();
});
afterEach(() => jest.restoreAllMocks());

it('draws chips, times and clipped texts; the unloaded tab counts 0; nothing reloads on focus', async () => {
  const fake = server();
  await open();
  expect(screen.getByTestId('initiatives.tab.initiatives')).toHaveTextContent('提案 (2)');
  expect(screen.getByTestId('initiatives.tab.improvements')).toHaveTextContent('Soul (0)');
  // 01:05 UTC is expected as 09:05, so this check holds for a UTC+8 display. exact: false lets the
  // card carry further text around the match.
  expect(screen.getByTestId('initiatives.card.i1')).toHaveTextContent(
    `⚡ 事件触发💬 发起对话2026-03-07 09:05发起对话${'x'.repeat(200)}…`,
    { exact: false },
  );
  // The title follows the two raw codes directly, which proves that the bad date adds no text of
  // its own.
  expect(screen.getByTestId('initiatives.card.i2')).toHaveTextContent(/^webhookescalate未知✓ 批准/);
  refocus();
  expect(fake.to('GET', '/initiatives')).toHaveLength(1);
  press('initiatives.tab.improvements');
  await waitFor(() =>
    expect(screen.getByTestId('initiatives.tab.improvements')).toHaveTextContent('Soul (1)'),
  );
  // Pressing the tab that is already open must not fetch again, so the count stays at one.
  press('initiatives.tab.improvements');
  expect(fake.to('GET', '/improvements/pending')).toHaveLength(1);
});

it('approves and takes the card out; the last one leaves the empty state and 提案 (0)', async () => {
  const fake = server({ 'GET /initiatives': { body: { initiatives: [INITIATIVES[0]] } } });
  await open();
  press('initiatives.approve.i1');
  await waitFor(() => expect(screen.getByTestId('initiatives.empty')).toBeTruthy());
  expect(alerts()).toEqual(['已批准，Agent 正在执行']);
  expect(fake.to('POST', '/initiatives/i1/approve')[0].body).toEqual({ feedback: '' });
  expect(screen.getByTestId('initiatives.tab.initiatives')).toHaveTextContent('提案 (0)');
});

it('disables every action while one is in flight', async () => {
  // finish gets its value when the route handler runs; until it is called, the approve reply stays
  // pending and the screen stays busy.
  let finish!: () => void;
  server({
    'POST /initiatives/i1/approve': () => new Promise((resolve) => (finish = () => resolve({ body: {} }))),
  });
  await open();
  press('initiatives.approve.i1');
  await waitFor(() => expect(screen.getByTestId('initiatives.approve.i2')).toBeDisabled());
  expect(screen.getByTestId('initiatives.reject.i2')).toBeDisabled();
  finish();
  await waitFor(() => expect(screen.getByTestId('initiatives.approve.i2')).toBeEnabled());
});

it('rejects with the trimmed reason; a failure keeps the dialog and its reason', async () => {
  const fake = server({ 'POST /initiatives/i1/reject': { status: 500, body: {} } });
  await open();
  press('initiatives.reject.i1');
  fireEvent.changeText(screen.getByTestId('initiatives.rejectReason'), '  不需要  ');
  press('initiatives.rejectSubmit');
  await waitFor(() => expect(alerts()).toEqual(['操作失败']));
  expect(screen.getByTestId('initiatives.rejectReason').props.value).toBe('  不需要  ');
  // A new server has a new log: the failed attempt stays in fake and the retry lands in second.
  // The alert list is not renewed, so both titles add up.
  const second = server({ 'POST /initiatives/i1/reject': { body: {} } });
  // Three blanks trim to an empty string and the rejection is still sent, so a reason is optional.
  fireEvent.changeText(screen.getByTestId('initiatives.rejectReason'), '   ');
  press('initiatives.rejectSubmit');
  await waitFor(() => expect(alerts()).toEqual(['操作失败', '已拒绝']));
  await waitFor(() => expect(screen.queryByTestId('initiatives.card.i1')).toBeNull());
  expect(fake.to('POST', '/initiatives/i1/reject')[0].body).toEqual({ feedback: '不需要' });
  expect(second.to('POST', '/initiatives/i1/reject')[0].body).toEqual({ feedback: '' });
  expect(screen.queryByTestId('initiatives.rejectReason')).toBeNull();
});

it('applies and ignores suggestions; an unreachable server shows both tabs empty without an alert', async () => {
  server();
  await open();
  press('initiatives.tab.improvements');
  await waitFor(() => expect(screen.getByTestId('initiatives.suggestion.p1')).toBeTruthy());
  press('initiatives.apply.p1');
  await waitFor(() => expect(screen.getByTestId('initiatives.empty')).toBeTruthy());
  expect(alerts()).toEqual(['Soul 优化已应用']);

  // No route answers from here on. The count drops from 2 to 0, so going back to the first tab
  // loads its list again, and the failure adds no alert.
  serveRoutes({});
  press('initiatives.tab.initiatives');
  await waitFor(() => expect(screen.getByTestId('initiatives.empty')).toBeTruthy());
  expect(screen.getByTestId('initiatives.tab.initiatives')).toHaveTextContent('提案 (0)');
  expect(alerts()).toEqual(['Soul 优化已应用']);
});
