/*
 * Runs links, notification data and hand-made targets through the link functions and checks the
 * route path or link text that comes out. Most tables chain a parser with `deepLinkHref`, so one
 * row covers the whole way from input to route, and null stands for "opens nothing". The
 * pending-link slot is module state that all tests share, which is why it is emptied before each
 * one. In the last group the expo-linking functions are mocks, so that a test decides when the
 * opening URL answers and when a later URL arrives.
 */
import * as Linking from 'expo-linking';

import { PUBLIC_WEB_ORIGIN, WEB_APP_ORIGIN } from '@/config';

import {
  buildDeepLink,
  deepLinkHref,
  extractConversationId,
  getInitialDeepLink,
  onPendingDeepLink,
  parsePushNotificationLink,
  parseUrl,
  referralLink,
  setPendingDeepLink,
  startLinkHandOff,
  takePendingDeepLink,
  teamInviteAppLink,
  teamInviteLink,
  type DeepLinkTarget,
} from './links';

/**
 * 36 hex digits and hyphens: the conversation pattern asks for at least eight of these and takes
 * them all, so the id comes back whole.
 */
const UUID = '3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c';

// Taking the path empties the slot, but listeners stay in their set. A test that adds a listener
// has to remove it, or it is called in later tests too.
beforeEach(() => {
  takePendingDeepLink();
});

