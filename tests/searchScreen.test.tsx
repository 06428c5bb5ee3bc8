import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTransportForTests } from '@/api/transport';

import { blur, refocus, router } from '../jest/router';
import { renderScreen, serveRoutes, type Reply } from '../jest/server';
import SearchScreen from '../routes/(app)/(tabs)/search';

jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
jest.mock('@shopify/flash-list', () => ({ FlashList: require('react-native').FlatList }));

const template = (id: string, name: string) => ({
  id,
  name,
  description: `${name}的描述`,
  category: 'marketing',
  tags: ['一', '二', '三', '四'],
  agent_type: 'growth_hacker',
});

/** Each search is held until the test answers it, so replies can come back in any order. */
function heldSearches() {
  const pending = new Map<string, (reply: Reply) => void>();
  const server = serveRoutes({
    'GET /templates': (request) =>
      new Promise<Reply>((resolve) => pending.set(request.params.keyword, resolve)),
  });
  const answer = async (keyword: string, reply: Reply) => {
    await waitFor(() => expect(pending.has(keyword)).toBe(true));
    await act(async () => {
      pending.get(keyword)!(reply);
    });
  };
  return { server, answer, pending };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);
const hits = (...templates: unknown[]): Reply => ({ body: { templates } });

beforeEach(() => resetTransportForTests());

describe('employee search', () => {
  it('sends a search per change, and shows the reply for the text in the field whatever the order', async () => {
    const { server, answer } = heldSearches();
    renderScreen(<SearchScreen />);
    type('a');
    type('ab');
    await waitFor(() => expect(server.seen).toHaveLength(2));
    expect(server.to('GET', '/templates').map((request) => request.params.keyword)).toEqual(['a', 'ab']);
    expect(screen.getByTestId('search.loading')).toBeTruthy();
    await answer('ab', hits(template('t2', '乙')));
    await answer('a', hits(template('t1', '甲')));
    expect(screen.getByTestId('search.result.t2')).toBeTruthy();
    expect(screen.queryByTestId('search.result.t1')).toBeNull();
    // Three of the four skills, on the card.
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.queryByText('四')).toBeNull();
    fireEvent.press(screen.getByTestId('search.result.t2'));
    expect(router.push).toHaveBeenCalledWith('/(app)/employee/t2');
  });

  it('sends nothing for blanks, trims the text, and drops a reply that lands after a clear', async () => {
    const { server, answer } = heldSearches();
    renderScreen(<SearchScreen />);
    type('   ');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(server.seen).toHaveLength(0);
    expect(screen.getByTestId('search.startHint')).toBeTruthy();
    type(' 运营 ');
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.seen[0].params.keyword).toBe('运营');
    fireEvent.press(screen.getByTestId('search.input.clear'));
    expect(screen.getByTestId('search.input').props.value).toBe('');
    await answer('运营', hits(template('t1', '甲')));
    expect(screen.getByTestId('search.startHint')).toBeTruthy();
    expect(screen.queryByTestId('search.result.t1')).toBeNull();
  });

  it('shows not found for no hits and for a first search that fails, and keeps results when a later one fails', async () => {
    const { answer } = heldSearches();
    renderScreen(<SearchScreen />);
    type('x');
    await answer('x', { status: 500 });
    expect(screen.getByTestId('search.notFound')).toHaveTextContent(/未找到相关AI员工/);
    type('y');
    await answer('y', hits(template('t1', '甲')));
    type('yz');
    await answer('yz', { status: 500 });
    expect(screen.getByTestId('search.result.t1')).toBeTruthy();
    type('q');
    await answer('q', hits());
    expect(screen.getByTestId('search.notFound')).toBeTruthy();
  });

  it('starts empty again each time the tab gains focus', async () => {
    const { answer } = heldSearches();
    renderScreen(<SearchScreen />);
    type('a');
    await answer('a', hits(template('t1', '甲')));
    await blur();
    await refocus();
    await waitFor(() => expect(screen.getByTestId('search.startHint')).toBeTruthy());
    expect(screen.getByTestId('search.input').props.value).toBe('');
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('search.input').props.returnKeyType).toBe('search');
  });
});
