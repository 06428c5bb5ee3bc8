import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';
import { SkillMarketScreen } from '@/integrations/skills/SkillMarketScreen';

import { renderScreen, serveRoutes, type RouteTable } from '../jest/server';
import { isShown, textOf, until } from '../jest/until';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

const makeSkill = (fields: Record<string, unknown> = {}) => ({
  id: 's1',
  name: 'PDF Toolkit',
  version: '1.2.0',
  description: '拆分与合并 PDF',
  permissions: ['file:read', 'file:write'],
  author: 'dorvik-labs',
  github_url: 'https://github.com/dorvik-labs/pdf-toolkit',
  status: 'live',
  ...fields,
});

const MARKET = [
  makeSkill(),
  makeSkill({
    id: 's2',
    name: 'Slides',
    description: '演示文稿',
    permissions: undefined,
    author: undefined,
    status: 'retired',
  }),
  makeSkill({ id: 's3', name: 'Miner', author: 'x', github_url: 'javascript:alert(1)', status: 'rejected' }),
];

function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /skills/market': { body: { skills: MARKET } },
    'GET /skills/installed': { body: { skills: [] } },
    'POST /skills/s1/install': { body: { ok: true } },
    'DELETE /skills/s1/uninstall': { body: { ok: true } },
    'POST /skills/import': { body: {} },
    ...overrides,
  });
}

async function open() {
  renderScreen(<SkillMarketScreen embedded />);
  await until(() => !isShown('skills.loading'));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const cardIds = () => screen.queryAllByTestId(/^skills\.card\.[^.]+$/).map((card) => card.props.testID);

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
  jest.mocked(Linking.openURL).mockClear();
});

describe('browsing', () => {
  it('draws each skill: a known status as a pill, permissions as chips, the author when there is one', async () => {
    serve();
    await open();
    expect(screen.getByTestId('skills.card.s1.status')).toHaveTextContent(/已上线/);
    expect(screen.getByTestId('skills.card.s1.permissions')).toHaveTextContent(/file:read/);
    expect(screen.getByTestId('skills.card.s1.author')).toHaveTextContent(/👤 dorvik-labs/);
    expect(screen.queryByTestId('skills.card.s2.status')).toBeNull();
    expect(screen.queryByTestId('skills.card.s2.permissions')).toBeNull();
    expect(screen.queryByTestId('skills.card.s2.author')).toBeNull();
    expect(screen.getByTestId('skills.card.s2.link')).toHaveTextContent(/🔗 GitHub/);
    expect(within(screen.getByTestId('skills.card.s1')).getByText('v1.2.0')).toBeTruthy();
  });

  it.each([
    ['DORVIK', ['skills.card.s1']],
    ['演示', ['skills.card.s2']],
    [' ', ['skills.card.s1', 'skills.card.s3']],
    ['nothing here', []],
  ])('a search of %j finds %j, with the empty view when none', async (search, found) => {
    const server = serve();
    await open();
    fireEvent.changeText(screen.getByTestId('skills.search'), search);
    expect(cardIds()).toEqual(found);
    if (found.length === 0) expect(screen.getByTestId('skills.empty')).toHaveTextContent(/市场暂无技能/);
    expect(server.seen).toHaveLength(1);
  });

  it('opens a web repository link, and nothing for one that is no web address', async () => {
    serve();
    await open();
    press('skills.card.s3.link');
    expect(Linking.openURL).not.toHaveBeenCalled();
    press('skills.card.s1.link');
    expect(Linking.openURL).toHaveBeenCalledWith('https://github.com/dorvik-labs/pdf-toolkit');
    // A finger reaches the link: it stands as tall as the touch minimum, not one line of text.
    const link = StyleSheet.flatten(screen.getByTestId('skills.card.s1.link').props.style);
    expect(link.minHeight).toBeGreaterThanOrEqual(44);
  });

  it('shows a failed market in the banner above the empty view', async () => {
    serve({ 'GET /skills/market': { status: 503, body: { error: 'down' } } });
    await open();
    expect(screen.getByTestId('skills.banner')).toHaveTextContent('API error 503: {"error":"down"}');
    expect(screen.getByTestId('skills.empty')).toBeTruthy();
  });
});

