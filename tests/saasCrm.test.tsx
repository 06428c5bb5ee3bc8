import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';
import { i18n } from '@/i18n';

import { refocus, router } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import SaasCrmScreen from '../routes/(app)/saasCrm';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.setTimeout(20_000);

const LISTS = ['leads', 'opportunities', 'customers', 'followups', 'contracts'] as const;
type Lists = Partial<Record<(typeof LISTS)[number], unknown[] | Reply>>;

function crmRoutes(lists: Lists = {}, extra: RouteTable = {}): RouteTable {
  const table: RouteTable = {};
  for (const list of LISTS) {
    const given = lists[list];
    table[`GET /crm/${list}`] =
      Array.isArray(given) || given === undefined ? { body: { [list]: given ?? [] } } : given;
  }
  return { ...table, ...extra };
}

const opp = (id: string, stage: string, amount = 100_000) => ({
  id,
  name: `商机${id}`,
  customer_name: '青岚智造',
  product_line: 'AI知识库',
  product_variant: '企业版',
  stage,
  amount,
  win_rate: 40,
  sales: '',
});
const LEADS = [
  {
    id: 'l1',
    client_name: '甲公司',
    lead_rating: 'S',
    labels: '高新企业,独角兽',
    lead_pool: '已分配',
    lead_score: 5,
  },
  { id: 'l2', client_name: '乙公司', lead_rating: 'X', lead_score: 2 },
];

beforeEach(() => resetTransportForTests());
afterEach(async () => {
  await act(() => i18n.changeLanguage('zh-CN'));
});

async function open(routes: RouteTable) {
  const server = serveRoutes(routes);
  renderScreen(<SaasCrmScreen />);
  await waitFor(() => expect(screen.queryByTestId('crm.loading')).toBeNull());
  return server;
}
const count = (tab: string) => screen.getByTestId(`crm.tabs.${tab}.count`).props.children;

