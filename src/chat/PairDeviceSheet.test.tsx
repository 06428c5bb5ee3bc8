/*
 * Drives the pairing sheet through its rendered elements, then checks what it leaves behind: the
 * stored pairing, the sync cursor, the resolved API base and the calls made to the chat store.
 * Relay replies come from a replaced fetch, the chat store is a set of empty mocks, and plain
 * storage does its real work behind mock functions so that a write can be made to fail. Storage
 * and the resolved base are module state shared by the sheet and the tests, which is why both are
 * read back through the same functions the app uses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setToken } from '@/api/credentials';
import { loadPairing, savePairing, setPairingUser } from '@/api/pairing';
import { PLAIN_KEYS } from '@/api/storageKeys';
import { API_BASE, apiBase, resetTransportForTests } from '@/api/transport';
import { RELAY_DEFAULT } from '@/config';
import { getItem, setItem } from '@/platform/plainStore';

import { installFakeFetch } from '../../jest/fakeFetch';
import { inApp } from '../../jest/server';

import { PairDeviceSheet } from './PairDeviceSheet';
import { connect, disconnect, loadConversations } from './store';

// Nothing really connects. The mocks record calls, from which the tests read how often and in
// which order the sheet used the store.
jest.mock('./store', () => ({
  connect: jest.fn(async () => {}),
  disconnect: jest.fn(),
  loadConversations: jest.fn(async () => {}),
}));

// Each function passes through to the real module, so values written by a test are found by the
// sheet and the reverse. The wrapping lets failCursorWrites swap the behaviour of setItem alone.
jest.mock('@/platform/plainStore', () => {
  const actual = jest.requireActual('@/platform/plainStore');
  return {
    getItem: jest.fn(actual.getItem),
    setItem: jest.fn(actual.setItem),
    removeItem: jest.fn(actual.removeItem),
  };
});

/**
 * Has no trailing slash. A test that needs one appends it, and the slash then shows up in the
 * addresses it expects.
 */
const RELAY = 'https://relay.example.com/relay';
// The sheet is shown to a signed-in user; their pairings carry their id.
const ME = 'u1';

/**
 * Renders the sheet inside the app's providers. Calling reshow re-renders the same tree with the
 * same onClose, so the sheet keeps its state between hiding and showing, as it would under a
 * parent that toggles it.
 */
function show(visible = true) {
  const onClose = jest.fn();
  const view = render(inApp(<PairDeviceSheet visible={visible} onClose={onClose} />));
  const reshow = (shown: boolean) =>
    view.rerender(inApp(<PairDeviceSheet visible={shown} onClose={onClose} />));
  return { ...view, onClose, reshow };
}

/**
 * Waits for the field first, because it need not be there on the first render.
 */
async function typeAddress(address: string) {
  fireEvent.changeText(await screen.findByTestId('pairing.relayAddress'), address);
}

/** Until `restoreWrites`, writing the sync cursor fails: the step after the pairing is stored. */
function failCursorWrites() {
  // Fails by key: the pairing itself is still written, and only the cursor write rejects. That
  // puts the failure in the middle of the sequence, where there is something to undo.
  jest.mocked(setItem).mockImplementation(async (key: string, value: string) => {
    if (key === PLAIN_KEYS.syncCursor) throw new Error('storage full');
    return jest.requireActual('@/platform/plainStore').setItem(key, value);
  });
}

/**
 * Needed after failCursorWrites, since jest.clearAllMocks in beforeEach forgets recorded calls but
 * keeps a replaced implementation, which would go on failing in later tests.
 */
const restoreWrites = () =>
  jest.mocked(setItem).mockImplementation(jest.requireActual('@/platform/plainStore').setItem);

/**
 * The text 'null' stands in when nothing is stored, so a missing cursor reads as null and does not
 * break the parsing.
 */
const cursor = async () => JSON.parse((await getItem(PLAIN_KEYS.syncCursor)) ?? 'null');

