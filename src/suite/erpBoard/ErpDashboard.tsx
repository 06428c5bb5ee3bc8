/*
 * Shows the dashboard record as a grid of tiles with the pipeline total below, or a notice when
 * there is no record. The figures and their texts are worked out in ./dashboard, so this component
 * only decides what appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { COLORS, RADIUS, textSize } from '@/theme';

import { EmptyDashboard, TileGrid } from '../entityBoard/Dashboard';
import { useBoardText } from '../entityBoard/text';

import { erpPipeline, erpTiles } from './dashboard';

export function ErpDashboard({ dashboard }: { dashboard: ServerRecord | null }) {
  // The hook runs before the early return, because React needs the same hooks in the same order on
  // each render.
  const t = useBoardText();
  // A null dashboard also stands for a failed read, which loadBoard turns into null.
  if (!dashboard) return <EmptyDashboard text={t('ecommerce.emptyDashboard')} testID="erp.dashboardEmpty" />;
  // Undefined when the total is 0 or absent, which drops the whole row instead of showing ¥0.
  const pipeline = erpPipeline(dashboard);
  return (
    <View style={styles.column}>
      <TileGrid tiles={erpTiles(dashboard, t)} testID="erp.tiles" />
      {pipeline ? (
        <View style={styles.pipeline} testID="erp.pipeline">
          <Text style={styles.pipelineLabel}>{t('erp.pipelineTotal')}</Text>
          <Text style={styles.pipelineValue}>{pipeline}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  pipeline: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    padding: 14,
  },
  pipelineLabel: { fontSize: textSize.label, color: COLORS.foreground },
  pipelineValue: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.primary },
});
