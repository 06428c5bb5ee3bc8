import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { keepScreensRetryable } from './retryableScreens.web';

// The browser's own test of a chunk that did not arrive.
jest.mock('@/platform/chunkLoads', () => jest.requireActual('@/platform/chunkLoads.web'));

type Node = { route: string; children: Node[]; loadRoute?: () => unknown };

jest.mock('expo-router', () => ({ router: { canGoBack: () => true, back: jest.fn() } }));

const mockRoot: { current: Node | null } = { current: null };
jest.mock('expo-router/build/global-state/router-store', () => ({
  store: {
    get routeNode() {
      return mockRoot.current;
    },
  },
}));

const notArrived = () =>
  Object.assign(new Error('Loading module /x.js failed.'), { name: 'AsyncRequireError' });
const Real = () => <Text testID="real">real</Text>;

// One nested screen whose code fails until `online` is set; each load is counted.
const network = { online: false, loads: 0 };
const screenNode: Node = {
  route: '[name]',
  children: [],
  loadRoute: () => {
    network.loads += 1;
    return network.online ? Promise.resolve({ default: Real }) : Promise.reject(notArrived());
  },
};
const ownFault = new TypeError('undefined is not a function');
const brokenNode: Node = { route: 'broken', children: [], loadRoute: () => Promise.reject(ownFault) };
const inPlace = { default: Real };
const loadedNode: Node = { route: 'here', children: [], loadRoute: () => inPlace };

beforeAll(() => {
  mockRoot.current = {
    route: '',
    children: [{ route: 'category', children: [screenNode], loadRoute: () => ({}) }, brokenNode, loadedNode],
  };
  keepScreensRetryable();
});

async function standIn(): Promise<ComponentType<object>> {
  const module = (await screenNode.loadRoute!()) as { default: ComponentType<object> };
  return module.default;
}

describe('a screen whose code did not arrive', () => {
  it('leaves a loaded module and a screen’s own failure to the router', async () => {
    expect(loadedNode.loadRoute!()).toBe(inPlace);
    await expect(brokenNode.loadRoute!()).rejects.toBe(ownFault);
  });

  it('stands in with a retry that asks again in place, and keeps what arrived for later visits', async () => {
    network.online = false;
    const StandIn = await standIn();
    const loadsBefore = network.loads;
    const first = render(<StandIn />);
    // Straight from the failed load: no second request until the user asks.
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    expect(network.loads).toBe(loadsBefore);

    await act(async () => fireEvent.press(screen.getByTestId('route.retry')));
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    expect(network.loads).toBe(loadsBefore + 1);

    network.online = true;
    await act(async () => fireEvent.press(screen.getByTestId('route.retry')));
    expect(screen.getByTestId('real')).toBeTruthy();
    first.unmount();

    // The router keeps the stand-in as the route's screen: a later visit is the screen at once.
    render(<StandIn />);
    expect(screen.getByTestId('real')).toBeTruthy();
    expect(network.loads).toBe(loadsBefore + 2);
  });

  it('asks again by itself on a later visit', async () => {
    network.online = false;
    const StandIn = await standIn();
    render(<StandIn />).unmount();

    network.online = true;
    // Inside a host view: the test renderer needs a root while the stand-in draws nothing.
    render(
      <View>
        <StandIn />
      </View>,
    );
    await act(async () => {});
    expect(screen.getByTestId('real')).toBeTruthy();
  });
});