describe('the seed view', () => {
  it('shows for five empty lists, without header or tabs; a seed brings the board', async () => {
    let seeded = false;
    const lists = () => (seeded ? { leads: LEADS, opportunities: [opp('o1', '赢单', 2_000_000)] } : {});
    const server = serveRoutes({
      ...Object.fromEntries(
        LISTS.map((list) => [
          `GET /crm/${list}`,
          () => ({ body: { [list]: lists()[list as 'leads'] ?? [] } }),
        ]),
      ),
      'POST /crm/seed': () => {
        seeded = true;
        return { body: { ok: true } };
      },
    });
    renderScreen(<SaasCrmScreen />);
    await screen.findByTestId('crm.seedView');
    expect(screen.getByText('暂无客户数据')).toBeTruthy();
    expect(screen.queryByTestId('crm.tabs')).toBeNull();
    expect(screen.queryByTestId('header.title')).toBeNull();
    fireEvent.press(screen.getByTestId('crm.seed'));
    await screen.findByTestId('crm.tabs');
    expect(server.to('POST', '/crm/seed')).toHaveLength(1);
    expect(count('leads')).toBe('2');
    expect(screen.getByTestId('crm.kpi.won').props.children).toBe('¥2万');
  });

  it('a failed seed shows its message in the red box and enables the button again', async () => {
    await open(crmRoutes({}, { 'POST /crm/seed': { status: 500, body: { error: 'down' } } }));
    fireEvent.press(screen.getByTestId('crm.seed'));
    expect(await screen.findByText('生成演示数据失败，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('crm.seed').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('a failed read with nothing else to show is the error view, not the seed view; retry shows the data', async () => {
    const server = await open(crmRoutes({ leads: { status: 500, body: { error: 'x' } } }));
    expect(screen.getByTestId('crm.loadError')).toBeTruthy();
    expect(screen.queryByTestId('crm.seedView')).toBeNull();
    serveRoutes(crmRoutes({ leads: LEADS }));
    fireEvent.press(screen.getByTestId('crm.loadError.retry'));
    await screen.findByTestId('crm.tabs');
    expect(count('leads')).toBe('2');
    expect(server.seen.length).toBeGreaterThan(0);
  });

  it('a failed read beside rows shows the board, the failed list its empty text', async () => {
    await open(crmRoutes({ leads: { status: 500 }, customers: [{ id: 'c1', name: '丙公司' }] }));
    expect(count('leads')).toBe('0');
    fireEvent.press(screen.getByTestId('crm.tabs.leads'));
    expect(await screen.findByText('暂无线索数据')).toBeTruthy();
  });
});

describe('the board', () => {
  it('counts, the recent list of seven, stage pills only for known keys, and the stage board', async () => {
    const opportunities = [
      ...Array.from({ length: 9 }, (_, at) => opp(`o${at}`, '意向沟通')),
      opp('odd', '方案设计'),
    ];
    opportunities.unshift(opportunities.pop()!);
    await open(crmRoutes({ leads: LEADS, opportunities }));
    expect([count('leads'), count('opportunities'), count('customers')]).toEqual(['2', '10', '0']);
    expect(screen.queryByTestId('crm.tabs.followups.count')).toBeNull();
    expect(screen.getAllByTestId(/^crm\.recent\.\d+$/)).toHaveLength(7);
    expect(within(screen.getByTestId('crm.recent.0')).queryByText('方案设计')).toBeNull();
    expect(within(screen.getByTestId('crm.recent.1')).getByText('意向沟通')).toBeTruthy();
    expect(screen.getByTestId('crm.kpi.open').props.children).toBe('10');
    expect(screen.getByTestId('crm.funnel.0.bar').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: '100%' })]),
    );

    fireEvent.press(screen.getByTestId('crm.viewAll'));
    await screen.findByTestId('crm.stageBoard');
    expect(screen.getByTestId('crm.column.1.empty')).toBeTruthy();
    expect(within(screen.getByTestId('crm.column.1.empty')).getByText('个')).toBeTruthy();

    fireEvent.press(screen.getByTestId('crm.tabs.leads'));
    const first = (await screen.findAllByTestId('crm.leadCard'))[0];
    expect(within(first).getByText('高新企业')).toBeTruthy();
    expect(within(first).getByText('S.S级')).toBeTruthy();
    expect(within(screen.getAllByTestId('crm.leadCard')[1]).getByText('X.X级')).toBeTruthy();

    fireEvent.press(screen.getByTestId('crm.back'));
    expect(router.push).toHaveBeenCalledWith('/(app)/saas');
  });

  it('rows of odd types never break a card', async () => {
    await open(
      crmRoutes({
        leads: [{ id: 'l1', client_name: { a: 1 }, labels: 7, lead_rating: null, lead_score: 'x' }],
        opportunities: [{ id: 1, name: ['x'], stage: 5, amount: 'lots' }],
        contracts: [{ id: 'k', stage: {}, amount: '1200000' }],
      }),
    );
    expect(screen.getByTestId('crm.kpi.pipeline').props.children).toBe('¥0');
    for (const tab of ['leads', 'opportunities', 'customers', 'followups', 'contracts']) {
      fireEvent.press(screen.getByTestId(`crm.tabs.${tab}`));
    }
    expect(await screen.findByText('¥1万')).toBeTruthy();
  });

  it('an older load that answers late does not bring back what a newer one removed', async () => {
    let release: (reply: Reply) => void = () => undefined;
    let calls = 0;
    serveRoutes(
      crmRoutes(
        {},
        {
          'GET /crm/leads': () => {
            calls += 1;
            if (calls === 2) return new Promise<Reply>((resolve) => (release = resolve));
            return { body: { leads: calls === 1 ? LEADS : [LEADS[0]] } };
          },
        },
      ),
    );
    renderScreen(<SaasCrmScreen />);
    await screen.findByTestId('crm.tabs');
    refocus(); // the second load, held
    refocus(); // the third, which answers with one lead
    await waitFor(() => expect(screen.queryByTestId('crm.loading')).toBeNull());
    expect(count('leads')).toBe('1');
    await act(async () => release({ body: { leads: LEADS } }));
    expect(count('leads')).toBe('1');
  });
});

