/*
 * Renders the suite hub, the finance page and the factory dashboard, and checks their texts, the
 * order of their elements and the routes they push. The router is a mock, so a press is judged by
 * the call it leaves on `router.push`. Wording is Chinese unless a test switches the language, and
 * that setting is shared by all tests here, so a hook restores it after each one. The dashboard is
 * also rendered against a fake server, to show that its figures need no request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { buildSuiteSections } from '@/suite/hub/hubTable';
import { HubView } from '@/suite/hub/HubView';

import { router } from '../jest/router';
import { renderScreen, serveRoutes } from '../jest/server';
import FinancePage from '../routes/(app)/finance';
import SaasScreen from '../routes/(app)/saas';
import SaasFactoryScreen from '../routes/(app)/saasFactory';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself instead
// of using an imported name.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

// A test that switched to English would otherwise leave the later ones reading English texts. The
// `act` wrapper covers re-renders the change causes in a screen that is still mounted.
afterEach(async () => {
  await act(() => i18n.changeLanguage('zh-CN'));
});

// An unchecked lookup: the hub's table builds its keys from the module ids.
const lookup = (key: string) =>
  (i18n.t as unknown as (k: string, o: object) => string)(key, { ns: 'saashub' });

describe('the suite hub', () => {
  it('shows five cards in two sections in table order, each pushing its module', () => {
    renderScreen(<SaasScreen />);
    expect(screen.getByTestId('header.title').props.children).toBe('澜栖工坊');
    const first = within(screen.getByTestId('saas.section.0'));
    const second = within(screen.getByTestId('saas.section.1'));
    expect(first.getByText('企业SAAS')).toBeTruthy();
    expect(second.getByText('更多模块')).toBeTruthy();
    // `\w+` stops at a dot and the pattern is anchored, so ids such as `saas.card.erp.status` are
    // not taken for cards. The matches come in tree order, which makes this a check of the card
    // order as well.
    expect(first.getAllByTestId(/^saas\.card\.\w+$/).map((card) => card.props.testID)).toEqual([
      'saas.card.crm',
      'saas.card.erp',
      'saas.card.ecommerce',
    ]);
    expect(second.getAllByTestId(/^saas\.card\.\w+$/).map((card) => card.props.testID)).toEqual([
      'saas.card.factory',
      'saas.card.help',
    ]);
    expect(screen.queryByTestId('saas.card.finance')).toBeNull();
    for (const [id, route] of [
      ['crm', '/(app)/saasCrm'],
      ['erp', '/(app)/saasErp'],
      ['ecommerce', '/(app)/saasEcommerce'],
      ['factory', '/(app)/saasFactory'],
      ['help', '/(app)/saasHelp'],
    ]) {
      fireEvent.press(screen.getByTestId(`saas.card.${id}`));
      // The mock collects the calls of the whole loop, so only the last one belongs to the card
      // just pressed.
      expect(router.push).toHaveBeenLastCalledWith(route);
    }
    expect(screen.getAllByText('可用')).toHaveLength(5);
  });

  it('a card that is coming soon is dimmed, has no chevron and stays put; the others work', () => {
    const sections = buildSuiteSections(lookup);
    // Index 1 of the first section is `erp`. The spread puts a changed copy in that slot, so the
    // module object itself keeps its status.
    sections[0].modules[1] = { ...sections[0].modules[1], status: 'coming_soon' };
    renderScreen(<HubView sections={sections} />);
    const soon = screen.getByTestId('saas.card.erp');
    // A style prop may be a nested array; flattening gives one plain object in which the opacity
    // can be found.
    expect(StyleSheet.flatten(soon.props.style)).toMatchObject({ opacity: 0.7 });
    expect(screen.getByTestId('saas.card.erp.status').props.children).toBe('即将上线');
    expect(screen.queryByTestId('saas.card.erp.chevron')).toBeNull();
    fireEvent.press(soon);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('saas.card.crm.chevron')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saas.card.crm'));
    expect(router.push).toHaveBeenCalledWith('/(app)/saasCrm');
  });

  it('reads its texts in English, with no finance card though the catalog has one', async () => {
    // `lookup` translates at the moment it is called, so the switch has to come before the
    // sections are built.
    await act(() => i18n.changeLanguage('en-US'));
    renderScreen(<SaasScreen />);
    expect(screen.getByTestId('header.title').props.children).toBe('DorVik SaaS Hub');
    expect(screen.getAllByTestId(/^saas\.card\.\w+$/)).toHaveLength(5);
    expect(screen.queryByText('Financial Management')).toBeNull();
    const sections = buildSuiteSections(lookup);
    sections[1].modules[0] = { ...sections[1].modules[0], status: 'coming_soon' };
    // Takes the first hub down so that only one tree with these ids is mounted.
    screen.unmount();
    renderScreen(<HubView sections={sections} />);
    expect(screen.getByTestId('saas.card.factory.status').props.children).toBe('Coming Soon');
  });
});

describe('the finance page', () => {
  it('announces the module, and its back control always pushes the hub', async () => {
    renderScreen(<FinancePage />);
    expect(screen.getByText('返回澜栖工坊')).toBeTruthy();
    expect(screen.getByText('即将上线')).toBeTruthy();
    fireEvent.press(screen.getByTestId('finance.back'));
    expect(router.push).toHaveBeenCalledWith('/(app)/saas');
    expect(router.back).not.toHaveBeenCalled();
    screen.unmount();
    await act(() => i18n.changeLanguage('en-US'));
    renderScreen(<FinancePage />);
    expect(screen.getByText('Back to Dorvik Suite')).toBeTruthy();
  });
});

describe('the factory dashboard', () => {
  // Reads the raw `children` prop rather than the rendered text, so the comparisons below depend
  // on the value being passed as a single string.
  const value = (id: string) => screen.getByTestId(`factory.kpi.${id}.value`).props.children;

  it('sends nothing, starts on the overview, and shows each tab with its key figures', () => {
    const server = serveRoutes({});
    // The fake clock must be in place before rendering, or the charts' frame would be scheduled on
    // the real one and could not be held back.
    jest.useFakeTimers();
    renderScreen(<SaasFactoryScreen />);
    // The overview's first frame holds its figures and map; the charts under them follow on the
    // next frame, and after that nothing is pending.
    expect(screen.getByTestId('factory.map')).toBeTruthy();
    expect(screen.queryByText('🏢 工厂明细')).toBeNull();
    // Runs what is waiting now, but not timers that those callbacks add. The count of zero that
    // follows therefore shows that the screen does not keep rescheduling itself.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('🏢 工厂明细')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    expect(screen.getByTestId('factory.demoNotice')).toBeTruthy();
    expect(screen.getByTestId('factory.body.overview')).toBeTruthy();
    // Large figures are shortened with one unit per 10,000 (万) and one per 100,000,000 (亿): 38.9万
    // is 389,000 and 5.46亿 is 546,000,000.
    expect(['sites', 'area', 'capacity', 'target', 'completion'].map(value)).toEqual([
      '10',
      '38.9万',
      '8530.0万',
      '5.46亿',
      '73',
    ]);
    // The short names drop "工厂" in Chinese.
    expect(within(screen.getByTestId('factory.map.1')).getByText('成都')).toBeTruthy();

    fireEvent.press(screen.getByTestId('factory.tabs.production'));
    // At one decimal of 万 the display moves in steps of 1,000, so completed and qualified can both
    // read 3.1万 although there are 62 defective pieces.
    expect(['plan', 'completed', 'wip', 'qualified', 'defective'].map(value)).toEqual([
      '3.2万',
      '3.1万',
      '120',
      '3.1万',
      '62',
    ]);
    expect(screen.getByTestId('factory.line.包装产线.rate').props.children).toBe('100%');
    fireEvent.press(screen.getByTestId('factory.tabs.equipment'));
    // The three states add up to the stations: 7 normal, 1 at fault and 2 paused make 10.
    expect(['stations', 'normal', 'fault', 'paused', 'totalDefective'].map(value)).toEqual([
      '10',
      '7',
      '1',
      '2',
      '251',
    ]);
    fireEvent.press(screen.getByTestId('factory.tabs.warehouse'));
    expect(['inbound', 'outbound', 'floors', 'zones'].map(value)).toEqual(['4', '4', '4', '7']);
    expect(within(screen.getByTestId('factory.shelf.一层.A')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('factory.shelf.一层.D')).queryByText('2')).toBeNull();
    fireEvent.press(screen.getByTestId('factory.tabs.personnel'));
    expect(['staff', 'avgSkill', 'dimensions', 'awarded'].map(value)).toEqual(['10', '7.9', '6', '7']);
    fireEvent.press(screen.getByTestId('factory.tabs.partners'));
    expect(screen.getByTestId('factory.partners.footer').props.children).toBe(
      '共 25 个细分领域 · 覆盖云计算、新能源、高端装备三大产业',
    );
    // Checked only after all six tabs have been shown, so a request made by any of them would be
    // counted.
    expect(server.seen).toHaveLength(0);

    fireEvent.press(screen.getByTestId('factory.back'));
    expect(router.push).toHaveBeenCalledWith('/(app)/saas');
  });

  it('a new opening starts on the overview again; English keeps the full site names', async () => {
    renderScreen(<SaasFactoryScreen />);
    fireEvent.press(screen.getByTestId('factory.tabs.warehouse'));
    // The warehouse tab was chosen before this unmount, so the overview seen below proves that the
    // choice is not kept outside the screen.
    screen.unmount();
    await act(() => i18n.changeLanguage('en-US'));
    renderScreen(<SaasFactoryScreen />);
    expect(screen.getByTestId('factory.body.overview')).toBeTruthy();
    expect(within(screen.getByTestId('factory.map.1')).getByText('成都工厂')).toBeTruthy();
    // Real timers run here and the charts arrive a frame late, so the query has to wait.
    expect(await screen.findByText('🏢 Factory Details')).toBeTruthy();
  });
});
