/*
 * Renders the analytics screen against a table of fake replies and checks both what it draws and
 * which requests it sends. Two reads feed the screen: a dashboard summary for the tiles and
 * ranking, and daily stats for the chart, asked for by number of days. Routes must be served
 * before the screen renders, since it loads on opening; `refocus` then triggers further loads.
 * Transport state lives at module level and is shared between tests, so it is reset before each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import { routes } from '@/core/routes';
import { startReadAhead } from '@/ui/readAhead';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import AnalyticsScreen from '../routes/(app)/analytics';

// Jest hoists this call above the imports, so the factory fetches the mock with `require` instead
// of using an imported binding.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// Each test waits on several screens' worth of replies; a loaded machine needs more than 5 s.
jest.setTimeout(20_000);

/**
 * Counts rise by one a day from `chats`, so the last day is the highest: `days(30)` runs from 10
 * on 12-01 to 39 on 12-30. Dates stay within December only while `n` is at most 31.
 */
const days = (n: number, chats = 10) =>
  Array.from({ length: n }, (_, at) => ({
    date: `2026-12-${String(at + 1).padStart(2, '0')}`,
    chats: chats + at,
  }));

/**
 * Values sit on edges: a zero total, a rate just under 0.95, and two agents tied at 0.9 but listed
 * out of rank order with 乙.
 */
const DASHBOARD = {
  active_agents: 3,
  total_conversations: 0,
  total_chats: 12,
  total_tasks: 9,
  completion_rate: 0.9499,
  completed_tasks: 5,
  agents: [
    { agent_id: 'a', agent_name: '甲', success_rate: 0.9, avg_steps: 3 },
    { agent_id: 'b', agent_name: '乙', success_rate: 0.96, avg_steps: 2 },
    { agent_id: 'c', agent_name: '丙', success_rate: 0.9, avg_steps: 4 },
    { agent_id: 'd', agent_name: '丁', success_rate: 0.5, avg_steps: 8 },
  ],
};

