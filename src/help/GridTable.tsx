import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, palette, textSize } from '@/theme';

/**
 * The help content's bordered table: a bold header band on light grey, then body rows under thin
 * rules in the muted colour. Every row shares the width equally among its own cells.
 */
export function GridTable({
  header,
  rows,
  testID,
}: {
  header: ReactNode[];
  rows: ReactNode[][];
  testID?: string;
}) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.row, styles.headRow]}>
        {header.map((cell, i) => (
          <Text key={i} style={[styles.cell, styles.headCell]}>
            {cell}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.bodyRow]}>
          {row.map((cell, c) => (
            <Text key={c} style={[styles.cell, styles.bodyCell]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    marginVertical: 6,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: palette.surfaceMuted },
  bodyRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border },
  cell: { flex: 1, fontSize: textSize.caption, padding: 6 },
  headCell: { fontWeight: '700', color: COLORS.foreground },
  bodyCell: { color: COLORS.mutedForeground },
});
