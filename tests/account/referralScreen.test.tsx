/*
 * Renders the referral page against stubbed routes and checks the dashboard, copying the link and
 * the paged records. The page first reads the dashboard, the code and the distributor check, then
 * asks for the records. Each read can fail by itself: without a dashboard the spinner stays while
 * the prompt still works, and without a code there is nothing to copy. The default records reply
 * builds its row from the requested page, which lets the paging tests tell pages apart. The copy
 * tests switch to fake timers after loading, and the cleanup after each test switches back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';

import { resetTransportForTests } from '@/api/transport';
import { WEB_APP_ORIGIN } from '@/config';

import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../../jest/server';
import ReferralPage from '../../routes/(app)/referral';

jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.setTimeout(20_000);

/**
 * Money is in hundredths: 123_456 is 1234.56 and reads ¥1235, while 2_050 is 20.50 and reads ¥21.
 */
const DASHBOARD = {
  commission_balance: 123_456,
  pending_commission: 2_050,
  used_commission: 0,
  referral_count: 7,
  capped: false,
};

/**
 * Builds a settled monthly record; the fields given last replace the defaults. The amount 4_950 is
 * 49.50 and reads ¥50.
 */
const record = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `r${n}`,
  source: 'monthly',
  created_at: '2025-01-31',
  amount: 4_950,
  status: 'settled',
  ...fields,
});

function serve(routes: RouteTable = {}) {
  return serveRoutes({
    'GET /referral/dashboard': { body: { data: DASHBOARD } },
    'GET /referral/code': { body: { referral_code: 'ABC123' } },
    'GET /referral/check-distributor': { body: { should_trigger: false } },
    'GET /referral/records': (request) => ({
      body: { data: [record(Number(request.params.page) * 100)], total: 21 },
    }),
    ...routes,
  });
}

/**
 * Waits for the list, which needs a good dashboard read. Tests where that read fails must render
 * the page themselves, or this would run into its 10 s limit.
 */
async function open() {
  renderScreen(<ReferralPage />);
  await waitFor(() => expect(screen.getByTestId('referral.list')).toBeTruthy(), { timeout: 10_000 });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => resetTransportForTests());
// Runs after a failed test too, so a fake clock cannot be left on for the next test, whose waits
// need real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard', () => {
  it('asks the three reads together, then records page 1 of 20', async () => {
    const server = serve();
    await open();
    await waitFor(() => expect(server.to('GET', '/referral/records')).toHaveLength(1));
    const paths = server.seen.map((request) => request.path);
    // Index 3 means exactly three requests went out before the records.
    expect(paths.indexOf('/referral/records')).toBe(3);
    expect(server.to('GET', '/referral/records')[0].params).toEqual({ page: '1', page_size: '20' });
  });

  it('shows the tiles, the link and the bar', async () => {
    serve();
    await open();
    expect(screen.getByTestId('referral.tile.balance')).toHaveTextContent('¥1235佣金余额（可抵扣）');
    expect(screen.getByTestId('referral.tile.pending')).toHaveTextContent('¥21待生效（30天保护期）');
    expect(screen.getByTestId('referral.tile.referrals')).toHaveTextContent('7推荐人数');
    expect(screen.getByTestId('referral.link')).toHaveTextContent(`${WEB_APP_ORIGIN}/r/ABC123`);
    // The pending 20.50 is not counted, or the line would read ¥1255. The bar is 1234.56 of 5000,
    // which is 24.7 % and rounds to 25 %.
    expect(screen.getByTestId('referral.progress.line')).toHaveTextContent('累计佣金: ¥1235 / ¥5,000');
    expect(screen.getByTestId('referral.progress.bar')).toHaveStyle({ width: '25%' });
  });

  it('hides the progress card once capped', async () => {
    serve({ 'GET /referral/dashboard': { body: { data: { ...DASHBOARD, capped: true } } } });
    await open();
    expect(screen.queryByTestId('referral.progress')).toBeNull();
    expect(screen.getByTestId('referral.linkCard')).toBeTruthy();
  });

  it('odd figures count as 0: no NaN anywhere', async () => {
    // Covers three kinds of bad figure: text, null, and fields that are absent, such as the
    // referral count.
    serve({
      'GET /referral/dashboard': { body: { data: { commission_balance: 'lots', used_commission: null } } },
    });
    await open();
    expect(screen.getByTestId('referral.tile.balance')).toHaveTextContent(/^¥0/);
    expect(screen.getByTestId('referral.tile.referrals')).toHaveTextContent(/^0/);
    expect(screen.getByTestId('referral.progress.bar')).toHaveStyle({ width: '0%' });
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: { error: 'x' } }],
    ['holds nothing', { body: {} }],
  ])(
    'when the dashboard read %s, a spinner stays; the prompt still shows and closes',
    async (_case, reply) => {
      serve({
        'GET /referral/dashboard': reply,
        'GET /referral/check-distributor': { body: { should_trigger: true } },
      });
      renderScreen(<ReferralPage />);
      // The prompt comes from its own read, so it must appear although the dashboard never does.
      await waitFor(() => expect(screen.getByTestId('referral.distributor')).toBeTruthy());
      // The page behind the dialog is hidden from a screen reader while it is open.
      expect(screen.getByTestId('referral.loading', { includeHiddenElements: true })).toBeTruthy();
      press('referral.distributor.later');
      expect(screen.queryByTestId('referral.distributor')).toBeNull();
      // Found without asking for hidden elements this time, which shows that closing the dialog
      // makes the page visible to a screen reader again.
      expect(screen.getByTestId('referral.loading')).toBeTruthy();
    },
  );
});

