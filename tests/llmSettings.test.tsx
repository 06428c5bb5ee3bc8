/*
 * Renders the LLM settings screen against scripted HTTP routes and checks both what it displays
 * and what it sends. Tests lay out the replies with serve, mount the screen with open, then act on
 * it through testIDs; the object serve returns holds the requests that reached each route. Replies
 * have to be in place before open, because the screen loads its configuration and usage on the
 * first visit. Refusals are asserted straight after the press, while whatever depends on a reply
 * is awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setToken } from '@/api/credentials';
import { resetTransportForTests } from '@/api/transport';

import { refocus } from '../jest/router';
import { renderScreen, serveRoutes, type Reply, type RouteTable } from '../jest/server';
import LLMSettingsScreen from '../routes/(app)/llmSettings';

// Jest hoists this call above the imports, so the factory has to require the router mock itself
// instead of using an imported name.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

/**
 * The model differs from deepseek-chat, which a fresh pick of this provider gives, and is_active
 * is false where a first save sends true. A form that ignored the stored values would therefore
 * fail the assertions.
 */
const STORED = {
  id: 'c1',
  provider: 'deepseek',
  base_url: '',
  model: 'deepseek-reasoner',
  api_type: 'openai',
  is_active: false,
  is_local: false,
  local_base_url: '',
};

/**
 * The defaults describe an account with nothing stored whose writes all succeed. Overrides are
 * spread last, so an entry with the same method and path replaces the default.
 */
function serve(overrides: RouteTable = {}) {
  return serveRoutes({
    'GET /llm/config': { body: { config: null } },
    'GET /llm/stats': { body: { has_byok: false } },
    'PUT /llm/config': { body: { config: {} } },
    'DELETE /llm/config': { body: { ok: true } },
    'POST /llm/config/test': { body: { success: true } },
    ...overrides,
  });
}

async function open() {
  renderScreen(<LLMSettingsScreen />);
  // getByTestId throws until the button exists, and waitFor retries for up to 5 seconds, so tests
  // can query the form as soon as this returns.
  await waitFor(() => expect(screen.getByTestId('llmSettings.save')).toBeTruthy(), { timeout: 5000 });
}

const message = () => screen.getByTestId('llmSettings.message');

beforeEach(async () => {
  resetTransportForTests();
  await setToken('tok-1');
});

describe('first visit with nothing stored', () => {
  it('refuses save and test without a key, sending nothing, and shows the sample placeholder', async () => {
    const server = serve();
    await open();
    expect(screen.queryByTestId('llmSettings.restore')).toBeNull();
    expect(screen.getByTestId('llmSettings.apiKey').props.placeholder).toBe('sk-...');
    // The option is offered but not marked while nothing is stored, even though the local test
    // further down sends gpt-4o without picking a model.
    expect(screen.getByTestId('llmSettings.model.gpt-4o').props.accessibilityState.checked).toBe(false);
    for (const button of ['llmSettings.save', 'llmSettings.test']) {
      // There is no wait between press and assertion, so the key check must set its message within
      // the press itself.
      fireEvent.press(screen.getByTestId(button));
      expect(message()).toHaveTextContent('请填写 API Key');
    }
    expect(server.to('PUT', '/llm/config')).toHaveLength(0);
    expect(server.to('POST', '/llm/config/test')).toHaveLength(0);
  });

  it('saves the chosen provider with its first model, the typed key and is_active true', async () => {
    const server = serve();
    await open();
    fireEvent.press(screen.getByTestId('llmSettings.provider.deepseek'));
    fireEvent.changeText(screen.getByTestId('llmSettings.apiKey'), 'sk-1');
    fireEvent.press(screen.getByTestId('llmSettings.save'));
    await waitFor(() => expect(message()).toHaveTextContent('配置已保存'));
    // Comparing the raw string also pins the key order and the presence of the empty fields, which
    // an object comparison with toMatchObject would let pass.
    expect(server.to('PUT', '/llm/config')[0].raw).toBe(
      '{"provider":"deepseek","base_url":"","api_key":"sk-1","model":"deepseek-chat","api_type":"openai","is_active":true,"is_local":false,"local_base_url":""}',
    );
  });
});

