/*
 * Renders a throwing or working child through routeScreenLayout and checks what stands in its
 * place: the retry view, the back control or the loading spinner. Mutable module state drives each
 * case: `broken` decides whether the child throws, and mockChunks stands for the chunk loader.
 * Both are set before rendering, and beforeEach resets them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { routeScreenLayout } from './RouteBoundary';

// The browser's chunk loading, steered by the tests (devices never load a chunk).
const mockChunks = {
  pending: 0,
  listeners: new Set<() => void>(),
  chunkFailure: false,
  reloadApp: jest.fn(() => true),
};
// Jest lifts this call above the imports, so the factory runs before mockChunks is assigned; each
// function therefore reads it only when called.
jest.mock('@/platform/chunkLoads', () => ({
  pendingChunkLoads: () => mockChunks.pending,
  onChunkLoadsChange: (listener: () => void) => {
    mockChunks.listeners.add(listener);
    return () => mockChunks.listeners.delete(listener);
  },
  isChunkLoadFailure: () => mockChunks.chunkFailure,
  reloadApp: () => mockChunks.reloadApp(),
}));

const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
// A getter for the same reason: mockRouter is read at the press, not while the module loads.
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
}));

let broken = true;
function Screen() {
  if (broken) throw new Error('Loading module /_expo/static/js/web/kanban-1.js failed.');
  return <Text testID="screen">看板</Text>;
}

function renderScreen() {
  render(<View>{routeScreenLayout({ children: <Screen /> })}</View>);
}

beforeEach(() => {
  broken = true;
  mockChunks.pending = 0;
  mockChunks.chunkFailure = false;
  // Clears the recorded calls but keeps the implementation, so reloadApp still returns true.
  mockChunks.reloadApp.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a screen in its navigator', () => {
  it('that fails shows a retry in its place, not an empty page; the retry draws it again', () => {
    renderScreen();
    expect(screen.getByTestId('route.failed')).toBeTruthy();
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    // Must precede the press: retry clears the failure and renders the child at once, which would
    // throw again.
    broken = false;
    fireEvent.press(screen.getByTestId('route.retry'));
    expect(screen.getByTestId('screen')).toBeTruthy();
    expect(mockChunks.reloadApp).not.toHaveBeenCalled();
  });

  it('offers the way back beside the retry', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('route.back'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('whose code did not arrive and reached it is retried by loading the page again', () => {
    mockChunks.chunkFailure = true;
    renderScreen();
    // reloadApp returns true here, so retry stops there and the failed view stays.
    fireEvent.press(screen.getByTestId('route.retry'));
    expect(mockChunks.reloadApp).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner beneath it while code is on its way, and none after', () => {
    broken = false;
    mockChunks.pending = 1;
    renderScreen();
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    mockChunks.pending = 0;
    // Notifying the listeners makes useSyncExternalStore read the count again, now 0, and the
    // spinner goes.
    act(() => mockChunks.listeners.forEach((listener) => listener()));
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(screen.getByTestId('screen')).toBeTruthy();
  });
});