describe('parseUrl and deepLinkHref', () => {
  // url -> route path (null: no target)
  it.each([
    ['dorvikai://chat/agent-1', '/(app)/chat/agent-1'],
    ['dorvikai://chat/agent-1?from=share', '/(app)/chat/agent-1'],
    ['dorvikai://messages/c1', '/(app)/messages/c1'],
    ['dorvikai://messages/c1?msg=m%2F9%26x', '/(app)/messages/c1?msg=m%2F9%26x'],
    ['dorvikai://messages/c1?msg=', '/(app)/messages/c1'],
    ['dorvikai://kanban', '/(app)/kanban'],
    ['dorvikai://kanban?tab=2', null],
    ['dorvikai://meeting/a7', '/(app)/meeting/a7'],
    ['dorvikai://invite/tok123', '/(app)/invite/tok123'],
    ['dorvikai://onboarding', null],
    ['dorvikai://connectors/callback', null],
    [`${WEB_APP_ORIGIN}/invite/tok123`, '/(app)/invite/tok123'],
    [`${PUBLIC_WEB_ORIGIN}/app/messages/c1`, '/(app)/messages/c1'],
    [`${PUBLIC_WEB_ORIGIN}/chat/agent-1`, '/(app)/chat/agent-1'],
    [`${WEB_APP_ORIGIN}/r/CODE1`, null],
    ['https://elsewhere.example/chat/agent-1', null],
  ])('%s -> %s', (url, path) => {
    // "kanban" is compared as a whole, so "kanban?tab=2" matches nothing. "onboarding" does give a
    // target, but `deepLinkHref` has no route for it. The `msg` value is decoded to "m/9&x" while
    // parsing and encoded again in the path; an empty one is dropped.
    expect(deepLinkHref(parseUrl(url))).toBe(path);
  });

  it('keeps an id exactly as it stands in the link, query cut off', () => {
    // The id is cut at the "?" and not decoded, so "a%20b" stays as written. The name is empty
    // because a link carries none.
    expect(parseUrl('dorvikai://chat/a%20b?x=1')).toEqual({
      screen: 'ChatRoom',
      params: { agentId: 'a%20b', agentName: '' },
    });
    expect(parseUrl('dorvikai://meeting/m1')).toEqual({
      screen: 'MeetingRoom',
      params: { agentId: 'm1', agentName: '' },
    });
  });

  it('puts an id holding "/", "?" or ".." into one segment of its own route', () => {
    expect(deepLinkHref(parseUrl('dorvikai://chat/../settings'))).toBe('/(app)/chat/..%2Fsettings');
    expect(deepLinkHref(parseUrl('dorvikai://invite/a/b/c'))).toBe('/(app)/invite/a%2Fb%2Fc');
    // Made by hand, because `parseUrl` would cut this id at the "?" and leave just "x".
    expect(deepLinkHref({ screen: 'Messages', params: { conversationId: 'x?y#z' } })).toBe(
      '/(app)/messages/x%3Fy%23z',
    );
  });

  // None of these can stand as one path segment. A lone surrogate, for one, has no UTF-8 form, and
  // `encodeURIComponent` throws on it.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a control character', 'a\u0000b'],
    ['a line break', 'a\nb'],
    ['a C1 control', 'a\u0085b'],
    ['a lone surrogate', '\ud800'],
  ])('gives no target and no route for an id that is %s', (_label, id) => {
    expect(parseUrl(`dorvikai://chat/${id}`)).toBeNull();
    // The query is cut off before the id is checked, so "invite/?x=1" counts as an empty id.
    expect(parseUrl(`dorvikai://invite/${id}?x=1`)).toBeNull();
    // A target need not come from `parseUrl`, so `deepLinkHref` has to refuse a bad id by itself.
    expect(deepLinkHref({ screen: 'TeamInvite', params: { token: id } })).toBeNull();
    expect(deepLinkHref({ screen: 'ChatRoom', params: { agentId: id, agentName: '' } })).toBeNull();
  });

  it('does not let a conversation id open a sibling screen of the conversation', () => {
    // For "messages/" links `parseUrl` asks `routes.conversation` instead of the plain segment
    // check, and that is where reserved words such as "new" are turned down.
    expect(parseUrl('dorvikai://messages/new')).toBeNull();
    expect(parseUrl('dorvikai://messages/search?q=x')).toBeNull();
    expect(deepLinkHref({ screen: 'Messages', params: { conversationId: 'search' } })).toBeNull();
  });

  it('gives nothing for anything that is not a text, and for unknown screens', () => {
    expect(parseUrl(undefined)).toBeNull();
    expect(parseUrl(42)).toBeNull();
    expect(deepLinkHref(null)).toBeNull();
    expect(deepLinkHref({ screen: 'Onboarding' })).toBeNull();
    expect(deepLinkHref({ screen: 'Settings' })).toBeNull();
    // Missing params are read as an empty object, so the agent id is undefined and gives no path
    // instead of throwing.
    expect(deepLinkHref({ screen: 'ChatRoom' })).toBeNull();
  });

  it('maps the targets without parameters', () => {
    expect(deepLinkHref({ screen: 'InboxPage' })).toBe('/(app)/inbox');
    expect(deepLinkHref({ screen: 'InitiativeInbox' })).toBe('/(app)/initiatives');
  });
});

