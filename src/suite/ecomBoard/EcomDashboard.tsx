/*
 * Draws the e-commerce dashboard from one server record. The texts, colours and choice of sections
 * come ready from ecomTiles and ecomSections, so this component holds the layout alone.
 */
import { StyleSheet, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';

import { EmptyDashboard, SectionCard, TileGrid } from '../entityBoard/Dashboard';
import { useBoardText } from '../entityBoard/text';

import { ecomSections, ecomTiles } from './cards';

export function EcomDashboard({ dashboard }: { dashboard: ServerRecord | null }) {
  const t = useBoardText();
  // An empty record is not null: it still draws seven tiles, with zeros and N/A, and no section.
  if (!dashboard) {
    return (
      <EmptyDashboard
        text={t('ecommerce.emptyDashboard')}
        hint={t('ecommerce.emptyDashboardHint')}
        testID="ecom.dashboardEmpty"
      />
    );
  }
  return (
    <View style={styles.column}>
      <TileGrid tiles={ecomTiles(dashboard, t)} testID="ecom.tiles" />
      {ecomSections(dashboard, t).map((section) => (
        <SectionCard key={section.testID} title={section.title} rows={section.rows} testID={section.testID} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