describe('with a stored configuration', () => {
  it('fills the form without the key, saves an empty key, restores and then needs a key again', async () => {
    // The reply deliberately contains a key, to prove that the form leaves it out even if the
    // server sends one.
    const server = serve({ 'GET /llm/config': { body: { config: { ...STORED, api_key: 'sk-secret' } } } });
    await open();
    expect(screen.getByTestId('llmSettings.apiKey').props.value).toBe('');
    expect(screen.getByTestId('llmSettings.apiKey').props.placeholder).toBe('已设置（不显示），留空保持不变');
    expect(screen.getByTestId('llmSettings.model.deepseek-reasoner').props.accessibilityState.checked).toBe(
      true,
    );
    // An empty key is accepted here because one is already stored; the placeholder tells the user
    // that blank means unchanged.
    fireEvent.press(screen.getByTestId('llmSettings.save'));
    await waitFor(() => expect(message()).toHaveTextContent('配置已保存'));
    // Stored switched off, it stays off with every save.
    expect(server.to('PUT', '/llm/config')[0].body).toMatchObject({ api_key: '', is_active: false });

    // Testing is stricter than saving: a stored key does not count, one has to be typed.
    fireEvent.press(screen.getByTestId('llmSettings.test'));
    expect(message()).toHaveTextContent('请填写 API Key');

    fireEvent.press(screen.getByTestId('llmSettings.restore'));
    await waitFor(() => expect(message()).toHaveTextContent('已恢复使用平台默认 LLM'));
    expect(screen.queryByTestId('llmSettings.restore')).toBeNull();
    fireEvent.press(screen.getByTestId('llmSettings.save'));
    expect(message()).toHaveTextContent('请填写 API Key');
    // Still the one request from the first save, so the refused save after the restore sent
    // nothing.
    expect(server.to('PUT', '/llm/config')).toHaveLength(1);
  });

  it('after a restore, the next save keeps the own model switched off', async () => {
    // Starting from is_active true matters: the false in the later PUT can then only come from the
    // restore, not from the stored value.
    const server = serve({ 'GET /llm/config': { body: { config: { ...STORED, is_active: true } } } });
    await open();
    fireEvent.press(screen.getByTestId('llmSettings.restore'));
    await waitFor(() => expect(message()).toHaveTextContent('已恢复使用平台默认 LLM'));
    fireEvent.changeText(screen.getByTestId('llmSettings.apiKey'), 'sk-2');
    fireEvent.press(screen.getByTestId('llmSettings.save'));
    await waitFor(() => expect(message()).toHaveTextContent('配置已保存'));
    expect(server.to('PUT', '/llm/config')[0].body).toMatchObject({ api_key: 'sk-2', is_active: false });
  });

  it('keeps the form and the usage when a reload fails', async () => {
    serve({
      'GET /llm/config': { body: { config: STORED } },
      'GET /llm/stats': { body: { has_byok: true } },
    });
    await open();
    // has_byok without any stats gives the usage card in its empty form.
    expect(screen.getByTestId('llmSettings.usage.empty')).toBeTruthy();
    // The screen stays mounted while both routes change to failures; refocus then triggers the
    // reload that meets them.
    serve({ 'GET /llm/config': { status: 500, body: {} }, 'GET /llm/stats': { status: 500, body: {} } });
    await refocus();
    await waitFor(() => expect(screen.getByTestId('llmSettings.save')).toBeTruthy());
    expect(screen.getByTestId('llmSettings.restore')).toBeTruthy();
    expect(screen.getByTestId('llmSettings.usage.empty')).toBeTruthy();
  });
});

describe('testing', () => {
  // The first column only fills %s in the title. A reply without success counts as a failure, and
  // the server's "boom" gives way to a fixed text when the request itself fails.
  it.each<[string, Reply, string]>([
    ['a failure with its text', { body: { success: false, error: 'API Key 无效' } }, 'API Key 无效'],
    ['a failure without text', { body: {} }, '连接失败'],
    ['a failed request', { status: 500, body: { error: 'boom' } }, '测试请求失败'],
    ['a success', { body: { success: true } }, '连接成功'],
  ])('shows %s in the test line', async (_name, reply, shown) => {
    serve({ 'POST /llm/config/test': reply });
    await open();
    fireEvent.changeText(screen.getByTestId('llmSettings.apiKey'), 'sk-1');
    fireEvent.press(screen.getByTestId('llmSettings.test'));
    await waitFor(() => expect(screen.getByTestId('llmSettings.testResult.text')).toHaveTextContent(shown));
  });

  it('tests a local model without a key at the filled default endpoint', async () => {
    const server = serve();
    await open();
    // The switch is driven by its valueChange event rather than a press, and the async act lets
    // the resulting updates settle before the endpoint is read.
    await act(async () => fireEvent(screen.getByTestId('llmSettings.local'), 'valueChange', true));
    expect(screen.getByTestId('llmSettings.localBaseUrl').props.value).toBe('http://localhost:11434/v1');
    fireEvent.press(screen.getByTestId('llmSettings.test'));
    await waitFor(() => expect(server.to('POST', '/llm/config/test')).toHaveLength(1));
    // A test request is smaller than a save: is_active and local_base_url are not among its
    // fields.
    expect(server.to('POST', '/llm/config/test')[0].raw).toBe(
      '{"provider":"openai","base_url":"","api_key":"","model":"gpt-4o","api_type":"openai","is_local":true}',
    );
  });
});

it('shows the usage card only with has_byok, with grouped tokens and two decimals', async () => {
  serve({
    'GET /llm/stats': {
      body: {
        has_byok: true,
        stats: {
          total_tokens: 1234567,
          estimated_savings_cny: 8.5,
          by_agent: [{ agent_type: 'developer', input_tokens: 1200, output_tokens: 345, cost_cny: 0.5 }],
        },
      },
    },
  });
  await open();
  expect(screen.getByTestId('llmSettings.usage.tokens')).toHaveTextContent('1,234,567');
  expect(screen.getByTestId('llmSettings.usage.savings')).toHaveTextContent('¥8.50');
  expect(screen.getByTestId('llmSettings.usage.platform')).toHaveTextContent('¥0.00');
  // The agent's tokens are input plus output, 1200 + 345 = 1545, shown grouped. Name and figures
  // sit in separate texts, which the matcher joins without a space.
  expect(screen.getByTestId('llmSettings.usage.agent.0')).toHaveTextContent('developer1,545 tokens · ¥0.50');
});
