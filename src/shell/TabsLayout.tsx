import Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { useChatStore } from '@/chat/store';
import { useT, type TextKey } from '@/i18n';
import { THEME, type, weight } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { routeScreenLayout } from '@/ui/RouteBoundary';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const TABS: { name: string; titleKey: TextKey; glyph: Glyph }[] = [
  { name: 'index', titleKey: 'tabs.home', glyph: 'home' },
  { name: 'search', titleKey: 'search.title', glyph: 'search' },
  { name: 'messages', titleKey: 'tabs.messages', glyph: 'chatbubble' },
  { name: 'projects', titleKey: 'tabs.projects', glyph: 'briefcase' },
  { name: 'profile', titleKey: 'tabs.profile', glyph: 'person' },
];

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
            tabBarButtonTestID: `tabs.${tab.name}`,
            tabBarBadge: tab.name === 'messages' ? messagesBadge : undefined,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