describe('notification payloads', () => {
  it.each([
    [
      'chat with a conversation url',
      { type: 'chat', url: `/chat/conversations/${UUID}`, agentId: 'a1' },
      `/(app)/messages/${UUID}`,
    ],
    [
      'chat with "messages/" and a short id',
      { type: 'chat', url: '/messages/abc123', agentId: 'a1' },
      '/(app)/chat/a1',
    ],
    ['chat with neither', { type: 'chat', url: '/messages/abc' }, null],
    ['chat with an unsafe agent id', { type: 'chat', agentId: '..' }, null],
    ['task', { type: 'task' }, '/(app)/kanban'],
    ['kanban', { type: 'kanban' }, '/(app)/kanban'],
    ['proposal', { type: 'proposal' }, '/(app)/initiatives'],
    ['approval', { type: 'approval' }, '/(app)/inbox'],
    ['anomaly', { type: 'anomaly' }, '/(app)/inbox'],
    ['unknown type', { type: 'birthday' }, null],
    ['no type', { url: `/conversations/${UUID}` }, null],
  ])('%s', (_label, payload, path) => {
    // A conversation found in the url wins over the agent id. "abc123" has six characters, fewer
    // than the eight needed, so that row falls back to the agent. Without a type the url is not
    // even looked at.
    expect(deepLinkHref(parsePushNotificationLink(payload))).toBe(path);
  });

  it('carries the agent name of a chat notification into the target only', () => {
    // `deepLinkHref` passes just the agent id to the route, so the name is lost once the target
    // has become a path.
    expect(parsePushNotificationLink({ type: 'chat', agentId: 'a1', agentName: '小助' })).toEqual({
      screen: 'ChatRoom',
      params: { agentId: 'a1', agentName: '小助' },
    });
    expect(parsePushNotificationLink(null)).toBeNull();
  });

  it.each([
    [`https://x/conversation/${UUID}`, UUID],
    ['/messages/ABCDEF12-zz', 'ABCDEF12-'],
    ['/conversations/1234567', null],
    ['/threads/12345678', null],
    ['', null],
  ])('finds the conversation id in %s', (url, id) => {
    // The match stops at the first character that is neither a hex digit nor a hyphen:
    // "ABCDEF12-zz" gives nine characters, hyphen included. "1234567" is one too short, and
    // "threads/" is not a word the pattern knows.
    expect(extractConversationId({ type: 'chat', url })).toBe(id);
  });
});

