import type { BottomTabBarButtonProps } from 'expo-router/build/react-navigation/bottom-tabs';
import { PlatformPressable } from 'expo-router/build/react-navigation/elements';
import Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { useChatStore } from '@/chat/store';
import { useT, type TextKey } from '@/i18n';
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

/** The five bottom tabs of the signed-in group (routes/(app)/(tabs)/_layout.tsx). */
export function TabsLayout() {
  const t = useT();
  const unreadTotal = useChatStore((store) => store.unreadTotal);
  const messagesBadge = unreadTotal > 0 ? (unreadTotal > 99 ? '99+' : unreadTotal) : undefined;
  return (
    <Tabs
      screenLayout={routeScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: THEME.primary,
        tabBarInactiveTintColor: THEME.mutedForeground,
        tabBarStyle: { height: 64, paddingBottom: 8, paddingTop: 4 },
        tabBarLabelStyle: { fontSize: type.micro.fontSize, fontWeight: weight.medium },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t(tab.titleKey),
            // A tab's name is its words: the icon says nothing more and is hidden.
            tabBarAccessibilityLabel: t(tab.titleKey),
            tabBarButton: TabButton,
            tabBarButtonTestID: `tabs.${tab.name}`,
            tabBarBadge: tab.name === 'messages' ? messagesBadge : undefined,
            tabBarIcon: ({ color, size }) => (
              <Ionicons name={tab.glyph} color={color} size={size} aria-hidden />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