describe('install and uninstall', () => {
  it('installs, reloads the installed list, and installs again from the installed form', async () => {
    const server = serve();
    await open();
    serve({
      'GET /skills/installed': { body: { skills: [makeSkill()] } },
      'POST /skills/s1/install': { body: { ok: true } },
    });
    const fetched = jest.mocked(global.fetch);
    press('skills.card.s1.action');
    expect(screen.getByTestId('skills.card.s1.action')).toHaveTextContent('处理中...');
    await until(() => textOf('skills.card.s1.action') === '已安装');
    press('skills.card.s1.action');
    await until(() => textOf('skills.card.s1.action') === '已安装');
    const urls = fetched.mock.calls.map(
      ([url, init]) => `${init?.method ?? 'GET'} ${String(url).split('/v1')[1]}`,
    );
    expect(urls).toEqual([
      'POST /skills/s1/install',
      'GET /skills/installed',
      'POST /skills/s1/install',
      'GET /skills/installed',
    ]);
    expect(server.to('GET', '/skills/market')).toHaveLength(1);
  });

  it('shows a failed install in the banner and frees its button', async () => {
    serve({ 'POST /skills/s1/install': { status: 500, body: { error: 'quota' } } });
    await open();
    press('skills.card.s1.action');
    await until(() => /quota/.test(textOf('skills.banner') ?? ''));
    expect(screen.getByTestId('skills.card.s1.action')).toHaveTextContent('安装');
  });

  it('lists the installed skills with uninstall, empty first', async () => {
    const server = serve({ 'GET /skills/installed': { body: { skills: [makeSkill()] } } });
    await open();
    press('skills.tab.installed');
    expect(screen.getByTestId('skills.installedEmpty')).toHaveTextContent(/暂无已安装技能/);
    await until(() => textOf('skills.card.s1.action') === '卸载');
    serve({ 'GET /skills/installed': { body: { skills: [] } }, 'DELETE /skills/s1/uninstall': { body: {} } });
    press('skills.card.s1.action');
    await until(() => isShown('skills.installedEmpty'));
    expect(server.to('GET', '/skills/installed')).toHaveLength(1);
  });
});

describe('import', () => {
  async function openImport(overrides: RouteTable = {}) {
    const server = serve(overrides);
    await open();
    press('skills.tab.import');
    return server;
  }

  it('sends nothing for a blank address', async () => {
    const server = await openImport();
    fireEvent.changeText(screen.getByTestId('skills.importField'), '   ');
    press('skills.importSubmit');
    await act(async () => {});
    expect(server.to('POST', '/skills/import')).toHaveLength(0);
    expect(screen.queryByTestId('skills.importMessage')).toBeNull();
  });

  it.each([
    ['without a message', {}, '导入成功，等待审核'],
    ['with a message', { message: '已提交审核：a/b' }, '已提交审核：a/b'],
  ])('a reply %s shows its line in green and empties the field', async (_name, body, line) => {
    const server = await openImport({ 'POST /skills/import': { body } });
    fireEvent.changeText(screen.getByTestId('skills.importField'), ' https://github.com/a/b ');
    press('skills.importSubmit');
    await until(() => textOf('skills.importMessage') === line);
    expect(screen.getByTestId('skills.importMessage')).toHaveStyle({ color: '#16A34A' });
    expect(screen.getByTestId('skills.importField').props.value).toBe('');
    expect(server.to('POST', '/skills/import')[0].raw).toBe('{"github_url":"https://github.com/a/b"}');
  });

  it('shows a refusal in the destructive colour and keeps the address', async () => {
    await openImport({
      'POST /skills/import': { status: 400, body: { error: '仓库链接必须是 https 地址' } },
    });
    fireEvent.changeText(screen.getByTestId('skills.importField'), 'http://x');
    press('skills.importSubmit');
    await until(() => /https 地址/.test(textOf('skills.importMessage') ?? ''));
    expect(screen.getByTestId('skills.importMessage')).toHaveStyle({ color: '#DC2626' });
    expect(screen.getByTestId('skills.importField').props.value).toBe('http://x');
  });
});