// The base is forgotten so that each test resolves it from its own pairing. Clearing the mocks
// starts the call counts at zero, which the toHaveBeenCalledTimes checks rely on.
beforeEach(async () => {
  resetTransportForTests();
  jest.clearAllMocks();
  await setToken('tok');
  setPairingUser(ME);
});

// The empty request list shows that opening the sheet does not start a search by itself.
it('opens unpaired with the built-in relay address and asks nothing', async () => {
  const fake = installFakeFetch();
  show();
  expect(await screen.findByTestId('pairing.relayAddress')).toHaveProp('value', RELAY_DEFAULT);
  expect(screen.queryByTestId('pairing.noDevices')).toBeNull();
  expect(fake.requests).toHaveLength(0);
});

// A pairing counts only with a device and with the current user as owner: the first record belongs
// to u2 while the user is u1, the second names no owner, the third no device. The relay address is
// offered in each case.
it.each([
  ["another user's pairing", { deviceId: 'd1', relayBase: RELAY, ownerId: 'u2' }],
  ['an ownerless pairing', { deviceId: 'd1', relayBase: RELAY }],
  ['a pairing ended at sign-out', { relayBase: RELAY }],
])('%s opens unpaired, offering its relay address', async (_name, stored) => {
  installFakeFetch();
  // Written as raw JSON and not through savePairing, so that records with fields left out reach
  // storage exactly as given.
  await setItem(PLAIN_KEYS.pairing, JSON.stringify(stored));
  show();
  expect(await screen.findByTestId('pairing.relayAddress')).toHaveProp('value', RELAY);
  expect(screen.queryByTestId('pairing.paired')).toBeNull();
});

// The owner matches the current user here, so the stored record alone decides the view and the
// address field is absent.
it('opens paired straight away when a pairing is stored, without asking the relay', async () => {
  const fake = installFakeFetch();
  await savePairing({ deviceId: 'd1', relayBase: RELAY, ownerId: ME });
  show();
  expect(await screen.findByTestId('pairing.paired')).toHaveTextContent('已连接电脑，正在同步对话与记忆。');
  expect(screen.queryByTestId('pairing.relayAddress')).toBeNull();
  expect(fake.requests).toHaveLength(0);
});

