/*
 * Draws the agents view of the board: a strip of summary figures, a card for an agent and the
 * notice for when no agent matches. The components hold no state and load nothing; they get ready
 * values as props, and presses on a card go back up through onToggle and onChat with the agent's
 * id. What a card tells about its tasks comes from its bucket, which the helpers of ../agentBoard
 * turn into a dot colour, bar segments and legend entries. Texts are looked up through useT, and
 * one style sheet at the end serves the three components.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT, type TextKey } from '@/i18n';
import { COLORS, RADIUS, radii, space, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Tappable } from '@/ui/Tappable';

import {
  barSegments,
  dotColor,
  infoOf,
  isOnline,
  legendEntries,
  type AgentTaskBucket,
  type BoardSummary,
} from '../agentBoard';

/**
 * The strip's figures in drawing order. A key both picks the number out of the summary and names
 * the testID, so 'busy' reads summary.busy and is found as board.stat.busy.value. Since key is
 * typed as keyof BoardSummary, an entry for a field the summary lacks does not compile.
 */
const STATS: { key: keyof BoardSummary; icon: string; labelKey: TextKey<'agentBoard'> }[] = [
  { key: 'agents', icon: '🤖', labelKey: 'agentBoard.statTotalAgents' },
  { key: 'busy', icon: '⚡', labelKey: 'agentBoard.statBusy' },
  { key: 'idle', icon: '😴', labelKey: 'agentBoard.statIdle' },
  { key: 'tasks', icon: '📝', labelKey: 'agentBoard.statTotalTasks' },
  { key: 'done', icon: '✅', labelKey: 'agentBoard.statCompleted' },
  { key: 'blocked', icon: '🚫', labelKey: 'agentBoard.statBlocked' },
];

/**
 * memo compares props shallowly, so a new summary object redraws the strip, while changing a
 * number inside the same object would not. The figures are drawn as they come, a 0 included; no
 * sum is worked out here.
 */
