// The views of the home screen: the hero card, the metric tiles, a team row and a category card.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import type { Agent, CategorySummary } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, palette, RADIUS, STATUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import type { IconName } from '@/ui/StateViews';

import { initialOf } from './workspaceRules';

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
  return (
    <Pressable
      testID={`home.agent.${agent.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(agent)}
      style={styles.agentRow}
    >
      <View style={styles.letter}>
        <Text style={styles.letterText}>{initialOf(agent.name)}</Text>
      </View>
      <View style={styles.agentText}>
        <Text style={styles.agentName} numberOfLines={1}>
          {agent.name}
        </Text>
        <Text style={styles.agentType} numberOfLines={1}>
          {agent.agent_type}
        </Text>
      </View>
      <View style={[styles.pill, { backgroundColor: running ? STATUS.successBg : palette.surfaceMuted }]}>
        <Text style={[styles.pillText, { color: running ? STATUS.success : STATUS.slate }]}>
          {running ? tc('status.running') : tc('status.stopped')}
        </Text>
      </View>
      <Pressable
        testID={`home.agent.${agent.id}.settings`}
        accessibilityRole="button"
        accessibilityLabel={ta('a11y.agentSettings', { name: agent.name })}
        hitSlop={8}
        onPress={() => onSettings(agent)}
        style={styles.gear}
      >
        <Ionicons name="settings-outline" size={18} color={COLORS.mutedForeground} />
      </Pressable>
      <View style={styles.chatBox}>
        <Text style={styles.chatText}>{t('chat')}</Text>
      </View>
    </Pressable>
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
    <Pressable
      testID={`home.category.${category.key}`}
      accessibilityRole="button"
      onPress={() => onOpen(category)}
      style={[styles.category, { flexBasis: basis }]}
    >
      <View style={[styles.strip, { backgroundColor: `${color}40` }]} />
      <View style={[styles.categoryGlyph, { backgroundColor: `${color}15` }]}>
        <Ionicons name={(category.icon || 'person') as IconName} size={20} color={color} />
      </View>
      <Text style={styles.categoryName} numberOfLines={1}>
        {category.name}
      </Text>
      <Text style={styles.categoryCount}>{tc('category.count', { count: category.count })}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  hero: { backgroundColor: COLORS.primary, borderRadius: RADIUS + 4, padding: 18, gap: 6 },
  eyebrow: { color: COLORS.gold, fontSize: textSize.caption, fontWeight: '600' },
  heroTitle: { color: COLORS.primaryForeground, fontSize: textSize.heading, fontWeight: '700' },
  heroSub: { color: 'rgba(255,255,255,0.75)', fontSize: textSize.small, lineHeight: 19 },
  heroColumns: { flexDirection: 'row', marginTop: 12, gap: 8 },
  heroColumn: { flex: 1, gap: 2 },
  heroValue: { color: COLORS.primaryForeground, fontSize: textSize.headingLarge, fontWeight: '700' },
  heroLabel: { color: 'rgba(255,255,255,0.85)', fontSize: textSize.caption },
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
  agentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  letter: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterText: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.primary },
  agentText: { flex: 1, minWidth: 0 },
  agentName: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  agentType: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 999 },
  pillText: { fontSize: textSize.micro, fontWeight: '600' },
  gear: { padding: 4 },
  chatBox: {
    borderWidth: 1,
    borderColor: COLORS.primary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  chatText: { fontSize: textSize.caption, color: COLORS.primary, fontWeight: '600' },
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
