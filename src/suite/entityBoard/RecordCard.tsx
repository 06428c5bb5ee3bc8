/*
 * Draws one record as a card, along with the small parts it is built from, which the dashboard and
 * the board's chip row also use. The card receives finished texts in its parts and handlers in its
 * actions, and holds no state. Whatever is absent from these two objects is left out of the
 * layout, so the caller shapes a card by what it passes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { Pill } from '@/ui/Pill';
import { Tappable } from '@/ui/Tappable';

import type { CardParts, CardRow } from './types';

/** A label and its right-aligned value (two lines at most), plain, bold or bold primary. */
export function Row({ k, v, strong, accent, testID }: CardRow & { testID?: string }) {
  // Later styles win: a row that is both strong and accent comes out bold in the primary colour,
  // because accent is listed last.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel} numberOfLines={1}>
        {k}
      </Text>
      <Text
        style={[styles.rowValue, strong ? styles.strong : null, accent ? styles.accent : null]}
        numberOfLines={2}
      >
        {v}
      </Text>
    </View>
  );
}

/** A rounded pill in its colour on the same colour at an eighth of its strength. */
export function Badge({ text, color }: { text: string; color: string }) {
  // Appends two hex digits of alpha: '#336699' becomes '#33669920', and hex 20 is 32 of 255, about
  // an eighth. The colour must therefore be in six-digit hex form; a colour name or a three-digit
  // hex would give an invalid background.
  return <Pill label={text} size="small" color={color} background={`${color}20`} style={styles.badge} />;
}

/** A small rounded button with a text label. */
export function IconBtn({
  label,
  color,
  background,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  background: string;
  onPress: () => void;
  testID?: string;
}) {
  // The label serves both as the visible text and as the name read out by a screen reader.
  return (
    <Tappable
      compact
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.iconBtn, { backgroundColor: background }]}
      testID={testID}
    >
      <Text style={[styles.iconBtnText, { color }]}>{label}</Text>
    </Tappable>
  );
}

/** A choice chip: filled in the primary colour when selected, else outlined on the background. */
export function Chip({
  label,
  selected,
  onPress,
  role,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  role: 'tab' | 'button';
  testID?: string;
}) {
  // Selection is told twice, by the fill and by the accessibility state, so it does not depend on
  // seeing the colour. The role is left to the caller: chips that switch lists act as tabs.
  return (
    <Tappable
      compact
      role={role}
      accessibilityState={{ selected }}
      testID={testID}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipOn : null]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextOn : null]}>{label}</Text>
    </Tappable>
  );
}

/**
 * A missing handler removes its button, whatever the label says. A handler without a label gives a
 * button with empty text.
 */
export type CardActions = {
  editLabel?: string;
  deleteLabel?: string;
  onEdit?: () => void;
  onDelete?: () => void;
};

/** A record's card: title and subtitle, amount and badge, its rows under a rule, then its actions. */
export const KVCard = memo(function KVCard({
  parts,
  actions,
  testID,
}: {
  parts: CardParts;
  actions: CardActions;
  testID?: string;
}) {
  const { title, subtitle, badge, badgeColor, amount, amountColor, rows } = parts;
  // An empty amount is skipped, and an empty amount colour falls back to the primary one. A long
  // amount stays on one line and shrinks to 70% of its size at the least. The badge needs both its
  // text and its colour. Without rows the rule above them goes too, since it is the border of
  // their box.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.title}>{title}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        <View style={styles.marks}>
          {amount ? (
            <Text
              style={[styles.amount, { color: amountColor || COLORS.primary }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
            >
              {amount}
            </Text>
          ) : null}
          {badge && badgeColor ? <Badge text={badge} color={badgeColor} /> : null}
        </View>
      </View>
      {rows.length > 0 ? (
        <View style={styles.rows}>
          {rows.map((row, at) => (
            <Row key={`${at}-${row.k}`} {...row} />
          ))}
        </View>
      ) : null}
      {actions.onEdit || actions.onDelete ? (
        <View style={styles.actions}>
          {actions.onEdit ? (
            <IconBtn
              label={actions.editLabel ?? ''}
              color={COLORS.primary}
              background={COLORS.accent}
              onPress={actions.onEdit}
              testID={testID ? `${testID}.edit` : undefined}
            />
          ) : null}
          {actions.onDelete ? (
            <IconBtn
              label={actions.deleteLabel ?? ''}
              color={COLORS.destructive}
              background={palette.dangerFill}
              onPress={actions.onDelete}
              testID={testID ? `${testID}.delete` : undefined}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * In a row the label keeps its natural width and the value takes what is left, aligned right. The
 * badge is capped at the width of the marks column, which is itself at most half of the card's top
 * line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    padding: 14,
    marginBottom: 10,
    gap: 8,
  },
  top: { flexDirection: 'row', gap: 10 },
  // The title side keeps at least half the width: a long amount or badge shrinks, never the title.
  flex: { flex: 1, minWidth: 0, gap: 2 },
  title: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground, flexShrink: 1 },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  marks: { alignItems: 'flex-end', gap: 4, flexShrink: 1, maxWidth: '50%' },
  amount: { fontSize: textSize.body, fontWeight: '700' },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.border, paddingTop: 6, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { flexShrink: 1, fontSize: textSize.small, color: COLORS.mutedForeground },
  rowValue: { flex: 1, textAlign: 'right', fontSize: textSize.small, color: COLORS.foreground },
  strong: { fontWeight: '700', color: COLORS.foreground },
  accent: { fontWeight: '700', color: COLORS.primary },
  badge: { alignSelf: 'flex-end', maxWidth: '100%', paddingHorizontal: 8, paddingVertical: 2 },
  actions: { flexDirection: 'row', gap: 8 },
  iconBtn: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  iconBtnText: { fontSize: textSize.small, fontWeight: '600' },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.background,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: textSize.small, color: COLORS.mutedForeground },
  chipTextOn: { color: COLORS.primaryForeground },
});
