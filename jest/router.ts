// The expo-router stand-in every screen test shares. A test file mocks the module with
//   jest.mock('expo-router', () => require('../jest/router').expoRouterMock);
// and then steers it from here: the search params a screen reads, and leaving (`blur`) and
// returning to (`refocus`) a screen, which run its focus effects as navigation would.
//
// Everything is reset before each test, so no test sees another's params, calls or screens.

import { act } from '@testing-library/react-native';
import { createElement, useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

type FocusEffect = () => void | (() => void);

/** The screens' focus effects that are mounted, each with the clean-up of its last focus run. */
const focused = new Map<FocusEffect, (() => void) | undefined>();
const mounted = new Set<FocusEffect>();

let searchParams: Record<string, unknown> = {};

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  dismiss: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => false),
};

function runFocus(effect: FocusEffect): void {
  const cleanup = effect();
  focused.set(effect, cleanup || undefined);
}

function runBlur(effect: FocusEffect): void {
  if (!focused.has(effect)) return;
  const cleanup = focused.get(effect);
  focused.delete(effect);
  cleanup?.();
}

function useFocusEffect(effect: FocusEffect): void {
  useEffect(() => {
    mounted.add(effect);
    runFocus(effect);
    return () => {
      mounted.delete(effect);
      runBlur(effect);
    };
  }, [effect]);
}

/** The root stack draws its children, so a layout test sees what the stack would show. */
function Stack({ children }: { children?: ReactNode }) {
  return createElement(View, { testID: 'app.stack' }, children);
}
Stack.Screen = function Screen() {
  return null;
};
Stack.Protected = function Protected({ children }: { children?: ReactNode }) {
  return createElement(View, null, children);
};

/** A redirect shows where it would send, so a test can read it. */
function Redirect({ href }: { href: unknown }) {
  return createElement(Text, { testID: 'redirect' }, typeof href === 'string' ? href : JSON.stringify(href));
}

export const expoRouterMock = {
  router,
  useRouter: () => router,
  useLocalSearchParams: () => searchParams,
  useGlobalSearchParams: () => searchParams,
  usePathname: () => '/',
  useFocusEffect,
  Stack,
  Redirect,
};

/** The params the screen's `useLocalSearchParams` gives, until the next test. */
export function setSearchParams(params: Record<string, unknown>): void {
  searchParams = params;
}

/** Leaving the screen: every focused effect's clean-up runs. */
export const blur = () =>
  act(() => {
    for (const effect of [...focused.keys()]) runBlur(effect);
  });

/**
 * Returning to the screen: every mounted focus effect runs again. A screen still focused is left
 * first, as navigation only ever focuses a screen that is not.
 */
export const refocus = () =>
  act(() => {
    for (const effect of mounted) {
      runBlur(effect);
      runFocus(effect);
    }
  });

beforeEach(() => {
  searchParams = {};
  focused.clear();
  mounted.clear();
  for (const fn of Object.values(router)) fn.mockClear();
  router.canGoBack.mockImplementation(() => true);
  router.canDismiss.mockImplementation(() => false);
});