describe('web links and app links', () => {
  it('builds shareable links that open the same invitation again', () => {
    expect(referralLink('R42')).toBe(`${WEB_APP_ORIGIN}/r/R42`);
    // "r/R42" matches no branch of `parseUrl`, so the client opens no screen for a referral link.
    expect(parseUrl(referralLink('R42'))).toBeNull();
    expect(parseUrl(teamInviteLink('tok-9'))).toEqual({ screen: 'TeamInvite', params: { token: 'tok-9' } });
    expect(teamInviteAppLink('tok-9')).toBe('dorvikai://invite/tok-9');
  });

  // Codes and tokens from the server: each is one encoded segment, and one that cannot be gives no link.
  it.each([
    ['a/../b?x#y', 'a%2F..%2Fb%3Fx%23y'],
    ['x/../../messages/c1', 'x%2F..%2F..%2Fmessages%2Fc1'],
    ['%2e%2e', '%252e%252e'],
    ['..a', '..a'],
    ['(tabs)', '%28tabs%29'],
    ['..', null],
    ['.', null],
    ['', null],
    ['a\nb', null],
  ])('the link builders put %j in as %j', (value, segment) => {
    // "%2e%2e" has its percent signs encoded again, so decoding once gives back the text and not
    // "..". `encodeURIComponent` leaves parentheses alone, so the "(tabs)" row holds `pathSegment`
    // to more than that.
    const expected = (base: string) => (segment === null ? '' : `${base}${segment}`);
    expect(referralLink(value)).toBe(expected(`${WEB_APP_ORIGIN}/r/`));
    expect(teamInviteLink(value)).toBe(expected(`${WEB_APP_ORIGIN}/invite/`));
    expect(teamInviteAppLink(value)).toBe(expected('dorvikai://invite/'));
    // The other builders answer "" for a bad value; this one falls back to the bare scheme.
    expect(buildDeepLink({ screen: 'ChatRoom', params: { agentId: value } })).toBe(
      segment === null ? 'dorvikai://' : `dorvikai://chat/${segment}`,
    );
  });

  it('keeps an invitation link on its own screen, whatever the token holds', () => {
    for (const token of ['x/../../messages/c1', 'a?b#c']) {
      // `URL` resolves dot segments: unencoded, "/invite/x/../../messages/c1" would become
      // "/messages/c1". With each "/" written as "%2F" the token remains a single segment.
      expect(new URL(teamInviteLink(token)).pathname).toMatch(/^\/invite\/[^/]+$/);
      expect(deepLinkHref(parseUrl(teamInviteLink(token)))).toMatch(/^\/\(app\)\/invite\/[^/?#]+$/);
    }
  });

  it.each<[DeepLinkTarget, string]>([
    [{ screen: 'ChatRoom', params: { agentId: 'a1' } }, 'dorvikai://chat/a1'],
    [{ screen: 'Messages', params: { conversationId: 'c1' } }, 'dorvikai://messages/c1'],
    [{ screen: 'Kanban' }, 'dorvikai://kanban'],
    [{ screen: 'Onboarding' }, 'dorvikai://onboarding'],
    [{ screen: 'InboxPage' }, 'dorvikai://'],
  ])('buildDeepLink %j', (target, link) => {
    // `InboxPage` has a route but no app link, so it gives the bare scheme; `Onboarding` is the
    // reverse, a link without a route.
    expect(buildDeepLink(target)).toBe(link);
  });
});

describe('the pending-link slot', () => {
  it('keeps only the newer of two paths, and an empty path changes nothing', () => {
    setPendingDeepLink('/(app)/kanban');
    setPendingDeepLink('/(app)/inbox');
    setPendingDeepLink('');
    setPendingDeepLink(null);
    expect(takePendingDeepLink()).toBe('/(app)/inbox');
    expect(takePendingDeepLink()).toBeNull();
  });

  it('calls each listener once, in the order added, until it is removed', () => {
    const calls: string[] = [];
    const first = (path: string) => calls.push(`first ${path}`);
    const removeFirst = onPendingDeepLink(first);
    // Listeners are kept in a `Set`, so adding the same function again changes nothing, and the
    // one removal below is enough.
    onPendingDeepLink(first);
    const removeSecond = onPendingDeepLink((path) => calls.push(`second ${path}`));
    setPendingDeepLink('/(app)/kanban');
    setPendingDeepLink('');
    removeFirst();
    setPendingDeepLink('/(app)/inbox');
    removeSecond();
    setPendingDeepLink('/(app)/initiatives');
    expect(calls).toEqual(['first /(app)/kanban', 'second /(app)/kanban', 'second /(app)/inbox']);
  });
});

describe('feeding the slot from URLs', () => {
  const getInitialURL = jest.mocked(Linking.getInitialURL);
  const addEventListener = jest.mocked(Linking.addEventListener);

  // Must be called before `startLinkHandOff`: it replaces just the next `addEventListener` call,
  // and `send` has no listener to call until that has happened.
  function captureUrlListener() {
    let listener: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    addEventListener.mockImplementationOnce((_type, handler) => {
      listener = handler as typeof listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    return { send: (url: string) => listener!({ url }), remove };
  }

  it('reads the opening URL into the slot, and an unreadable one as nothing', async () => {
    getInitialURL.mockResolvedValueOnce('dorvikai://messages/c1');
    const stop = startLinkHandOff();
    // `startLinkHandOff` returns before the opening URL is read; this lets the waiting promise
    // steps finish first.
    await new Promise(setImmediate);
    expect(takePendingDeepLink()).toBe('/(app)/messages/c1');
    stop();

    getInitialURL.mockRejectedValueOnce(new Error('no activity'));
    expect(await getInitialDeepLink()).toBeNull();
  });

  it('a later URL replaces the waiting one; the opening URL answering late does not undo it', async () => {
    // Keeps the promise's `resolve`, so the test can let the opening URL answer after the later
    // ones.
    let answer: (url: string) => void = () => {};
    getInitialURL.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const urls = captureUrlListener();
    const stop = startLinkHandOff();

    // Gives no path, so it neither fills the slot nor counts as a later URL; the "chat/a2" link
    // does both.
    urls.send('dorvikai://kanban?ignored');
    urls.send('dorvikai://chat/a2');
    answer('dorvikai://messages/c1');
    await new Promise(setImmediate);
    expect(takePendingDeepLink()).toBe('/(app)/chat/a2');

    stop();
    expect(urls.remove).toHaveBeenCalled();
  });
});