export const SummaryBar = memo(function SummaryBar({ summary }: { summary: BoardSummary }) {
  const t = useT('agentBoard');
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stats}
      testID="board.stats"
      // The figures hold nothing to focus, so the strip itself is a Tab stop: focused, the arrow
      // keys scroll it, and a screen reader hears its name.
      focusable
      tabIndex={0}
      accessibilityLabel={t('agentBoard.summaryRegion')}
      role="region"
    >
      {STATS.map((stat) => (
        <View key={stat.key} style={styles.stat} testID={`board.stat.${stat.key}`}>
          <Text style={styles.statIcon}>{stat.icon}</Text>
          <Text style={styles.statNumber} testID={`board.stat.${stat.key}.value`}>
            {summary[stat.key]}
          </Text>
          <Text style={styles.statLabel}>{t(stat.labelKey)}</Text>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * An agent's card: the upper part opens the agent's tasks, and the chat and assign buttons stand
 * beside it in the card, never inside it.
 */
export const AgentCard = memo(function AgentCard({
  bucket,
  selected,
  onToggle,
  onChat,
}: {
  /**
   * Its total decides the card's form: above 0 the bar and legend are drawn, at 0 the card is
   * faded and shows the no-tasks text and the assign button instead.
   */
  bucket: AgentTaskBucket;
  /**
   * Sets the border colour and the expanded state that assistive technology reads; the tasks
   * themselves are not drawn in the card.
   */
  selected: boolean;
  /**
   * Takes the id, so a parent can hand one function to every card. A fresh function on each render
   * would defeat memo, because the shallow comparison would see a changed prop.
   */
  onToggle: (agentId: string) => void;
  /**
   * Called by the chat button and, at a total of 0, by the assign button too. Both pass just the
   * id, so the receiver cannot tell which of them was pressed.
   */
  onChat: (agentId: string) => void;
}) {
  const t = useT('agentBoard');
  const { agent, total } = bucket;
  const info = infoOf(agent);
  // Root of the ids within the card: agent 'a7' gives board.card.a7 for the part that opens, then
  // board.card.a7.dot and board.card.a7.chat. The frame around it has the separate prefix
  // board.cardFrame.
  const testID = `board.card.${agent.id}`;
  // Each segment's count serves as its flex value, so no percentages are needed: counts of 3 and 1
  // fill three quarters and one quarter of the bar. The fade for an agent without tasks sits on
  // the Card and so covers the buttons too, but it does not disable them.
  return (
    <Card
      testID={`board.cardFrame.${agent.id}`}
      padded={false}
      style={[styles.card, selected && styles.cardSelected, total === 0 && styles.cardIdle]}
    >
      <Tappable
        testID={testID}
        accessibilityState={{ expanded: selected }}
        onPress={() => onToggle(agent.id)}
        style={styles.open}
      >
        <View style={styles.top}>
          <Text style={styles.icon}>{info.icon}</Text>
          <View style={styles.identity}>
            <Text style={styles.name} numberOfLines={1}>
              {agent.name}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>
              {`${info.label} · ${t(isOnline(agent) ? 'agentBoard.statusOnline' : 'agentBoard.statusOffline')}`}
            </Text>
            <Text style={styles.publicId} numberOfLines={1}>
              {agent.public_id ?? ''}
            </Text>
          </View>
          <View style={[styles.dot, { backgroundColor: dotColor(bucket) }]} testID={`${testID}.dot`} />
        </View>
        {total > 0 ? (
          <>
            <View style={styles.bar}>
              {barSegments(bucket).map((segment) => (
                <View key={segment.key} style={{ flex: segment.count, backgroundColor: segment.color }} />
              ))}
            </View>
            <View style={styles.legend}>
              {legendEntries(bucket).map((entry) => (
                <View key={entry.key} style={styles.legendEntry}>
                  <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
                  <Text style={styles.legendText} testID={`${testID}.legend.${entry.key}`}>
                    {`${entry.count} ${t(entry.labelKey)}`}
                  </Text>
                </View>
              ))}
            </View>
          </>
        ) : (
          <Text style={styles.noTasks}>{t('agentBoard.noTasks')}</Text>
        )}
      </Tappable>
      <View style={styles.actions}>
        {total > 0 ? null : (
          <Button
            testID={`${testID}.assign`}
            variant="tint"
            size="small"
            label={t('agentBoard.assignTask')}
            onPress={() => onChat(agent.id)}
            style={styles.assign}
          />
        )}
        <Button
          testID={`${testID}.chat`}
          variant="hairline"
          size="small"
          label={t('agentBoard.chat')}
          onPress={() => onChat(agent.id)}
          block
        />
      </View>
    </Card>
  );
});

/**
 * Makes no check of its own: the caller decides when no agent matches and draws this then.
 */
export function NoMatchingAgents() {
  const t = useT('agentBoard');
  return (
    <View style={styles.none} testID="board.noMatching">
      <Text style={styles.noneGlyph}>🎉</Text>
      <Text style={styles.noneText}>{t('agentBoard.noMatchingAgents')}</Text>
    </View>
  );
}

/**
 * The card's border width is part of its base style, so selecting it changes just the colour and
 * moves nothing. The bar hides its overflow, which cuts the square segments to its rounded ends.
 */
const styles = StyleSheet.create({
  stats: { gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  stat: {
    minWidth: 84,
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 2,
  },
  statIcon: { fontSize: textSize.title },
  statNumber: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  statLabel: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  card: {
    flex: 1,
    margin: 6,
    borderWidth: 1.5,
    padding: space.m,
    gap: space.s,
  },
  cardSelected: { borderColor: COLORS.primary },
  cardIdle: { opacity: 0.6 },
  open: { gap: space.s },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s },
  icon: { fontSize: textSize.displayLarge },
  identity: { flex: 1, gap: space.xxs },
  name: { fontSize: textSize.body, fontWeight: weight.semibold, color: COLORS.foreground },
  meta: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  publicId: { fontSize: textSize.micro, color: COLORS.mutedForeground, fontFamily: 'monospace' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: space.xs },
  bar: {
    flexDirection: 'row',
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: COLORS.border,
  },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  legendDot: { width: 6, height: 6, borderRadius: 3 },
  legendText: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  noTasks: { fontSize: textSize.small, color: COLORS.mutedForeground },
  actions: { gap: space.s },
  assign: { alignSelf: 'flex-start', borderRadius: radii.m },
  none: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  noneGlyph: { fontSize: textSize.glyph },
  noneText: { fontSize: textSize.body, color: COLORS.mutedForeground },
});
