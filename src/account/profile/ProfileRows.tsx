import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Agent } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { shownText } from '@/ui/shownText';

import {
  favoriteInitial,
  favoriteSubtitle,
  favoriteTitle,
  statusChip,
  type FavoriteEntry,
} from './profileLists';

const go = (address: string | null) => {
  if (address) router.push(address);
};

export const FavoriteRow = memo(function FavoriteRow({ item }: { item: FavoriteEntry }) {
  return (
    <Pressable
      testID={`profile.favorite.${item.id}`}
      accessibilityRole="button"
      onPress={() => go(routes.employee(item.id))}
      style={styles.row}
    >
      <View style={styles.square}>
        <Text style={styles.initial}>{favoriteInitial(item)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {favoriteTitle(item)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {favoriteSubtitle(item)}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Pressable>
  );
});

export const AgentRow = memo(function AgentRow({ item }: { item: Agent }) {
  const t = useT();
  const ta = useT('a11y');
  const id = String(item.id);
  const chip = statusChip(item.status);
  return (
    <Pressable
      testID={`profile.agent.${id}`}
      accessibilityRole="button"
      onPress={() => go(routes.chat(id))}
      style={styles.row}
    >
      <View style={styles.square}>
        <Ionicons name="chatbubble-ellipses" size={18} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(item.name)}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {shownText(item.agent_type)}
          </Text>
          <View
            style={[styles.chip, { backgroundColor: chip.background }]}
            testID={`profile.agent.${id}.status`}
          >
            <Text style={[styles.chipText, { color: chip.color }]}>
              {chip.labelKey ? t(chip.labelKey) : chip.text}
            </Text>
          </View>
        </View>
      </View>
      <IconButton
        testID={`profile.agent.${id}.settings`}
        icon="settings-outline"
        label={ta('a11y.agentSettings', { name: shownText(item.name) })}
        size={20}
        box={28}
        onPress={() => go(routes.agentSettings(id))}
      />
      <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
    </Pressable>
  );
});

export const favoriteKey = (item: FavoriteEntry) => item.id;
export const agentKey = (item: Agent) => String(item.id);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  initial: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.primary },
  body: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  subtitle: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground, flexShrink: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 2 },
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999 },
  chipText: { fontSize: textSize.micro, fontWeight: '600' },
});
