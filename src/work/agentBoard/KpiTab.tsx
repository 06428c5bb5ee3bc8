/*
 * Draws one card per KPI in a wrapping grid: name, current value with unit, target, a progress bar
 * and a trend line. The values come ready in the kpis prop; kpiShare supplies the bar's length,
 * and an empty list leaves an empty grid.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { WORK_SIGNAL as SIGNAL } from '@/theme/palette';

import { kpiShare, type BoardKpi } from '../agentBoard';
import { roundHalfUp } from '../numbers';

export function KpiTab({ kpis }: { kpis: readonly BoardKpi[] }) {
  const t = useT('agentBoard');
  return (
    <View style={styles.grid} testID="board.kpis">
      {kpis.map((kpi) => {
        // Follows kpi.ok alone, not the share, and colours the bar, the percentage and the trend
        // line alike.
        const color = kpi.ok ? SIGNAL.green : SIGNAL.amber;
        // The bar uses this value unrounded as its width, while the text beside it goes through
        // roundHalfUp, so the two can differ by a fraction of a percent.
        const share = kpiShare(kpi);
        const unit = t(kpi.unitKey);
        const testID = `board.kpi.${kpi.id}`;
        // The unit is nested in the value's Text so that both run on one line. A KPI without a
        // trend still gets its mark, followed by '--'.
        return (
          <View key={kpi.id} style={styles.card} testID={testID}>
            <Text style={styles.name}>{t(kpi.nameKey)}</Text>
            <Text style={styles.value} testID={`${testID}.value`}>
              {String(kpi.current)}
              <Text style={styles.unit}>{` ${unit}`}</Text>
            </Text>
            <Text style={styles.target}>{t('agentBoard.target', { target: kpi.target, unit })}</Text>
            <View style={styles.row}>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${share}%`, backgroundColor: color }]} />
              </View>
              <Text style={[styles.share, { color }]} testID={`${testID}.share`}>
                {`${roundHalfUp(share)}%`}
              </Text>
            </View>
            <Text style={[styles.trend, { color }]} testID={`${testID}.trend`}>
              {`${kpi.ok ? '✅' : '⚠️'} ${kpi.trend ? t(kpi.trend.key, kpi.trend.values) : '--'}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two cards at 47% leave 6% of the row for the gap, and a third does not fit, so it wraps;
 * flexGrow then stretches a lone last card across the row. The share's minWidth keeps the bars the
 * same length while the percentages fit into it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 12 },
  card: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    padding: 14,
    gap: 6,
  },
  name: { fontSize: textSize.small, color: COLORS.mutedForeground },
  value: { fontSize: textSize.display, fontWeight: '700', color: COLORS.foreground },
  unit: { fontSize: textSize.small, fontWeight: '400', color: COLORS.mutedForeground },
  target: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: COLORS.border, overflow: 'hidden' },
  fill: { height: 6 },
  share: { fontSize: textSize.caption, fontWeight: '700', minWidth: 36, textAlign: 'right' },
  trend: { fontSize: textSize.caption },
});