let alert: jest.SpyInstance;
beforeEach(() => {
  resetTransportForTests();
  // A fresh spy for each test keeps call counts from carrying over, which the exact count in the
  // last test relies on.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Hands the answer only the requested days, as a string. It may return a promise, which lets a
 * test hold a reply back.
 */
const statsRoute =
  (answer: (days: string) => Reply | Promise<Reply>): RouteTable[string] =>
  (request) =>
    answer(request.params.days);

async function open(routes: RouteTable) {
  const server = serveRoutes(routes);
  renderScreen(<AnalyticsScreen />);
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  return server;
}
/**
 * Reads the raw `children` prop, so an empty label compares as `''`, while a missing element
 * throws.
 */
const shown = (id: string) => screen.getByTestId(id).props.children;

it('loads 30 days first and draws the tiles, chart and ranking', async () => {
  const server = await open({
    'GET /analytics/dashboard': { body: { dashboard: DASHBOARD } },
    'GET /analytics/stats': statsRoute((n) => ({ body: { stats: days(Number(n)) } })),
  });
  expect(server.to('GET', '/analytics/stats').map((request) => request.params.days)).toEqual(['30']);
  expect(screen.getByTestId('analytics.period.30').props.accessibilityState.selected).toBe(true);
  expect(shown('analytics.tile.total_conversations.value')).toBe('0');
  // 0.9499 rounds to 95.0% in the text, yet the colour below is not the green that 0.96 gets in
  // the ranking.
  expect(shown('analytics.tile.completion_rate.value')).toBe('95.0%');
  expect(screen.getByTestId('analytics.tile.completion_rate.value')).toHaveStyle({ color: '#F59E0B' });
  // 30 bars: a label under every fifth.
  expect(shown('analytics.chart.label.0')).toBe('12-01');
  expect(shown('analytics.chart.label.4')).toBe('');
  expect(shown('analytics.chart.label.5')).toBe('12-06');
  expect(screen.getByTestId('analytics.chart.max')).toHaveTextContent('最高: 39');
  // The ranking, under the first window, comes a frame after the rest.
  expect(await screen.findByTestId('analytics.ranking')).toBeTruthy();
  expect([1, 2, 3, 4].map((rank) => screen.getByTestId(`analytics.rank.${rank}`))).toHaveLength(4);
  expect(screen.getByTestId('analytics.rank.1')).toHaveTextContent(/乙/);
  // 甲 and 丙 tie at 0.9; 甲 comes first both in the input and by fewer steps, so this order fits
  // either tie-break.
  expect(screen.getByTestId('analytics.rank.2')).toHaveTextContent(/甲/);
  expect(screen.getByTestId('analytics.rank.3')).toHaveTextContent(/丙/);
  expect(screen.getByTestId('analytics.rank.4.rank')).toHaveStyle({ color: '#9CA3AF' });
  expect(screen.getByTestId('analytics.rank.1.rate')).toHaveStyle({ color: '#22C55E' });
});

it('takes the first load its opening press started, and asks anew from the next focus', async () => {
  // Both bodies come bare here, without the `dashboard` and `stats` wrappers of the first test;
  // the screen has to accept either shape.
  const server = serveRoutes({
    'GET /analytics/dashboard': { body: DASHBOARD },
    'GET /analytics/stats': statsRoute((n) => ({ body: days(Number(n)) })),
  });
  // Must run before the render, so that the screen finds a load already under way; the single
  // stats request below shows it was taken over, not repeated.
  startReadAhead(routes.analytics());
  renderScreen(<AnalyticsScreen />);
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  expect(server.to('GET', '/analytics/stats')).toHaveLength(1);
  await act(async () => refocus());
  await waitFor(() => expect(server.to('GET', '/analytics/stats')).toHaveLength(2));
});

it('switches to 7 days, ignores a tap on the chosen period, and loads the chosen one on focus', async () => {
  const server = await open({
    'GET /analytics/dashboard': { body: DASHBOARD },
    'GET /analytics/stats': statsRoute((n) => ({ body: days(Number(n)) })),
  });
  // 30 is already chosen, so this press must send nothing; a request here would add a second '30'
  // to the list below.
  fireEvent.press(screen.getByTestId('analytics.period.30'));
  fireEvent.press(screen.getByTestId('analytics.period.7'));
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  // With 30 bars index 6 would have a blank label, so this text also shows the shorter chart has
  // replaced the longer.
  expect(screen.getByTestId('analytics.chart.label.6')).toHaveTextContent('12-07');
  refocus();
  await waitFor(() => expect(server.to('GET', '/analytics/stats')).toHaveLength(3));
  expect(server.to('GET', '/analytics/stats').map((request) => request.params.days)).toEqual([
    '30',
    '7',
    '7',
  ]);
});

it('a late reply for a period no longer chosen is dropped, and the spinner waits for the latest', async () => {
  // Resolvers keyed by days, letting the test answer requests in the reverse of the order they
  // were sent.
  const held: Record<string, (reply: Reply) => void> = {};
  serveRoutes({
    'GET /analytics/dashboard': { body: DASHBOARD },
    'GET /analytics/stats': statsRoute((n) => new Promise<Reply>((resolve) => (held[n] = resolve))),
  });
  renderScreen(<AnalyticsScreen />);
  // The 30-day request must be in flight before the switch, or there would be no late reply to
  // drop.
  await waitFor(() => expect(held['30']).toBeDefined());
  fireEvent.press(screen.getByTestId('analytics.period.7'));
  await waitFor(() => expect(held['7']).toBeDefined());
  await act(async () => held['7']({ body: days(7) }));
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  // `act` lets the late reply be processed first; otherwise the absence check below could pass
  // merely because nothing had happened yet.
  await act(async () => held['30']({ body: days(30) }));
  expect(screen.queryByTestId('analytics.chart.label.29')).toBeNull();
  expect(screen.getByTestId('analytics.period.7').props.accessibilityState.selected).toBe(true);
});

it('a failed stats read alerts its title only and keeps both figures; a failed summary clears tiles and ranking', async () => {
  // The routes read these flags on every request, so flipping one changes the next load without
  // serving new routes.
  let statsFail = false;
  let summaryFail = false;
  await open({
    'GET /analytics/dashboard': () => (summaryFail ? { status: 500 } : { body: { dashboard: DASHBOARD } }),
    'GET /analytics/stats': () => (statsFail ? { status: 500 } : { body: days(7) }),
  });
  statsFail = true;
  refocus();
  await waitFor(() => expect(alert).toHaveBeenCalledWith('加载效能数据失败', undefined, undefined));
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  expect(screen.getByTestId('analytics.tiles')).toBeTruthy();
  expect(screen.getByTestId('analytics.chart')).toBeTruthy();
  expect(await screen.findByTestId('analytics.ranking')).toBeTruthy();

  statsFail = false;
  summaryFail = true;
  refocus();
  await waitFor(() => expect(screen.queryByTestId('analytics.loading')).toBeNull());
  // Waits on the tiles themselves, because the spinner may be absent before the refocus load has
  // even begun.
  await waitFor(() => expect(screen.queryByTestId('analytics.tiles')).toBeNull());
  expect(screen.queryByTestId('analytics.ranking')).toBeNull();
  expect(screen.getByTestId('analytics.chart')).toBeTruthy();
  // Still the one alert from the stats failure: the failed summary clears its figures without
  // raising another.
  expect(alert).toHaveBeenCalledTimes(1);
});
