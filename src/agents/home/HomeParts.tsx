// The views of the home screen: the hero card, the metric tiles, a team row and a category card.

import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

import type { Agent, CategorySummary } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, space, textSize, TOUCH_MIN } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { Pill } from '@/ui/Pill';
import type { IconName } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';

import { footerDate, initialOf } from './workspaceRules';

export function HeroCard({
  company,
  agentCount,
  completionRate,
  costSaved,
}: {
  company: string;
  agentCount: number;
  completionRate: string;
  costSaved: string;
}) {
  const t = useT('workspace');
  const columns: [string, string, string, string][] = [
    ['hero.count', String(agentCount), t('unit.employees'), t('allOnline')],
    ['hero.completion', completionRate, t('taskCompletionRate'), t('realtimeData')],
    ['hero.cost', costSaved, t('monthlyCostSaved'), t('estimatedVsHr')],
  ];
  return (
    <View style={styles.hero}>
      <Text style={styles.eyebrow} testID="home.hero.company">
        {t('companyEyebrow', { company })}
      </Text>
      <Text style={styles.heroTitle}>{t('heroTitle')}</Text>
      <Text style={styles.heroSub}>{t('heroSub', { count: agentCount > 0 ? agentCount : 12 })}</Text>
      <View style={styles.heroColumns}>
        {columns.map(([id, value, label, note]) => (
          <View key={id} style={styles.heroColumn}>
            <Text style={styles.heroValue} testID={`home.${id}`}>
              {value}
            </Text>
            <Text style={styles.heroLabel}>{label}</Text>
            <Text style={styles.heroNote}>{note}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export type MetricTile = { id: string; glyph: string; value: string; label: string; color?: string };

export function MetricCard({ tile, basis }: { tile: MetricTile; basis: DimensionValue }) {
  return (
    <View style={[styles.tile, { flexBasis: basis }]}>
      <Text style={styles.tileGlyph} aria-hidden>
        {tile.glyph}
      </Text>
      <Text
        style={[styles.tileValue, tile.color ? { color: tile.color } : null]}
        testID={`home.metric.${tile.id}`}
      >
        {tile.value}
      </Text>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {tile.label}
      </Text>
    </View>
  );
}

export const AgentRow = memo(function AgentRow({
  agent,
  onOpen,
  onSettings,
}: {
  agent: Agent;
  onOpen: (agent: Agent) => void;
  onSettings: (agent: Agent) => void;
}) {
  const t = useT('workspace');
  const tc = useT();
  const ta = useT('a11y');
  const running = agent.status === 'running';
  // The row's press area and its side buttons are siblings: the gear opens the settings only.
  return (
    <View style={styles.agentRow}>
      <Tappable testID={`home.agent.${agent.id}`} onPress={() => onOpen(agent)} style={styles.agentOpen}>
        <View style={styles.letter}>
          <Text style={styles.letterText}>{initialOf(agent.name)}</Text>
        </View>
        <View style={styles.agentBody}>
          <View style={styles.agentText}>
            <Text style={styles.agentName}>{agent.name}</Text>
            {/* The name wraps and stays whole; the type key beneath it may give way to an ellipsis. */}
            <Text style={styles.agentType} numberOfLines={1}>
              {agent.agent_type}
            </Text>
          </View>
          <Pill
            label={running ? tc('status.running') : tc('status.stopped')}
            tone={running ? 'success' : 'neutral'}
            size="small"
            style={styles.status}
          />
        </View>
      </Tappable>
      <View style={styles.agentSide}>
        <IconButton
          testID={`home.agent.${agent.id}.settings`}
          icon="settings-outline"
          label={ta('a11y.agentSettings', { name: agent.name })}
          size={18}
          box={TOUCH_MIN}
          onPress={() => onSettings(agent)}
        />
        <Button
          label={t('chat')}
          accessibilityLabel={t('chatWith', { name: agent.name })}
          variant="outline"
          size="compact"
          onPress={() => onOpen(agent)}
        />
      </View>
    </View>
  );
});

export const CategoryCard = memo(function CategoryCard({
  category,
  color,
  basis,
  onOpen,
}: {
  category: CategorySummary;
  color: string;
  basis: DimensionValue;
  onOpen: (category: CategorySummary) => void;
}) {
  const tc = useT();
  return (
    <Tappable
      testID={`home.category.${category.key}`}
      onPress={() => onOpen(category)}
      style={[styles.category, { flexBasis: basis }]}
    >
      <View style={[styles.strip, { backgroundColor: `${color}40` }]} />
      <View style={[styles.categoryGlyph, { backgroundColor: `${color}15` }]}>
        <Ionicons name={(category.icon || 'person') as IconName} size={20} color={color} />
      </View>
      {/* A narrow card wraps the name over as many lines as it needs rather than cutting it. */}
      <Text style={styles.categoryName}>{category.name}</Text>
      <Text style={styles.categoryCount}>{tc('category.count', { count: category.count })}</Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  hero: { backgroundColor: COLORS.primary, borderRadius: RADIUS + 4, padding: 18, gap: 6 },
  eyebrow: { color: COLORS.gold, fontSize: textSize.caption, fontWeight: '600' },
  heroTitle: { color: COLORS.primaryForeground, fontSize: textSize.heading, fontWeight: '700' },
  heroSub: { color: palette.onFillMuted, fontSize: textSize.small, lineHeight: 19 },
  heroColumns: { flexDirection: 'row', marginTop: 12, gap: 8 },
  heroColumn: { flex: 1, gap: 2 },
  heroValue: { color: COLORS.primaryForeground, fontSize: textSize.headingLarge, fontWeight: '700' },
  heroLabel: { color: palette.onFillStrong, fontSize: textSize.caption },
  heroNote: { color: 'rgba(255,255,255,0.55)', fontSize: textSize.micro },
  tile: {
    flexGrow: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    gap: 4,
  },
  tileGlyph: { fontSize: textSize.title },
  tileValue: { fontSize: textSize.heading, fontWeight: '700', color: COLORS.foreground },
  tileLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  // A narrow window (a phone at 200 % zoom) wraps the side buttons under the name rather than
  // squeezing the name out of the card.
  agentRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: space.xs,
    paddingVertical: space.s,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  agentOpen: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 150,
    minHeight: TOUCH_MIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  // The gear's clear target already spaces it from the chat button.
  agentSide: { flexDirection: 'row', alignItems: 'center' },
  letter: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.primary },
  // The name and the status pill share a line while the name keeps a few characters; on a narrower
  // row the pill moves under the name instead of squeezing it.
  agentBody: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: space.xs,
  },
  agentText: { flexGrow: 1, flexShrink: 1, flexBasis: 64, minWidth: 0 },
  agentName: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  agentType: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  status: { alignSelf: 'center', flexShrink: 0 },
  category: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    paddingTop: 16,
    gap: 6,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  categoryGlyph: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  categoryName: { fontSize: textSize.label, fontWeight: '600', color: COLORS.foreground },
  categoryCount: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});

/**
 * Today's date at the foot of the home, below the first screenful: it is written a frame after
 * the home is drawn, since the first date format of a run is slow to make (its locale's data is
 * loaded then) and the home has nothing of it to show at first.
 */
export function FooterDate({ language, style }: { language: string; style: StyleProp<TextStyle> }) {
  const [text, setText] = useState('');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setText(footerDate(new Date(), language)));
    return () => cancelAnimationFrame(frame);
  }, [language]);
  return <Text style={style}>{text}</Text>;
}
