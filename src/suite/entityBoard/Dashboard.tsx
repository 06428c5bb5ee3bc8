/*
 * Draws what a board's dashboard is made of: a wrapping grid of figures, a titled card of label
 * and value rows, and a centred notice for when there is nothing to show. The components hold no
 * state and load nothing; texts arrive ready to print. The section card hands its rows to the same
 * Row that record cards use, so both look alike.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, RADIUS, textSize } from '@/theme';

import { Row } from './RecordCard';
import type { CardRow } from './types';

/**
 * The label doubles as the React key in the grid, so two tiles of one grid must not share a label.
 */
export type Tile = { value: string; label: string; color: string };

/** Figure tiles, three to a row: the value large in its colour, its label under it. */
export function TileGrid({ tiles, testID }: { tiles: readonly Tile[]; testID?: string }) {
  // Three tiles take 90% of the width plus two gaps of 10, and a fourth would need 120%, so it
  // wraps. Tiles also grow, so a single tile left on the last row fills that row. Every value
  // carries the same testID.
  return (
    <View style={styles.grid} testID={testID}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.tile}>
          <Text
            style={[styles.value, { color: tile.color }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={testID ? `${testID}.value` : undefined}
          >
            {tile.value}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {tile.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A titled card of rows. */
export function SectionCard({
  title,
  rows,
  testID,
}: {
  title: string;
  rows: readonly CardRow[];
  testID?: string;
}) {
  // The key joins position and label, so two rows with the same label still get different keys.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {rows.map((row, at) => (
        <Row key={`${at}-${row.k}`} {...row} />
      ))}
    </View>
  );
}

/** The dashboard without figures: a large mark, the text and an optional hint. */
export function EmptyDashboard({ text, hint, testID }: { text: string; hint?: string; testID?: string }) {
  // With a hint the text becomes a bold title above it; alone it stays muted body text.
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.mark}>📊</Text>
      <Text style={hint ? styles.emptyTitle : styles.emptyText}>{text}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    flexBasis: '30%',
    flexGrow: 1,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    paddingVertical: 14,
    paddingHorizontal: 8,
    alignItems: 'center',
    gap: 4,
  },
  value: { fontSize: textSize.heading, fontWeight: '700' },
  label: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  section: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    padding: 14,
    gap: 6,
  },
  sectionTitle: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground, marginBottom: 4 },
  empty: { alignItems: 'center', paddingVertical: 60, gap: 8 },
  mark: { fontSize: textSize.glyph },
  emptyTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  emptyText: { fontSize: textSize.body, color: COLORS.mutedForeground },
  hint: { fontSize: textSize.small, color: COLORS.mutedForeground, textAlign: 'center' },
});