it('calls onClose from its close button', async () => {
  const { onClose } = show();
  fireEvent.press(await screen.findByTestId('pairing.sheet.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('searching', () => {
  // A refusal says nothing about which devices are online, so it must not read as an empty result.
  it('shows the relay error, and neither rows nor the no-devices text, when the relay refuses', async () => {
    installFakeFetch({ status: 401, body: '{"error":"unauthorized"}' });
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.error')).toHaveTextContent('无法连接中继服务器，请检查地址');
    expect(screen.queryByTestId('pairing.device.pair')).toBeNull();
    expect(screen.queryByTestId('pairing.noDevices')).toBeNull();
  });

  // Entries with an empty or absent device_id are dropped before counting: a list of two such
  // entries ends up like an empty one.
  it.each([
    ['an empty list', '{"devices":[]}'],
    ['no list', '{}'],
    ['only devices without an id', '{"devices":[{"device_id":""},{"name":"x"}]}'],
  ])('says no device is online for %s', async (_case, body) => {
    installFakeFetch({ status: 200, body });
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.noDevices')).toBeTruthy();
  });

  // The address is judged before the request, hence the error with no request recorded.
  it('refuses a relay on plain http to a public host, without asking it', async () => {
    const fake = installFakeFetch();
    show();
    await typeAddress('http://relay.example.com');
    fireEvent.press(screen.getByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.error')).toHaveTextContent(/须以 https:\/\/ 开头/);
    expect(fake.requests).toHaveLength(0);
  });

  // The warning follows the typed text and appears before any search. The search address is the
  // typed one plus "/devices".
  it('allows plain http on the local network, with a visible warning', async () => {
    const fake = installFakeFetch({ status: 200, body: '{"devices":[{"device_id":"desk"}]}' });
    show();
    expect(await screen.findByTestId('pairing.relayAddress')).toBeTruthy();
    expect(screen.queryByTestId('pairing.httpWarning')).toBeNull();
    await typeAddress('http://192.168.1.8:8080');
    expect(screen.getByTestId('pairing.httpWarning')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.device.pair')).toHaveTextContent(/desk$/);
    expect(fake.last().url).toBe('http://192.168.1.8:8080/devices');
  });

  // The error goes with the edit alone; no new search is started in between.
  it('forgets the rows and the error when the address is edited', async () => {
    installFakeFetch({ status: 401, body: 'no' });
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    await screen.findByTestId('pairing.error');
    await typeAddress(RELAY);
    expect(screen.queryByTestId('pairing.error')).toBeNull();
  });

  it("never lists one relay's devices under another address typed while it was being asked", async () => {
    let answer!: (reply: Response) => void;
    // This fetch stays pending until the test calls answer, which lets the address change while
    // the relay is still being asked.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.search.busy')).toBeTruthy();
    await typeAddress('https://other-relay.example.com');
    // The reply carries just a status and a text method. Inside act, the updates it causes are
    // applied before the checks that follow.
    await act(async () =>
      answer({ status: 200, text: async () => '{"devices":[{"device_id":"elsewhere"}]}' } as Response),
    );
    // A tap on such a row would pair the typed relay with a desktop it does not know.
    expect(screen.queryByTestId('pairing.device.pair')).toBeNull();
    // Dropping the late reply must still end the busy state, or the typed address could not be
    // searched.
    expect(screen.getByTestId('pairing.search')).not.toBeDisabled();
  });

  // Hiding and showing keeps the component mounted, so a pending search outlives the closing and
  // its reply has to be recognised as outdated.
  it('ignores the reply of a search still running when the sheet is reopened, and is usable again', async () => {
    let answer!: (reply: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const view = show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    expect(await screen.findByTestId('pairing.search.busy')).toBeTruthy();
    view.reshow(false);
    view.reshow(true);
    // The old request is still unanswered at this point, so it is the reopening that ends the busy
    // state and not the reply.
    await waitFor(() => expect(screen.queryByTestId('pairing.search.busy')).toBeNull());
    await act(async () =>
      answer({ status: 200, text: async () => '{"devices":[{"device_id":"late"}]}' } as Response),
    );
    expect(screen.queryByTestId('pairing.device.pair')).toBeNull();
    expect(screen.getByTestId('pairing.search')).not.toBeDisabled();
  });
});

describe('pairing and unpairing', () => {
  // Follows one pairing from search to reconnect. The cursor is seeded first, so that its reset
  // can be told from a cursor that was never there.
  it('stores the address as typed with the device, resets the cursor, switches the base, then reconnects', async () => {
    const fake = installFakeFetch({ status: 200, body: '{"devices":[{"device_id":"desk-1"}]}' });
    await setItem(PLAIN_KEYS.syncCursor, JSON.stringify({ after: 'T', afterId: 'x' }));
    show();
    await typeAddress(`${RELAY}/`);
    fireEvent.press(screen.getByTestId('pairing.search'));
    const row = await screen.findByTestId('pairing.device.pair');
    // The address is joined without trimming: "/relay/" plus "/devices" gives "/relay//devices".
    expect(fake.last().url).toBe(`${RELAY}//devices`);
    fireEvent.press(row);
    expect(await screen.findByTestId('pairing.paired')).toBeTruthy();

    // The slash is stored as typed, and the signed-in user's id is added as owner. Without that
    // owner the record would not count as a pairing when the sheet next opens.
    expect(await loadPairing()).toEqual({ deviceId: 'desk-1', relayBase: `${RELAY}/`, ownerId: ME });
    expect(await cursor()).toEqual({ after: '0001-01-01T00:00:00Z', afterId: '' });
    // The paired base is the relay address, "/p/", the device id and "/api/v1", so the typed slash
    // doubles here too.
    expect(await apiBase()).toBe(`${RELAY}//p/desk-1/api/v1`);
    // Jest numbers calls across all mocks in one sequence, so the numbers of two different mocks
    // can be compared. Connecting must come second, after the old connection is closed.
    const disconnectedAt = jest.mocked(disconnect).mock.invocationCallOrder[0];
    expect(jest.mocked(connect).mock.invocationCallOrder[0]).toBeGreaterThan(disconnectedAt);
    expect(jest.mocked(loadConversations)).toHaveBeenCalledTimes(1);
  });

  // The second tap arrives before a render could disable its row, so the guard has to take effect
  // at once and not through rendered state. Had both gone through, connect would have been called
  // twice.
  it('two taps within one frame on two devices pair only the first', async () => {
    installFakeFetch({ status: 200, body: '{"devices":[{"device_id":"desk-1"},{"device_id":"desk-2"}]}' });
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    const rows = await screen.findAllByTestId('pairing.device.pair');
    // Both taps land before React re-renders the sheet.
    act(() => {
      fireEvent.press(rows[0]);
      fireEvent.press(rows[1]);
    });
    expect(await screen.findByTestId('pairing.paired')).toBeTruthy();
    expect(await loadPairing()).toEqual({ deviceId: 'desk-1', relayBase: RELAY_DEFAULT, ownerId: ME });
    expect(jest.mocked(connect)).toHaveBeenCalledTimes(1);
  });

  // The pairing is stored before the cursor is reset, so a failed reset would otherwise leave a
  // device paired that the user was told had failed.
  it('undoes the stored pairing when a later step fails, and says so', async () => {
    installFakeFetch({ status: 200, body: '{"devices":[{"device_id":"desk-1"}]}' });
    show();
    fireEvent.press(await screen.findByTestId('pairing.search'));
    const pairButton = await screen.findByTestId('pairing.device.pair');
    // Installed after the rows are shown, so that the failure falls in the pairing and not in the
    // search.
    failCursorWrites();
    fireEvent.press(pairButton);
    expect(await screen.findByTestId('pairing.error')).toHaveTextContent('配对失败，请重试');
    restoreWrites();
    expect(await loadPairing()).toBeNull();
    // The base must follow the undo as well, or requests would still go to the relay with no
    // pairing stored.
    expect(await apiBase()).toBe(API_BASE);
    expect(screen.queryByTestId('pairing.paired')).toBeNull();
    // The connection is touched only after the storage steps succeed, so a failed pairing leaves
    // the existing one running.
    expect(disconnect).not.toHaveBeenCalled();
  });

  // The relay address outlives the pairing: loadPairing gives null, yet the field offers the old
  // address for pairing again. The store is disconnected and connected once each, as the base has
  // changed.
  it('unpairs at once, back to the cloud, showing the address it held', async () => {
    installFakeFetch();
    await savePairing({ deviceId: 'd1', relayBase: RELAY, ownerId: ME });
    await setItem(PLAIN_KEYS.syncCursor, JSON.stringify({ after: 'T', afterId: '' }));
    show();
    fireEvent.press(await screen.findByTestId('pairing.unpair'));
    expect(await screen.findByTestId('pairing.relayAddress')).toHaveProp('value', RELAY);
    expect(await loadPairing()).toBeNull();
    expect(await cursor()).toEqual({ after: '0001-01-01T00:00:00Z', afterId: '' });
    expect(await apiBase()).toBe(API_BASE);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
  });

  // The mirror of the failed pairing: the record is cleared first, the cursor write rejects, and
  // the same device, relay and owner must be back afterwards.
  it('puts the pairing back when unpairing fails after clearing it', async () => {
    installFakeFetch();
    await savePairing({ deviceId: 'd1', relayBase: RELAY, ownerId: ME });
    show();
    const unpair = await screen.findByTestId('pairing.unpair');
    failCursorWrites();
    fireEvent.press(unpair);
    expect(await screen.findByTestId('pairing.error')).toHaveTextContent('断开失败，请重试');
    restoreWrites();
    expect(await loadPairing()).toEqual({ deviceId: 'd1', relayBase: RELAY, ownerId: ME });
    // RELAY carries no trailing slash here, so the joined base has a single slash before "p".
    expect(await apiBase()).toBe(`${RELAY}/p/d1/api/v1`);
    expect(screen.getByTestId('pairing.paired')).toBeTruthy();
  });
});
