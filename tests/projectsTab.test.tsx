/*
 * Drives the projects page through its list, its sample-data button and the sheet that creates and
 * edits a project, checking the request bodies as well as the screen. A test hands its own replies
 * to open, which renders the page, waits out the first load and returns the recorder for the
 * requests. The small helpers below then read, press and type by test id. Replies given as
 * functions are worked out per request, so a test can change a local variable to alter what the
 * next load gets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetTransportForTests } from '@/api/transport';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import ProjectsPage from '../routes/(app)/(tabs)/projects';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each test waits on several screens' worth of replies; a loaded machine needs more than 5 s.
jest.setTimeout(20_000);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

/**
 * Fields passed in win over the defaults. The phase matches the "won" chip, which the chip tests
 * below depend on.
 */
const project = (fields: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'ERP 实施',
  code: 'XM-1',
  customer_name: '星辰科技',
  phase: '赢单',
  executor: '王磊',
  leader: '陈静',
  estimated_hours: 120,
  ...fields,
});

/**
 * Held in a variable so that tests can check its calls and afterEach can restore it.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  resetTransportForTests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Waits for the loading view to go, so the returned recorder already holds the first list request;
 * later counts start from one.
 */
async function open(routes: RouteTable) {
  const server = serveRoutes(routes);
  renderScreen(<ProjectsPage />);
  await waitFor(() => expect(screen.queryByTestId('projects.loading')).toBeNull());
  return server;
}
/**
 * Returns the raw children prop, so the comparison is exact. It suits elements whose child is one
 * string: hours written in JSX as a number next to "h" would come back as an array, not as '120h'.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.changeText(screen.getByTestId(id), value);

describe('the list', () => {
  it('draws each card, with "-" for what is empty and for hours the server does not hold', async () => {
    await open({
      'GET /crmerp/projects': {
        body: {
          projects: [
            project(),
            project({
              id: 'p2',
              code: '',
              customer_name: '',
              phase: '',
              executor: '',
              estimated_hours: null,
            }),
            project({ id: 'p3', phase: 'Won', estimated_hours: '80' }),
          ],
        },
      },
    });
    expect([
      text('projects.card.p1.customer'),
      text('projects.card.p1.phase'),
      text('projects.card.p1.hours'),
    ]).toEqual(['星辰科技', '赢单', '120h']);
    // An empty code leaves its element out, while the other empty fields keep theirs and show a
    // dash.
    expect(screen.queryByTestId('projects.card.p2.code')).toBeNull();
    expect([
      text('projects.card.p2.customer'),
      text('projects.card.p2.phase'),
      text('projects.card.p2.hours'),
    ]).toEqual(['-', '-', '-']);
    // The English word gets the same kind of colouring as a known phase, although the chips store
    // Chinese words.
    expect(screen.getByTestId('projects.card.p3.phase')).toHaveStyle({
      color: '#16A34A',
      backgroundColor: '#F0FDF4',
    });
    expect(screen.getByTestId('projects.card.p2.phase')).toHaveStyle({ color: '#6B7280' });
  });

  it('alerts a failed load and keeps the list, loading again on every focus', async () => {
    // The route below reads this at each request, so setting it to true makes the next load fail
    // without a new table.
    let fail = false;
    const server = await open({
      'GET /crmerp/projects': () => (fail ? { status: 500, body: {} } : { body: { projects: [project()] } }),
    });
    fail = true;
    refocus();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('出错了', '加载失败，请重试', undefined));
    await waitFor(() => expect(screen.getByTestId('projects.card.p1')).toBeTruthy());
    // The first load and the one on focus; the failure does not start a further try.
    expect(server.to('GET', '/crmerp/projects')).toHaveLength(2);
  });

  it('a reply without a project list shows the empty state', async () => {
    // The projects value is an object where a list belongs, and the page must treat that as no
    // projects.
    await open({ 'GET /crmerp/projects': { body: { projects: { a: 1 } } } });
    expect(screen.getByTestId('projects.empty')).toBeTruthy();
  });
});

describe('seeding', () => {
  it('asks for sample data and waits for the reload before the button is free again', async () => {
    let seeded = false;
    // Does nothing until the reload's request arrives and puts that request's resolver here.
    let releaseList: (reply: Reply) => void = () => undefined;
    const server = await open({
      'GET /crmerp/projects': () =>
        seeded ? new Promise<Reply>((resolve) => (releaseList = resolve)) : { body: { projects: [] } },
      'POST /crmerp/seed': () => {
        // Flipped by the seed request itself: the first list load is answered at once, and the
        // reload after the seed hangs until the test releases it.
        seeded = true;
        return { body: { ok: true } };
      },
    });
    press('projects.seed');
    // Must come before the release. Until the second list request has been made, releaseList is
    // still the empty placeholder and the reload would stay pending.
    await waitFor(() => expect(server.to('GET', '/crmerp/projects')).toHaveLength(2));
    await act(async () => releaseList({ body: { projects: [] } }));
    await waitFor(() => expect(screen.getByTestId('projects.seed')).toHaveTextContent('加载示例数据'));
    expect(server.to('POST', '/crmerp/seed')).toHaveLength(1);
  });

  it('a failed seed alerts the load failure', async () => {
    await open({ 'GET /crmerp/projects': { body: { projects: [] } }, 'POST /crmerp/seed': { status: 500 } });
    press('projects.seed');
    // A failed seed is reported with the same text as a failed list load.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('出错了', '加载失败，请重试', undefined));
  });
});

describe('the sheet', () => {
  it('creates with the seven fields trimmed, digits-only hours and a chosen phase', async () => {
    const server = await open({
      'GET /crmerp/projects': { body: { projects: [] } },
      'POST /crmerp/projects': { body: { ok: true } },
    });
    press('projects.new');
    expect(text('projects.sheet.title')).toBe('新建项目');
    type('projects.field.name', '  新项目 ');
    type('projects.field.leader', ' 陈静 ');
    type('projects.field.hours', '1,200h');
    // Everything but the digits is dropped while typing, so '1,200h' becomes '1200', and the save
    // sends the number 1200.
    expect(screen.getByTestId('projects.field.hours').props.value).toBe('1200');
    press('projects.phase.deal');
    press('projects.save');
    await waitFor(() => expect(server.to('POST', '/crmerp/projects')).toHaveLength(1));
    // The whole body is compared: fields left alone go out as empty texts, not as missing keys.
    expect(server.to('POST', '/crmerp/projects')[0].body).toEqual({
      name: '新项目',
      code: '',
      customer_name: '',
      phase: '商务谈判',
      executor: '',
      leader: '陈静',
      estimated_hours: 1200,
    });
    // The second list request is the reload that follows a successful save.
    await waitFor(() => expect(server.to('GET', '/crmerp/projects')).toHaveLength(2));
  });

  it('refuses a blank name without a request', async () => {
    const server = await open({ 'GET /crmerp/projects': { body: { projects: [] } } });
    press('projects.new');
    type('projects.field.name', '   ');
    press('projects.save');
    expect(alert).toHaveBeenCalledWith('出错了', '请输入项目名称', undefined);
    // The alert comes from the page's own check, since no request goes out for a name made of
    // blanks.
    expect(server.to('POST', '/crmerp/projects')).toHaveLength(0);
  });

  it.each([
    [{ estimated_hours: 12.5, phase: 'Won' }, '12.5', 12.5, 'Won'],
    [{ estimated_hours: 0 }, '', 0, '赢单'],
    [{ estimated_hours: undefined }, '', 0, '赢单'],
  ])('editing %p untouched opens hours as %p and saves %p', async (fields, field, hours, phase) => {
    const server = await open({
      'GET /crmerp/projects': { body: { projects: [project(fields)] } },
      'PUT /crmerp/projects/p1': { body: { ok: true } },
    });
    press('projects.card.p1');
    expect(text('projects.sheet.title')).toBe('编辑项目');
    // Hours of 12.5 open unchanged even though typing would strip the point. Zero and missing
    // hours both open as an empty field, and an empty field is saved as 0.
    expect(screen.getByTestId('projects.field.hours').props.value).toBe(field);
    // A word of the other language chooses no chip.
    expect(screen.getByTestId('projects.phase.won').props.accessibilityState.checked).toBe(phase === '赢单');
    press('projects.save');
    await waitFor(() => expect(server.to('PUT', '/crmerp/projects/p1')).toHaveLength(1));
    // The phase goes back as it came: 'Won' selects no chip, yet saving must not blank or
    // translate it.
    expect(server.to('PUT', '/crmerp/projects/p1')[0].body).toMatchObject({ estimated_hours: hours, phase });
  });

  it('tapping the chosen chip clears the phase', async () => {
    const server = await open({
      'GET /crmerp/projects': { body: { projects: [project()] } },
      'PUT /crmerp/projects/p1': { body: {} },
    });
    press('projects.card.p1');
    // The project already has this phase, so the press switches the chip off.
    press('projects.phase.won');
    press('projects.save');
    await waitFor(() => expect(server.to('PUT', '/crmerp/projects/p1')).toHaveLength(1));
    // The cleared phase is sent as an empty text, so the server is told about the change.
    expect(server.to('PUT', '/crmerp/projects/p1')[0].body).toMatchObject({ phase: '' });
  });

  it('a refused save shows the error text and keeps the sheet and the form', async () => {
    await open({
      'GET /crmerp/projects': { body: { projects: [] } },
      'POST /crmerp/projects': { status: 400, body: { error: '项目名称不能为空' } },
    });
    press('projects.new');
    type('projects.field.name', '新项目');
    press('projects.save');
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('出错了', 'API error 400: {"error":"项目名称不能为空"}', undefined),
    );
    expect(screen.getByTestId('projects.field.name').props.value).toBe('新项目');
    // The label is back to its idle wording, so the save can be tried again.
    expect(screen.getByTestId('projects.save')).toHaveTextContent('保存');
  });
});
