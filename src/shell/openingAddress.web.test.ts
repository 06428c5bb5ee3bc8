import { store } from 'expo-router/build/global-state/router-store';

import { focusesScreen, keepOpeningAddress } from './openingAddress.web';

jest.mock('expo-router/build/global-state/router-store', () => ({ store: {} }));

// A small tree: the root layout over a signed-in group with its tabs, and the sign-in.
const tree = {
  route: '',
  children: [
    { route: '(auth)', children: [{ route: 'sign-in', children: [] }] },
    {
      route: '(app)',
      children: [
        { route: '(tabs)', children: [{ route: 'messages', children: [] }] },
        { route: 'agentBoard', children: [] },
      ],
    },
  ],
};

const at = (...names: string[]) => {
  let state: { routes: { name: string; state?: unknown }[] } | undefined;
  // Built from the innermost route outwards: for `__root` and `(app)`, the state of `(app)` is
  // made first and then nested inside `__root`.
  for (const name of names.reverse()) state = { routes: [{ name, state }] };
  return state as never;
};

describe('whether the focused route is a screen', () => {
  it.each([
    ['the root layout alone', at('__root'), false],
    ['a group whose navigator is not up yet', at('__root', '(app)'), false],
    ['the tabs before their screen', at('__root', '(app)', '(tabs)'), false],
    ['a tab', at('__root', '(app)', '(tabs)', 'messages'), true],
    ['a screen of the group', at('__root', '(app)', 'agentBoard'), true],
    ['the sign-in', at('__root', '(auth)', 'sign-in'), true],
    ['a route the tree does not hold', at('__root', '(app)', 'nowhere'), false],
    ['no state yet', undefined, false],
  ])('%s', (_, state, expected) => {
    expect(focusesScreen(tree, state)).toBe(expected);
  });

  it('follows the focused route, not the last one', () => {
    const state = {
      routes: [
        {
          name: '__root',
          state: { index: 0, routes: [{ name: '(app)', state: at('agentBoard') }, { name: '(auth)' }] },
        },
      ],
    };
    expect(focusesScreen(tree, state as never)).toBe(true);
  });
});

it('keeps the opening address until a screen is up, then leaves the browser its own history', () => {
  const location = { pathname: '/messages/abc', search: '', hash: '' };
  const written: (string | undefined)[] = [];
  const history = {
    replaceState(_data: unknown, _unused: string, url?: string) {
      written.push(url);
      // Moves the pathname as a browser would, since the wrapper compares each new address with
      // the current location.
      if (url) location.pathname = url;
    },
  };
  const own = history.replaceState;
  Object.assign(window, { history, location });
  let state = at('__root', '(app)');
  // Reads `state` at call time, so assigning it further down changes what the wrapper sees next.
  const getRootState = jest.fn(() => state);
  Object.assign(store, { routeNode: tree, navigationRef: { current: { getRootState } } });

  keepOpeningAddress();
  // The group's stand-in address is not written; the one the page already has needs no look.
  window.history.replaceState({ id: 1 }, '', '/');
  window.history.replaceState({ id: 2 }, '', '/messages/abc');
  // Only the write to `/` differed from the current address and had to ask for the state.
  expect(getRootState).toHaveBeenCalledTimes(1);
  state = at('__root', '(app)', '(tabs)', 'messages');
  window.history.replaceState({ id: 3 }, '', '/messages');
  // The held-back `/` arrives as undefined: the entry's data is still written, but the address
  // stays.
  expect(written).toEqual([undefined, '/messages/abc', '/messages']);
  expect(location.pathname).toBe('/messages');
  // The third write found `messages` focused, so the wrapper put the original function back.
  expect(window.history.replaceState).toBe(own);
});
