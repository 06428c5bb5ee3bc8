import * as WebBrowser from 'expo-web-browser';

import * as web from './authSession.web';

// The device twin (the resolver of the lint and browser type-check would pick the .web sibling).
const device = jest.requireActual<typeof import('./authSession.web')>('./authSession');

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const completeSession = WebBrowser.maybeCompleteAuthSession as jest.Mock;

const CONSENT = 'https://provider.example/consent?state=st_1';
const RETURNED = 'https://app.example/connectors/callback?code=c%2F1%2B&state=st_1';

type FakePage = {
  href: string;
  pathname: string;
  opener: object | null;
  replaceState: jest.Mock;
  close: jest.Mock;
  replace: jest.Mock;
};

/** The browser's window as these modules read it (jest's window is the bare global). */
function fakePage(href: string, opener: object | null = {}): FakePage {
  const page: FakePage = {
    href,
    pathname: new URL(href).pathname,
    opener,
    replaceState: jest.fn((_state: unknown, _title: string, next: string) => {
      page.href = next;
    }),
    close: jest.fn(),
    replace: jest.fn(),
  };
  const target = window as unknown as Record<string, unknown>;
  target.location = {
    get href() {
      return page.href;
    },
    get pathname() {
      return page.pathname;
    },
    origin: new URL(href).origin,
    replace: page.replace,
  };
  target.history = { replaceState: page.replaceState };
  target.opener = page.opener;
  target.close = page.close;
  return page;
}

afterEach(() => {
  const target = window as unknown as Record<string, unknown>;
  for (const key of ['location', 'history', 'opener', 'close']) delete target[key];
  openSession.mockReset().mockResolvedValue({ type: 'dismiss' });
  completeSession.mockReset().mockReturnValue({ type: 'failed', message: 'none' });
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the auth session on devices', () => {
  it('returns to the app scheme', () => {
    expect(device.oauthRedirectUri()).toBe('dorvikai://connectors/callback');
  });

  it.each([
    ['a return with its address', { type: 'success', url: RETURNED }, { type: 'success', url: RETURNED }],
    ['a return without an address', { type: 'success', url: '' }, { type: 'other' }],
    ['the user cancelling', { type: 'cancel' }, { type: 'other' }],
    ['the browser dismissed', { type: 'dismiss' }, { type: 'other' }],
    ['an unknown ending', { type: 'locked' }, { type: 'other' }],
  ])('reads %s', async (_case, result, outcome) => {
    openSession.mockResolvedValueOnce(result);
    await expect(device.openAuthSession(CONSENT, 'dorvikai://connectors/callback')).resolves.toEqual(outcome);
    expect(openSession).toHaveBeenCalledWith(CONSENT, 'dorvikai://connectors/callback');
  });

  it('lets a browser that cannot be opened fail the call', async () => {
    openSession.mockRejectedValueOnce(new Error('ERR_WEB_BROWSER_BLOCKED'));
    await expect(device.openAuthSession(CONSENT, 'dorvikai://connectors/callback')).rejects.toThrow(
      'ERR_WEB_BROWSER_BLOCKED',
    );
  });
});

// The browser build fetches the session's code on demand, which jest's module loader cannot do:
// there the chunk never arrives, which is the failure the screen must be told of.
describe('the auth session in the browser', () => {
  it("returns to this origin's callback page", () => {
    fakePage('https://app.example/connectors');
    expect(web.oauthRedirectUri()).toBe('https://app.example/connectors/callback');
  });

  it('fails the call when its code does not arrive, and asks for it again on the next', async () => {
    fakePage('https://app.example/connectors');
    await expect(web.openAuthSession(CONSENT, web.oauthRedirectUri())).rejects.toThrow();
    await expect(web.openAuthSession(CONSENT, web.oauthRedirectUri())).rejects.toThrow();
    expect(openSession).not.toHaveBeenCalled();
  });
});

describe('the browser callback page', () => {
  function loadReturnCheck() {
    let isAuthReturnPage!: () => boolean;
    jest.isolateModules(() => {
      ({ isAuthReturnPage } = jest.requireActual<typeof import('./authReturn.web')>('./authReturn.web'));
    });
    return isAuthReturnPage;
  }

  it.each([
    ['/connectors/callback?code=x&state=y', true],
    ['/connectors', false],
    ['/connectors/callback/more', false],
    ['/', false],
  ])('%s is the callback page: %s', (path, expected) => {
    fakePage(`https://app.example${path}`);
    expect(loadReturnCheck()()).toBe(expected);
  });

  it('starts no hand-back on any other page', async () => {
    fakePage('https://app.example/connectors');
    loadReturnCheck();
    await new Promise((resolve) => setImmediate(resolve));
    expect(completeSession).not.toHaveBeenCalled();
  });
});

describe('the hand-back', () => {
  const { handBackReturn, OPENER_CLOSE_WAIT_MS } =
    jest.requireActual<typeof import('./authReturnPage')>('./authReturnPage');

  beforeEach(() => jest.useFakeTimers());

  it('leaves the popup to its opener after handing the address back, closing it only later', () => {
    const page = fakePage(RETURNED);
    completeSession.mockReturnValueOnce({ type: 'success', message: 'Attempting to complete auth' });
    handBackReturn(RETURNED, WebBrowser);
    expect(completeSession).toHaveBeenCalledTimes(1);
    // Closing now would let the opener see a closed popup before it reads the address.
    expect(page.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OPENER_CLOSE_WAIT_MS);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('hands back the address it was opened at, even after the router rewrote it', () => {
    const page = fakePage(RETURNED);
    page.href = 'https://app.example/';
    let seenAtHandBack = '';
    completeSession.mockImplementationOnce(() => {
      seenAtHandBack = page.href;
      return { type: 'success', message: 'Attempting to complete auth' };
    });
    handBackReturn(RETURNED, WebBrowser);
    expect(seenAtHandBack).toBe(RETURNED);
  });

  it('closes at once when no session waits for the address', () => {
    const page = fakePage(RETURNED);
    completeSession.mockReturnValueOnce({
      type: 'failed',
      message: 'No auth session is currently in progress',
    });
    handBackReturn(RETURNED, WebBrowser);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the hand-back throws', () => {
    const page = fakePage(RETURNED);
    completeSession.mockImplementationOnce(() => {
      throw new Error('ERR_WEB_BROWSER_REDIRECT');
    });
    handBackReturn(RETURNED, WebBrowser);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('sends a tab the app did not open to the start page', () => {
    const page = fakePage(RETURNED, null);
    handBackReturn(RETURNED, WebBrowser);
    expect(page.replace).toHaveBeenCalledWith('/');
    expect(page.close).not.toHaveBeenCalled();
  });
});