describe('copying the link', () => {
  it('flags it for 2,000 ms, restarting on each copy', async () => {
    serve();
    await open();
    // Switched on after opening, so that the load and its waits run on the real clock and just the
    // copy flag is timed by hand.
    jest.useFakeTimers();
    // The async act lets the clipboard promise settle, since the label changes after the copy has
    // succeeded.
    await act(async () => press('referral.copy'));
    expect(setStringAsync).toHaveBeenLastCalledWith(`${WEB_APP_ORIGIN}/r/ABC123`);
    expect(screen.getByTestId('referral.copy')).toHaveTextContent('checkmark已复制');
    act(() => jest.advanceTimersByTime(1500));
    await act(async () => press('referral.copy'));
    // Now 3000 ms after the first copy but 1500 ms after the second. A first timer left running
    // would have cleared the flag at 2000 ms; the further 500 ms below completes the second copy's
    // own 2000.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('referral.copy')).toHaveTextContent('checkmark已复制');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('referral.copy')).toHaveTextContent('copy-outline复制链接');
  });

  it('does nothing without a code', async () => {
    serve({ 'GET /referral/code': { status: 500, body: {} } });
    await open();
    expect(screen.getByTestId('referral.link')).toHaveTextContent('加载中...');
    // Forgets calls made by earlier tests, so the check below counts this press alone.
    jest.mocked(setStringAsync).mockClear();
    await act(async () => press('referral.copy'));
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('referral.copy')).toHaveTextContent('copy-outline复制链接');
  });

  it('a clipboard failure shows nothing and leaves the label', async () => {
    serve();
    await open();
    // Rejects the next copy and no later one. The error must be handled inside the page, and the
    // label must not claim a copy that did not happen.
    jest.mocked(setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await act(async () => press('referral.copy'));
    expect(screen.getByTestId('referral.copy')).toHaveTextContent('copy-outline复制链接');
  });
});

describe('the records', () => {
  it('reads each row: source, local day, amount, status word or the raw status', async () => {
    serve({
      'GET /referral/records': {
        body: {
          data: [
            record(1),
            record(2, { source: 'quarterly', status: 'refunded', amount: 49, created_at: 'x' }),
          ],
          total: 2,
        },
      },
    });
    await open();
    expect(screen.getByTestId('referral.record.r1')).toHaveTextContent(
      'checkmark-circle月度套餐2025-01-31+¥50可抵扣',
    );
    expect(screen.getByTestId('referral.record.r2')).toHaveTextContent('ellipse年度套餐+¥0refunded');
    // Two records fit on one page, so there is no pager.
    expect(screen.queryByTestId('referral.pager')).toBeNull();
  });

  it('pages both ways; the page number follows the reply', async () => {
    const server = serve();
    await open();
    await waitFor(() => expect(screen.getByTestId('referral.page')).toHaveTextContent('1 / 2'));
    expect(screen.getByTestId('referral.prev')).toBeDisabled();
    press('referral.next');
    // The number changes once the reply is in, so waiting for it also means that the rows of page
    // 2 are there.
    await waitFor(() => expect(screen.getByTestId('referral.page')).toHaveTextContent('2 / 2'));
    expect(screen.getByTestId('referral.record.r200')).toBeTruthy();
    expect(screen.getByTestId('referral.next')).toBeDisabled();
    press('referral.prev');
    await waitFor(() => expect(screen.getByTestId('referral.record.r100')).toBeTruthy());
    // Going back asks for page 1 again; the rows seen before are not reused.
    expect(server.to('GET', '/referral/records').map((r) => r.params.page)).toEqual(['1', '2', '1']);
  });

  it('a failed page shows no records and no pager', async () => {
    // The first call gives one row and a total that needs a second page, so that next can be
    // pressed; each later call fails.
    let calls = 0;
    serve({
      'GET /referral/records': () =>
        ++calls === 1 ? { body: { data: [record(1)], total: 21 } } : { status: 500, body: {} },
    });
    await open();
    await waitFor(() => expect(screen.getByTestId('referral.pager')).toBeTruthy());
    press('referral.next');
    // The row of page 1 must go as well: leaving it would show old records as if they belonged to
    // the page that failed.
    await waitFor(() => expect(screen.getByTestId('referral.noRecords')).toBeTruthy());
    expect(screen.queryByTestId('referral.pager')).toBeNull();
  });
});
