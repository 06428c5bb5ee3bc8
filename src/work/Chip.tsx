/*
 * Draws a small pill button whose look and reported accessibility state both follow `on`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, textSize } from '@/theme';

/** A choice among a few (a tab, a filter, a phase): filled in the primary colour when chosen. */
export function Chip({
  testID,
  label,
  on,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Held by the caller: a press only calls `onPress`, and the look changes once the new value is
   * passed in.
   */
  on: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={on ? styles.textOn : styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `chipOn` replaces colours only. It comes later in the style array, so it wins, and the border
 * width stays the same in both states.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  text: { fontSize: textSize.small, color: COLORS.foreground },
  textOn: { fontSize: textSize.small, color: COLORS.primaryForeground, fontWeight: '600' },
});
