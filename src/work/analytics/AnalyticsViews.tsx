/*
 * Draws the parts of the analytics screen: a period switch, key-figure tiles, a daily bar chart
 * and a ranking table. None of them holds state. Figures, bar heights, texts and most colours come
 * ready from keyFigures, dailyChart and ranking in ../analytics, and the JSX here lays them out. A
 * period press goes up through onChoose, and the switch looks different only once the parent
 * passes the new period back. The other three are memoized on a single object or array, so new
 * data must arrive as a new reference; changing it in place would leave the old drawing up.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Tappable } from '@/ui/Tappable';

import {
  ANALYTICS_PERIODS,
  CHART_HEIGHT,
  dailyChart,
  keyFigures,
  ranking,
  type AnalyticsPeriod,
} from '../analytics';

/**
 * A controlled tab list: the selected segment follows from period alone. A press on the segment
 * already selected calls onChoose as well, so the caller must accept a repeated choice.
 */
export function PeriodSwitch({
  period,
  onChoose,
}: {
  period: AnalyticsPeriod;
  onChoose: (period: AnalyticsPeriod) => void;
}) {
  const t = useT('analytics');
  // Corners go by position in ANALYTICS_PERIODS, not by the number of days. In a list of three,
  // index 0 gets the left pair, index 2 the right pair and index 1 none; a list of one would get
  // both.
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {ANALYTICS_PERIODS.map((days, at) => {
        // Sets the accessibility state, the background and the text style together. The text
        // colour is meant for the filled background, so the two must change as one.
        const on = days === period;
        return (
          <Tappable
            key={days}
            testID={`analytics.period.${days}`}
            compact
            role="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(days)}
            style={[
              styles.segment,
              at === 0 && styles.segmentFirst,
              at === ANALYTICS_PERIODS.length - 1 && styles.segmentLast,
              on && styles.segmentOn,
            ]}
          >
            <Text style={on ? styles.segmentTextOn : styles.segmentText}>
              {t('analytics.days', { n: days })}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * figure.key serves as React key and as part of two test IDs, so it has to be unique among the
 * figures. A figure without a colour adds null to the style array, which React Native ignores,
 * leaving the tile's normal foreground colour.
 */
export const KeyFigureTiles = memo(function KeyFigureTiles({ summary }: { summary: ServerRecord }) {
  const t = useT('analytics');
  return (
    <View style={styles.tiles} testID="analytics.tiles">
      {keyFigures(summary).map((figure) => (
        <View key={figure.key} style={styles.tile} testID={`analytics.tile.${figure.key}`}>
          <Text style={styles.tileIcon}>{figure.icon}</Text>
          <Text
            style={[styles.tileValue, figure.color ? { color: figure.color } : null]}
            testID={`analytics.tile.${figure.key}.value`}
          >
            {figure.value}
          </Text>
          <Text style={styles.tileLabel}>{t(figure.labelKey)}</Text>
        </View>
      ))}
    </View>
  );
});

export const DailyChart = memo(function DailyChart({ stats }: { stats: readonly unknown[] }) {
  const t = useT('analytics');
  // One result feeds the bars, the labels and the maximum in the legend. Both rows map the same
  // chart.bars in the same order, which is what puts each label under its own bar.
  const chart = dailyChart(stats);
  // Bar and label slots stay aligned because both share the width equally. At 300 wide with 30
  // bars, a bar slot is 8 plus a margin of 1 on each side, and a label slot is 10. A 40-wide label
  // then spills 15 past each side of its slot. With no bars the card, title and legend are still
  // drawn.
  return (
    <View style={styles.card} testID="analytics.chart">
      <Text style={styles.cardTitle}>{t('analytics.dailyTrend')}</Text>
      <View style={styles.bars}>
        {chart.bars.map((bar) => (
          <View key={bar.key} style={styles.barSlot}>
            <View style={[styles.bar, { height: bar.height }]} />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {chart.bars.map((bar) => (
          <View key={bar.key} style={styles.labelSlot}>
            {/* Wider than its bar and free of a line limit, so a phone's narrow bars never cut a date. */}
            <Text style={styles.label} testID={`analytics.chart.label.${bar.key}`}>
              {bar.label}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={styles.legendSquare} />
        <Text style={styles.legendText}>{t('analytics.chartLegendChats')}</Text>
        <Text style={styles.legendText} testID="analytics.chart.max">
          {t('analytics.chartMax', { max: chart.max })}
        </Text>
      </View>
    </View>
  );
});

export const RankingTable = memo(function RankingTable({ summary }: { summary: ServerRecord }) {
  const t = useT('analytics');
  const rows = ranking(summary);
  // No rows means no card at all, not a title over an empty table. The return has to stay below
  // useT, since a hook must run on every render.
  if (rows.length === 0) return null;
  // Head and body cells share the rank, name and figure styles, so the columns line up; head comes
  // last in its arrays to win on size and colour. Ranks 1 to 3 take the primary colour, and 4
  // onwards is muted.
  return (
    <View style={styles.card} testID="analytics.ranking">
      <Text style={styles.cardTitle}>{t('analytics.ranking')}</Text>
      <View style={[styles.row, styles.headRow]}>
        <Text style={[styles.rank, styles.head]}>#</Text>
        <Text style={[styles.name, styles.head]}>{t('analytics.colEmployee')}</Text>
        <Text style={[styles.figure, styles.head]}>{t('analytics.colSuccessRate')}</Text>
        <Text style={[styles.figure, styles.head]}>{t('analytics.colAvgSteps')}</Text>
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`analytics.rank.${row.rank}`}>
          <Text
            style={[styles.rank, { color: row.rank <= 3 ? COLORS.primary : COLORS.mutedForeground }]}
            testID={`analytics.rank.${row.rank}.rank`}
          >
            {row.rank}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {`🤖 ${row.name}`}
          </Text>
          <Text style={[styles.figure, { color: row.rateColor }]} testID={`analytics.rank.${row.rank}.rate`}>
            {row.rate}
          </Text>
          <Text style={styles.figure}>{row.steps}</Text>
        </View>
      ))}
    </View>
  );
});

/** The frame's corner less its border. */
const SEGMENT_RADIUS = 7;

/**
 * Tiles stand two to a row: at 350 wide, two of 47% take 329 and the gap 10, which leaves no room
 * for a third. An odd last tile grows to the full width. In the table the name takes what the
 * fixed columns leave: of 320, less 24, twice 72 and three gaps of 6, that is 134.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  segment: { paddingHorizontal: 10, paddingVertical: 5 },
  // The ends round themselves inside the frame: a frame that cut them would cut the segments'
  // touch areas too.
  segmentFirst: { borderTopLeftRadius: SEGMENT_RADIUS, borderBottomLeftRadius: SEGMENT_RADIUS },
  segmentLast: { borderTopRightRadius: SEGMENT_RADIUS, borderBottomRightRadius: SEGMENT_RADIUS },
  segmentOn: { backgroundColor: COLORS.primary },
  segmentText: { fontSize: textSize.caption, color: COLORS.foreground },
  segmentTextOn: { fontSize: textSize.caption, color: COLORS.primaryForeground, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    padding: 14,
    gap: 4,
  },
  tileIcon: { fontSize: textSize.heading },
  tileValue: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground },
  tileLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  card: { backgroundColor: COLORS.card, borderRadius: RADIUS, padding: 14, gap: 8 },
  cardTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  bars: {
    height: CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderColor: COLORS.border,
  },
  barSlot: { flex: 1, marginHorizontal: 1, justifyContent: 'flex-end' },
  bar: { backgroundColor: COLORS.primary, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  labels: { flexDirection: 'row', minHeight: 14 },
  labelSlot: { flex: 1, alignItems: 'center', overflow: 'visible' },
  label: { fontSize: textSize.micro, color: COLORS.mutedForeground, width: 40, textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  legendSquare: { width: 10, height: 10, backgroundColor: COLORS.primary },
  legendText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 6 },
  headRow: { borderBottomWidth: 1, borderColor: COLORS.border },
  head: { fontSize: textSize.caption, color: COLORS.mutedForeground, fontWeight: '600' },
  rank: { width: 24, fontSize: textSize.label, fontWeight: '700' },
  name: { flex: 1, fontSize: textSize.label, color: COLORS.foreground },
  figure: { width: 72, textAlign: 'right', fontSize: textSize.small, color: COLORS.foreground },
});
