/*
 * Renders `TabsLayout` with the navigator replaced by a stub that draws nothing and records,
 * render by render, the tab options and bar style it is handed. The tests set the unread total or
 * the bottom inset and then look at the latest record, by value or by object identity. The records
 * are shared by the whole file, so they are emptied before each test together with the chat store.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetChatStoreForTests, seedChatStoreForTests } from '@/chat/store';

import { TabsLayout } from './TabsLayout';

type Options = { title?: string; tabBarBadge?: string | number; tabBarButtonTestID?: string };
type BarStyle = { height: number; paddingBottom: number };

// What the navigator is handed, render by render: each tab's options, by tab name.
const mockHanded: Map<string, Options>[] = [];
const mockBarStyles: BarStyle[] = [];

// Jest lifts this call above the imports and lets its factory refer to this file's variables only
// when their names start with `mock`. The two arrays are touched only when the stub renders, by
// which time they exist.
jest.mock('expo-router/js-tabs', () => {
  const Screen = () => null;
  function Tabs({
    children,
    screenOptions,
  }: {
    children: ReactNode;
    screenOptions: { tabBarStyle: BarStyle };
  }) {
    const { Children } = jest.requireActual<typeof import('react')>('react');
    mockBarStyles.push(screenOptions.tabBarStyle);
    const byName = new Map<string, Options>();
    Children.forEach(children, (child) => {
      // The stub never renders the screens: name and options are read straight from the props of
      // each child element.
      const { name, options } = (child as { props: { name: string; options: Options } }).props;
      byName.set(name, options);
    });
    mockHanded.push(byName);
    return null;
  }
  Tabs.Screen = Screen;
  return { __esModule: true, default: Tabs };
});
jest.mock('expo-router', () => require('../../jest/router').expoRouterMock);
jest.mock('expo-router/build/react-navigation/elements', () => ({ PlatformPressable: () => null }));

const last = () => mockHanded[mockHanded.length - 1];

// The app's root always gives the insets of the screen; here a phone's, with `bottom` below.
const renderTabs = (bottom = 0) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, bottom, left: 0, right: 0 },
      }}
    >
      <TabsLayout />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  mockHanded.length = 0;
  mockBarStyles.length = 0;
  resetChatStoreForTests();
});

describe('the tab bar', () => {
  // The badge turns into text only above 99: 99 stays the number 99, 100 becomes `99+`, and 0
  // gives undefined, so no badge is drawn.
  it.each<[number, string | number | undefined]>([
    [0, undefined],
    [7, 7],
    [99, 99],
    [100, '99+'],
  ])('with %i unread, the messages tab shows %p and no other tab a badge', (unread, badge) => {
    seedChatStoreForTests({ unreadTotal: unread });
    renderTabs();
    const handed = last();
    expect([...handed.keys()]).toEqual(['index', 'search', 'messages', 'projects', 'profile']);
    expect(handed.get('messages')?.tabBarBadge).toBe(badge);
    for (const name of ['index', 'search', 'projects', 'profile']) {
      expect(handed.get(name)?.tabBarBadge).toBeUndefined();
      expect(handed.get(name)?.tabBarButtonTestID).toBe(`tabs.${name}`);
    }
  });

  it('keeps the other tabs’ options as they were when the unread count changes', () => {
    renderTabs();
    const before = last();
    // `act` flushes the render that the store change causes, so `last()` below gives the new
    // record.
    act(() => seedChatStoreForTests({ unreadTotal: 3 }));
    const after = last();
    // A different map proves that a second render took place; otherwise the identity checks below
    // would compare a record with itself.
    expect(after).not.toBe(before);
    expect(after.get('messages')).not.toBe(before.get('messages'));
    expect(after.get('messages')?.title).toBe(before.get('messages')?.title);
    for (const name of ['index', 'search', 'projects', 'profile'])
      expect(after.get(name)).toBe(before.get(name));
  });

  // A phone with a home indicator (bottom inset 34) and one without: the tabs stay above it.
  it.each([
    [0, { height: 64, paddingBottom: 8 }],
    [34, { height: 98, paddingBottom: 42 }],
  ])('with a bottom inset of %i, the bar is %p', (bottom, style) => {
    // The inset is added to both measures: 64 + 34 = 98 for the height and 8 + 34 = 42 for the
    // padding.
    renderTabs(bottom);
    expect(mockBarStyles[mockBarStyles.length - 1]).toMatchObject(style);
  });
});
