import type { BottomTabBarButtonProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { PlatformPressable } from 'expo-router/build/react-navigation/elements';
import Tabs from 'expo-router/js-tabs';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChatStore } from '@/chat/store';
import { useT, type TextKey } from '@/i18n';
import { iconFontAsked } from '@/platform/iconFont';
import { THEME, type, weight } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { spacePresses } from '@/ui/keyboard';
import { routeScreenLayout } from '@/ui/RouteBoundary';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; titleKey: TextKey; glyph: Glyph }[] = [
  { name: 'index', titleKey: 'tabs.home', glyph: 'home' },
  { name: 'search', titleKey: 'search.title', glyph: 'search' },
  { name: 'messages', titleKey: 'tabs.messages', glyph: 'chatbubble' },
  { name: 'projects', titleKey: 'tabs.projects', glyph: 'briefcase' },
  { name: 'profile', titleKey: 'tabs.profile', glyph: 'person' },
];

// A tab is a link in the browser, which takes Enter alone; a tab is pressed by Space as well.
function TabButton(props: BottomTabBarButtonProps) {
  const { onPress } = props;
  return <PlatformPressable {...props} {...spacePresses(() => onPress?.(undefined as never))} />;
}

// The bar is drawn before the screen above it, and in the browser its icons would start the
// icon font, the largest single download of the signed-in part, ahead of that screen's code and
// data. Each icon's square stays empty until the screen has asked for the font itself (its own
// icons), or a short while has passed for a screen that shows none.
const FONT_WAIT_MS = 1500;

function useIconFontAsked(): boolean {
  const [asked, setAsked] = useState(iconFontAsked);
  useEffect(() => {
    if (asked) return undefined;
    const started = Date.now();
    const timer = setInterval(() => {
      if (iconFontAsked() || Date.now() - started >= FONT_WAIT_MS) setAsked(true);
    }, 100);
    return () => clearInterval(timer);
  }, [asked]);
  return asked;
}

const BAR_HEIGHT = 64;
const BAR_PADDING_BOTTOM = 8;

// The same objects from one render to the next: new ones would make the navigator draw every
// tab button again (and the screen above them) whenever the badge or the icons change. The bar's
// own height and padding replace the navigator's, which would have made room for the phone's
// home indicator: that room is added back here, so the tabs sit above it.
function screenOptionsFor(bottomInset: number) {
  return {
    headerShown: false,
    tabBarActiveTintColor: THEME.primary,
    tabBarInactiveTintColor: THEME.mutedForeground,
    tabBarStyle: {
      height: BAR_HEIGHT + bottomInset,
      paddingBottom: BAR_PADDING_BOTTOM + bottomInset,
      paddingTop: 4,
    },
    tabBarLabelStyle: { fontSize: type.micro.fontSize, fontWeight: weight.medium },
  };
}

const MESSAGES = TABS.findIndex((tab) => tab.name === 'messages');

type TabOptions = ComponentProps<typeof Tabs.Screen>['options'];

/** The five bottom tabs of the signed-in group (routes/(app)/(tabs)/_layout.tsx). */
export function TabsLayout() {
  const t = useT();
  const unreadTotal = useChatStore((store) => store.unreadTotal);
  const messagesBadge = unreadTotal > 0 ? (unreadTotal > 99 ? '99+' : unreadTotal) : undefined;
  const iconsShown = useIconFontAsked();
  const bottomInset = useSafeAreaInsets().bottom;
  const screenOptions = useMemo(() => screenOptionsFor(bottomInset), [bottomInset]);
  const options = useMemo(
    () =>
      TABS.map(
        (tab): TabOptions => ({
          title: t(tab.titleKey),
          // A tab's name is its words: the icon says nothing more and is hidden.
          tabBarAccessibilityLabel: t(tab.titleKey),
          tabBarButton: TabButton,
          tabBarButtonTestID: `tabs.${tab.name}`,
          tabBarIcon: ({ color, size }) =>
            iconsShown ? (
              <Ionicons name={tab.glyph} color={color} size={size} aria-hidden />
            ) : (
              <View style={{ width: size, height: size }} aria-hidden />
            ),
        }),
      ),
    [t, iconsShown],
  );
  // Only the messages tab's options change with the unread count.
  const messagesOptions = useMemo(
    () => ({ ...(options[MESSAGES] as object), tabBarBadge: messagesBadge }) as TabOptions,
    [options, messagesBadge],
  );
  return (
    <Tabs screenLayout={routeScreenLayout} screenOptions={screenOptions}>
      {TABS.map((tab, index) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={index === MESSAGES ? messagesOptions : options[index]}
        />
      ))}
    </Tabs>
  );
}
