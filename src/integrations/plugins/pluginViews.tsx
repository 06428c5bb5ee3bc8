// Small views the plugins page and the skill market share: the coloured pill, the record's grey
// tag, the filter chips and the heading of a record's sheet.

import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, radii, space, textSize, weight } from '@/theme';
import { ChipRow } from '@/ui/Chip';
import { Ionicons } from '@/ui/icons';
import { Pill } from '@/ui/Pill';
import type { IconName } from '@/ui/StateViews';

import { pillTint, type FilterChip } from './pluginRules';

/** Permission names, tool names and addresses read best in fixed-width letters. */
export const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/** A label in its colour on a light tint of the same colour. */
export function TintPill({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return <Pill label={label} color={color} background={pillTint(color)} size="small" testID={testID} />;
}

/** A grey chip of a record (category, version, tool name). */
export function Tag({ text, mono, testID }: { text: string; mono?: boolean; testID?: string }) {
  return (
    <View style={styles.tag} testID={testID}>
      <Text style={[styles.tagText, mono && styles.mono]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One row of single-choice filter chips, scrolling sideways; the chosen one drawn inverted. */
export function FilterChips({
  chips,
  selected,
  onSelect,
  testIDPrefix,
  accessibilityLabel,
}: {
  chips: readonly FilterChip[];
  selected: string;
  onSelect: (value: string) => void;
  testIDPrefix: string;
  accessibilityLabel?: string;
}) {
  const t = useT();
  return (
    <ChipRow
      options={chips.map((chip) => ({ key: chip.value, label: t(chip.labelKey) }))}
      value={selected}
      onChange={onSelect}
      testIDPrefix={testIDPrefix}
      accessibilityLabel={accessibilityLabel}
      selectedColor={COLORS.foreground}
      contentStyle={styles.chips}
    />
  );
}

/** The heading of a record's sheet: its icon beside its title (and a line under it). */
export function SheetTitle({
  icon,
  title,
  below,
  titleLines = 1,
}: {
  icon: IconName;
  title: string;
  below?: ReactNode;
  titleLines?: number;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headIcon}>
        <Ionicons name={icon} size={24} color={COLORS.primary} aria-hidden />
      </View>
      <View style={styles.headText}>
        <Text style={styles.headTitle} numberOfLines={titleLines}>
          {title}
        </Text>
        {below}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: space.s,
    paddingVertical: 3,
    borderRadius: radii.s,
    backgroundColor: COLORS.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  tagText: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  mono: { fontFamily: MONOSPACE },
  chips: { paddingHorizontal: space.l, paddingVertical: space.s },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.m },
  headIcon: {
    width: 44,
    height: 44,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.accent,
  },
  headText: { flex: 1, gap: space.xs },
  headTitle: { fontSize: textSize.subtitle, fontWeight: weight.semibold, color: COLORS.foreground },
});
