import * as WebBrowser from 'expo-web-browser';

import * as web from './authSession.web';

// The device twin (the resolver of the lint and browser type-check would pick the .web sibling).
const device = jest.requireActual<typeof import('./authSession.web')>('./authSession');

const openSession = WebBrowser.openAuthSessionAsync as jest.Mock;

const CONSENT = 'https://provider.example/consent?state=st_1';
const RETURNED = 'https://app.example/connectors/callback?code=c%2F1%2B&state=st_1';

type FakePage = {
  href: string;
  pathname: string;
  close: jest.Mock;
  replace: jest.Mock;
  session: Map<string, string>;
};

/** The browser's window as these modules read it (jest's window is the bare global). */
function fakePage(href: string, session: Record<string, string> = {}): FakePage {
  const page: FakePage = {
    href,
    pathname: new URL(href).pathname,
    close: jest.fn(),
    replace: jest.fn(),
    session: new Map(Object.entries(session)),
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
  target.close = page.close;
  target.sessionStorage = {
    getItem: (key: string) => page.session.get(key) ?? null,
    setItem: (key: string, value: string) => page.session.set(key, value),
    removeItem: (key: string) => page.session.delete(key),
  };
  return page;
}

/** Same-origin channels of one browser: what one posts, every other of that name receives. */
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.open)
      if (other !== this && other.name === this.name) other.onmessage?.({ data });
  }
  close() {
    FakeChannel.open = FakeChannel.open.filter((channel) => channel !== this);
  }
}

type FakePopup = { opener: unknown; closed: boolean; close: jest.Mock; location: { replace: jest.Mock } };

function fakePopup(): FakePopup {
  const popup: FakePopup = {
    opener: window,
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
    location: { replace: jest.fn() },
  };
  return popup;
}

const global_ = globalThis as unknown as Record<string, unknown>;
beforeEach(() => {
  FakeChannel.open = [];
  global_.BroadcastChannel = FakeChannel;
  global_.open = jest.fn();
});

afterEach(() => {
  const target = window as unknown as Record<string, unknown>;
  for (const key of ['location', 'close', 'sessionStorage', 'open', 'BroadcastChannel']) delete target[key];
  openSession.mockReset().mockResolvedValue({ type: 'dismiss' });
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

describe('the auth session in the browser', () => {
  const CALLBACK = 'https://app.example/connectors/callback';
  const opened = () => window.open as jest.Mock;

  /** Starts a session whose popup the test drives; the callback page shares the popup's storage. */
  function start() {
    jest.useFakeTimers();
    const page = fakePage('https://app.example/connectors');
    const popup = fakePopup();
    opened().mockReturnValue(popup);
    const outcome = web.openAuthSession(CONSENT, web.oauthRedirectUri());
    const inherited = Object.fromEntries(page.session);
    return { page, popup, outcome, inherited };
  }

  it("returns to this origin's callback page", () => {
    fakePage('https://app.example/connectors');
    expect(web.oauthRedirectUri()).toBe(CALLBACK);
  });

  it('opens the popup blank, takes its opener away, then sends it to the provider', async () => {
    const { popup, outcome } = start();
    expect(opened()).toHaveBeenCalledWith('about:blank', '_blank', expect.stringContaining('popup'));
    expect(popup.opener).toBeNull();
    expect(popup.location.replace).toHaveBeenCalledWith(CONSENT);
    popup.closed = true;
    jest.advanceTimersByTime(web.POPUP_CHECK_MS);
    await expect(outcome).resolves.toEqual({ type: 'other' });
  });

  it('takes the address its own popup hands back, and nothing a stranger posts', async () => {
    const { page, popup, outcome, inherited } = start();
    const { handBackReturn } = jest.requireActual<typeof import('./authReturnPage')>('./authReturnPage');
    const stranger = new FakeChannel('dorvik.authReturn');
    stranger.postMessage({ session: 'guess', url: `${CALLBACK}?code=evil&state=x` });
    stranger.postMessage({ session: inherited['dorvik.authSession'], url: 'https://evil.example/?code=1' });
    // the popup's callback page, with the storage it inherited
    page.session = new Map(Object.entries(inherited));
    handBackReturn(RETURNED);
    await expect(outcome).resolves.toEqual({ type: 'success', url: RETURNED });
    expect(popup.close).toHaveBeenCalled();
    expect(FakeChannel.open).toEqual([stranger]);
  });

  it.each([
    ['a blocked popup', () => opened().mockReturnValue(null), CONSENT],
    ['an address that is no web page', () => opened().mockReturnValue(fakePopup()), 'javascript:alert(1)'],
  ])('fails the call for %s', async (_case, arrange, address) => {
    fakePage('https://app.example/connectors');
    arrange();
    await expect(web.openAuthSession(address, web.oauthRedirectUri())).rejects.toThrow();
    if (address !== CONSENT) expect(opened()).not.toHaveBeenCalled();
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

  it('hands nothing back from any other page', async () => {
    const heard: unknown[] = [];
    new FakeChannel('dorvik.authReturn').onmessage = ({ data }) => heard.push(data);
    fakePage('https://app.example/connectors', { 'dorvik.authSession': 's1' });
    loadReturnCheck();
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual([]);
  });
});

describe('the hand-back', () => {
  const { handBackReturn, OPENER_CLOSE_WAIT_MS } =
    jest.requireActual<typeof import('./authReturnPage')>('./authReturnPage');

  beforeEach(() => jest.useFakeTimers());

  function listen() {
    const heard: unknown[] = [];
    new FakeChannel('dorvik.authReturn').onmessage = ({ data }) => heard.push(data);
    return heard;
  }

  it('leaves the popup to its opener after handing the address back, closing it only later', () => {
    const heard = listen();
    const page = fakePage(RETURNED, { 'dorvik.authSession': 's1' });
    handBackReturn(RETURNED);
    expect(heard).toEqual([{ session: 's1', url: RETURNED }]);
    expect(page.session.size).toBe(0);
    // Closing now would let the opener see a closed popup before it reads the address.
    expect(page.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(OPENER_CLOSE_WAIT_MS);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the hand-back throws', () => {
    const page = fakePage(RETURNED, { 'dorvik.authSession': 's1' });
    global_.BroadcastChannel = class {
      constructor() {
        throw new Error('no channels here');
      }
    };
    handBackReturn(RETURNED);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('sends a tab the app did not open to the start page', () => {
    const heard = listen();
    const page = fakePage(RETURNED);
    handBackReturn(RETURNED);
    expect(page.replace).toHaveBeenCalledWith('/');
    expect(page.close).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});
