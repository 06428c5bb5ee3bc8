/*
 * Runs the CRM & ERP board and the e-commerce board against canned replies, following loads,
 * saves, reloads and the sample-data question. Each board reads a dashboard and one list per
 * entity, so the route tables are built in a loop from the boards' own entity lists. Saves push
 * into the arrays that the list routes read, so a reload shows what was just created.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';
import { ECOM_ENTITIES } from '@/suite/ecomBoard/tables';
import { ERP_ENTITIES } from '@/suite/erpBoard/tables';

import { catchAlerts } from '../jest/alerts';
import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import SaasEcommerceScreen from '../routes/(app)/saasEcommerce';
import SaasErpScreen from '../routes/(app)/saasErp';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.setTimeout(20_000);

beforeEach(() => resetTransportForTests());

/**
 * Gives every entity a list route, empty unless lists names it. The array is looked up at request
 * time, so rows pushed later show up in the next load. Entries in extra are spread last and
 * replace a list route of the same name.
 */
function erpRoutes(lists: Record<string, unknown[]> = {}, extra: RouteTable = {}): RouteTable {
  const table: RouteTable = { 'GET /crmerp/dashboard': { body: {} } };
  for (const entity of ERP_ENTITIES) {
    table[`GET /crmerp/${entity}`] = () => ({ body: { [entity]: lists[entity] ?? [] } });
  }
  return { ...table, ...extra };
}

/**
 * The count is a text, so compare it with '1', not 1.
 */
const count = (id: string, tab: string) => screen.getByTestId(`${id}.tabs.${tab}.count`).props.children;

describe('the CRM & ERP board', () => {
  it('the orders tab lists and creates sales orders; its count rises after the quiet reload', async () => {
    const orders: unknown[] = [{ id: 'o1', code: 'SO-1', amount: 35980 }];
    const server = serveRoutes(
      erpRoutes(
        { 'sales-orders': orders, leads: [{ id: 'l1', customer_name: '甲' }] },
        {
          'POST /crmerp/sales-orders': (request) => {
            // Adds to the same array that the list route returns, so the reload after the save
            // finds two orders.
            orders.push({ id: 'o2', ...(request.body as object) });
            return { body: { ok: true } };
          },
        },
      ),
    );
    renderScreen(<SaasErpScreen />);
    await waitFor(() => expect(screen.queryByTestId('erp.loading')).toBeNull());
    expect(count('erp', 'orders')).toBe('1');
    fireEvent.press(screen.getByTestId('erp.tabs.orders'));
    // The amount 35980 is shown in units of ten thousand with one decimal: 3.598 becomes 3.6.
    expect(await screen.findByText('¥3.6万')).toBeTruthy();
    expect(screen.getAllByText('📦 销售订单')).toHaveLength(2);
    fireEvent.press(screen.getByText('新建订单'));
    fireEvent.changeText(screen.getByTestId('erp.field.code'), 'SO-2');
    fireEvent.changeText(screen.getByTestId('erp.field.quantity'), '2.5');
    await act(async () => fireEvent.press(screen.getByTestId('erp.save')));
    // The quantity is sent as a number, and the fields left empty are not sent at all.
    expect(server.to('POST', '/crmerp/sales-orders')[0].body).toEqual({ code: 'SO-2', quantity: 2.5 });
    await waitFor(() => expect(count('erp', 'orders')).toBe('2'));
    expect(screen.queryByTestId('erp.loading')).toBeNull();
  });

  it('a failed projects read is an empty projects list beside the others', async () => {
    serveRoutes(
      erpRoutes(
        { leads: [{ id: 'l1', customer_name: '甲' }] },
        { 'GET /crmerp/projects': { status: 500, body: { error: 'x' } } },
      ),
    );
    renderScreen(<SaasErpScreen />);
    await waitFor(() => expect(screen.queryByTestId('erp.loading')).toBeNull());
    fireEvent.press(screen.getByTestId('erp.tabs.projects'));
    expect(await screen.findByText('暂无项目数据')).toBeTruthy();
    // The leads still arrive, so one failed list does not take the others down with it.
    expect(count('erp', 'leads')).toBe('1');
  });

  it('the seed asks first when projects exist, and sends nothing when declined', async () => {
    const alerts = catchAlerts();
    const server = serveRoutes(
      erpRoutes({ projects: [{ id: 'p1', name: '交付' }] }, { 'POST /crmerp/seed': { body: { ok: true } } }),
    );
    renderScreen(<SaasErpScreen />);
    fireEvent.press(await screen.findByTestId('erp.seed'));
    await waitFor(() => expect(alerts.titles()).toEqual(['生成演示数据']));
    await alerts.press('否');
    expect(server.to('POST', '/crmerp/seed')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('erp.seed'));
    // The titles add up over the test, so the second question makes two.
    await waitFor(() => expect(alerts.titles()).toHaveLength(2));
    await alerts.press('是');
    await waitFor(() => expect(server.to('POST', '/crmerp/seed')).toHaveLength(1));
  });
});

describe('the e-commerce board', () => {
  it('a save covers the screen and returns to the master-data tab with its chip still selected', async () => {
    const skus: unknown[] = [];
    const table: RouteTable = { 'GET /erp/dashboard': { body: {} } };
    // Each pair holds the path and the key of the list in the reply, which can differ.
    for (const [entity, key] of ECOM_ENTITIES) {
      table[`GET /erp/${entity}`] = () => ({ body: { [key]: entity === 'skus' ? skus : [] } });
    }
    let release: () => void = () => {};
    table['POST /erp/skus'] = async (request) => {
      skus.push({ id: 's1', ...(request.body as object) });
      return { body: { ok: true } };
    };
    // Keeps the immediate route, so the held version below can still produce its body.
    const held = table['GET /erp/skus'];
    serveRoutes(table);
    renderScreen(<SaasEcommerceScreen />);
    await waitFor(() => expect(screen.queryByTestId('ecom.loading')).toBeNull());
    expect(screen.getByTestId('ecom.dashboardEmpty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ecom.tabs.master-data'));
    fireEvent.press(await screen.findByTestId('ecom.chip.brands'));
    fireEvent.press(screen.getByTestId('ecom.chip.skus'));
    fireEvent.press(screen.getByText('新建SKU'));
    fireEvent.changeText(screen.getByTestId('ecom.field.name'), '新品');
    // Replaced in the table already handed to serveRoutes, so the first load was quick and only
    // the reload after the save waits. The body is built at release time, when the new SKU is in
    // the array.
    table['GET /erp/skus'] = () =>
      new Promise((resolve) => (release = () => resolve((held as () => { body: unknown })())));
    await act(async () => fireEvent.press(screen.getByTestId('ecom.save')));
    // Unlike the quiet reload of the other board, this one puts the loading view over the screen.
    expect(screen.getByTestId('ecom.loading')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('新品')).toBeTruthy();
    // The tab and chip were chosen before the loading view covered them, so that choice has to
    // outlive it.
    expect(screen.getByTestId('ecom.chip.skus').props.accessibilityState).toMatchObject({ selected: true });
  });
});
