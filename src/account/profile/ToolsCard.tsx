/*
 * Draws the tools menu as a captioned card whose rows scroll inside a limited height. The rows
 * come ready from TOOL_ROWS, so this component decides only how they look and what a press does:
 * push the row's address, or call onPairDevice when it has none. Labels are looked up while
 * rendering, each with a Chinese fallback.
 */
import { router } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n, useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { pressAhead } from '@/ui/screenAhead';
import { Tappable } from '@/ui/Tappable';

import { TOOL_ROWS, type LabelPart } from './tools';

/** The tallest the card's scroll area grows; its rows scroll inside it. */
export const TOOLS_MAX_HEIGHT = 430;

// Rows name texts of namespaces that other areas register (some not yet): looked up loosely,
// with the Chinese text as the default until the namespace is there.
type LooseLookup = (key: string, options: { ns: string; defaultValue: string }) => string;
/**
 * The cast drops the key checking of the typed lookup, so a misspelt key still compiles and shows
 * up only as the Chinese default.
 */
const lookup = i18n.t as unknown as LooseLookup;

/**
 * A label of several parts is joined in order: with its namespace absent, the mentor row reads
 * "澜小栖 · 产品导师". A single part gets no separator.
 */
const labelOf = (parts: readonly LabelPart[]) =>
  parts.map(({ namespace, key, zh }) => lookup(key, { ns: namespace, defaultValue: zh })).join(' · ');

/**
 * The smaller of maxHeight and TOOLS_MAX_HEIGHT wins. The result of pressAhead is spread after
 * onPress, so a property of the same name in it would replace the handler written here. Separators
 * are drawn before each row except the first, which leaves none at the bottom edge.
 */
export function ToolsCard({ onPairDevice, maxHeight }: { onPairDevice: () => void; maxHeight: number }) {
  const t = useT();
  return (
    <View style={styles.card} testID="profile.tools">
      <Text style={styles.caption}>{t('profile.tools')}</Text>
      <ScrollView style={{ maxHeight: Math.min(maxHeight, TOOLS_MAX_HEIGHT) }} testID="profile.tools.scroll">
        {TOOL_ROWS.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <View style={styles.hairline} /> : null}
            <Tappable
              testID={`profile.tools.${row.key}`}
              onPress={() => (row.address ? router.push(row.address) : onPairDevice())}
              {...pressAhead(row.address)}
              style={styles.row}
            >
              <View style={styles.square}>
                <Ionicons name={row.glyph} size={16} color={COLORS.primary} aria-hidden />
              </View>
              <Text style={styles.label} numberOfLines={1}>
                {labelOf(row.label)}
              </Text>
              <Ionicons name="chevron-forward" size={16} color={COLORS.mutedForeground} aria-hidden />
            </Tappable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The hairline starts where the label does: 16 of padding, 28 of square and 12 of gap make its
 * left margin of 56. Hidden overflow clips the scrolling rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
  },
  caption: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 6,
    fontSize: textSize.small,
    fontWeight: '600',
    color: COLORS.mutedForeground,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  hairline: { height: StyleSheet.hairlineWidth, marginLeft: 56, backgroundColor: COLORS.border },
  square: {
    width: 28,
    height: 28,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  label: { flex: 1, fontSize: textSize.body, color: COLORS.foreground },
});