describe('the new-lead sheet', () => {
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`crm.leadSheet.${field}`), text);

  it('a blank name sends nothing; a valid lead is sent as typed, closes the sheet and re-reads only the leads', async () => {
    let leads = [LEADS[0]];
    const server = await open(
      crmRoutes(
        { opportunities: [opp('o1', '赢单')] },
        {
          'GET /crm/leads': () => ({ body: { leads } }),
          'POST /crm/leads': () => {
            leads = [...leads, LEADS[1]];
            return { body: {} };
          },
        },
      ),
    );
    fireEvent.press(screen.getByTestId('crm.newLead'));
    type('clientName', '   ');
    fireEvent.press(screen.getByTestId('crm.leadSheet.submit'));
    expect(await screen.findByText('请填写客户名称')).toBeTruthy();
    expect(server.to('POST', '/crm/leads')).toHaveLength(0);

    type('clientName', ' 新客户 ');
    fireEvent.press(screen.getByTestId('crm.leadSheet.rating.0'));
    fireEvent.press(screen.getByTestId('crm.leadSheet.rating.0'));
    fireEvent.press(screen.getByTestId('crm.leadSheet.submit'));
    // Asks for presence alone: a failed try that printed the whole sheet took seconds under load.
    await waitFor(() => expect(screen.queryByTestId('crm.leadSheet')).not.toBeOnTheScreen());
    expect(server.to('POST', '/crm/leads')[0].body).toEqual({
      client_name: ' 新客户 ',
      lead_source: '小红书',
      lead_rating: 'S',
      client_tier: '一般客户',
      industry: '',
      city: '',
      personnel_size: '100-999',
      labels: '',
      contact_name: '',
      contact_phone: '',
      contact_position: 'CEO',
      sales: '',
    });
    await waitFor(() => expect(count('leads')).toBe('2'));
    expect(server.to('GET', '/crm/leads')).toHaveLength(2);
    expect(server.to('GET', '/crm/opportunities')).toHaveLength(1);
    expect(screen.queryByTestId('crm.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('crm.newLead'));
    expect(screen.getByTestId('crm.leadSheet.clientName').props.value).toBe('');
  });

  it('a refused create keeps the form and says so; closing clears the message, not the form', async () => {
    await open(crmRoutes({ leads: LEADS }, { 'POST /crm/leads': { status: 400, body: { error: 'no' } } }));
    fireEvent.press(screen.getByTestId('crm.newLead'));
    type('clientName', '丁公司');
    fireEvent.press(screen.getByTestId('crm.leadSheet.submit'));
    expect(await screen.findByText('创建线索失败')).toBeTruthy();
    expect(screen.getByTestId('crm.leadSheet.submit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('crm.leadSheet.close'));
    fireEvent.press(screen.getByTestId('crm.newLead'));
    expect(screen.queryByTestId('crm.leadSheet.error')).toBeNull();
    expect(screen.getByTestId('crm.leadSheet.clientName').props.value).toBe('丁公司');
  });

  it('a failed leads re-read after a create keeps the leads shown', async () => {
    let reads = 0;
    await open(
      crmRoutes(
        {},
        {
          'GET /crm/leads': () => (++reads === 1 ? { body: { leads: LEADS } } : { status: 500 }),
          'POST /crm/leads': { body: {} },
        },
      ),
    );
    fireEvent.press(screen.getByTestId('crm.newLead'));
    type('clientName', '戊公司');
    fireEvent.press(screen.getByTestId('crm.leadSheet.submit'));
    await waitFor(() => expect(reads).toBe(2));
    await act(async () => undefined);
    expect(count('leads')).toBe('2');
  });

  it('in English the tier chips read their texts and none is active at first; the form still sends 一般客户', async () => {
    await act(() => i18n.changeLanguage('en-US'));
    const server = await open(crmRoutes({ leads: LEADS }, { 'POST /crm/leads': { body: {} } }));
    fireEvent.press(screen.getByTestId('crm.newLead'));
    expect(screen.getByText('Important Customer')).toBeTruthy();
    for (const at of [0, 1]) {
      expect(screen.getByTestId(`crm.leadSheet.tier.${at}`).props.accessibilityState).toMatchObject({
        checked: false,
      });
    }
    type('clientName', 'Acme');
    fireEvent.press(screen.getByTestId('crm.leadSheet.submit'));
    await waitFor(() => expect(server.to('POST', '/crm/leads')).toHaveLength(1));
    expect(server.to('POST', '/crm/leads')[0].body).toMatchObject({ client_tier: '一般客户' });
  });
});

describe('the new-opportunity sheet', () => {
  it('lists the customers, lights no chip and closes without a request', async () => {
    const server = await open(
      crmRoutes({
        customers: [
          { id: 'c1', name: '丙公司' },
          { id: 'c2', name: '丁公司' },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('crm.newOpp'));
    const sheet = within(screen.getByTestId('crm.oppSheet'));
    expect(sheet.getByText('丙公司')).toBeTruthy();
    fireEvent.press(screen.getByTestId('crm.oppSheet.customer.0'));
    expect(screen.getByTestId('crm.oppSheet.customer.0').props.accessibilityState).toMatchObject({
      checked: false,
    });
    const before = server.seen.length;
    fireEvent.press(screen.getByTestId('crm.oppSheet.submit'));
    expect(screen.queryByTestId('crm.oppSheet')).toBeNull();
    expect(server.seen).toHaveLength(before);
  });
});
