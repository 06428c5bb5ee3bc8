/*
 * Draws one favourite and one agent as pressable rows for the lists of the profile tab. Each row
 * turns its item into display text through the helpers of profileLists, then pushes a screen for
 * the item's id through go. Apart from its translations a row depends only on its item, so memo
 * can skip it while the list hands over the same object. The agent row carries a second button
 * laid over it, and the size constants near the end keep that button aligned with the gap left in
 * the row.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Agent } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { shownText } from '@/ui/shownText';
import { Tappable } from '@/ui/Tappable';

import {
  favoriteInitial,
  favoriteSubtitle,
  favoriteTitle,
  statusChip,
  type FavoriteEntry,
} from './profileLists';

/**
 * The address may be null, and then a press does nothing instead of pushing an invalid route.
 */
const go = (address: string | null) => {
  if (address) router.push(address);
};

/**
 * The press goes by item.id alone, so a favourite whose employee is null still opens. Such a row
 * shows "?" in the square, its id as the title and an empty subtitle.
 */
export const FavoriteRow = memo(function FavoriteRow({ item }: { item: FavoriteEntry }) {
  return (
    <Tappable
      testID={`profile.favorite.${item.id}`}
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
    </Tappable>
  );
});

export const AgentRow = memo(function AgentRow({ item }: { item: Agent }) {
  const t = useT();
  const ta = useT('a11y');
  // Agent ids arrive as text or as numbers; routes and test ids take the text form, so 5 becomes
  // "5".
  const id = String(item.id);
  // A chip carries either a catalog key or plain text. "running" gives the key status.running and
  // is translated, while "error" has no key and is drawn as received.
  const chip = statusChip(item.status);
  return (
    // A button never holds another: the gear lies over a gap left for it in the row, so the rest
    // of the row, its chevron too, still opens the chat.
    <View>
      <Tappable testID={`profile.agent.${id}`} onPress={() => go(routes.chat(id))} style={styles.row}>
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
        <View style={styles.gearGap} />
        <Ionicons name="chevron-forward" size={18} color={COLORS.mutedForeground} aria-hidden />
      </Tappable>
      <View style={styles.gear} pointerEvents="box-none">
        <IconButton
          testID={`profile.agent.${id}.settings`}
          icon="settings-outline"
          label={ta('a11y.agentSettings', { name: shownText(item.name) })}
          size={20}
          box={GEAR_BOX}
          onPress={() => go(routes.agentSettings(id))}
        />
      </View>
    </View>
  );
});

/**
 * List keys must not repeat: loadProfileLists passes the stored ids through uniqueBy before it
 * builds these entries.
 */
export const favoriteKey = (item: FavoriteEntry) => item.id;
/**
 * The same text form that agentList hands to uniqueBy, so an agent with id 5 and one with id "5"
 * share a key there as well as here.
 */
export const agentKey = (item: Agent) => String(item.id);

/**
 * Used twice, for the button's box and for the gap in the row beneath it; the two must stay equal
 * or the gear would cover its neighbours.
 */
const GEAR_BOX = 28;
const ROW_PADDING = 16;
const ROW_GAP = 12;
/**
 * Must match the size of 18 given to the chevron icon in AgentRow, because the gear's offset is
 * worked out from it.
 */
const CHEVRON = 18;

/**
 * The gear's right offset is 16 + 18 + 12 = 46: padding, chevron and the gap before it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ROW_GAP,
    paddingHorizontal: ROW_PADDING,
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
  gearGap: { width: GEAR_BOX, height: GEAR_BOX },
  // Over the gap: right of it, the chevron and the gap before it, and the row's padding.
  gear: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: ROW_PADDING + CHEVRON + ROW_GAP,
    justifyContent: 'center',
  },
  chipText: { fontSize: textSize.micro, fontWeight: '600' },
});
