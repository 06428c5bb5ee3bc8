/*
 * Draws a screen's main button from props alone; the caller owns busy and must set it back when
 * the work ends.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, RADIUS, textSize } from '@/theme';

/** The full-width action of a screen: disabled, dimmed and naming its progress while busy. */
export function ActionButton({
  testID,
  label,
  busyLabel,
  busy,
  busyOpacity,
  onPress,
}: {
  testID: string;
  label: string;
  busyLabel: string;
  busy: boolean;
  /**
   * Used as the opacity only while busy, from 0 (invisible) to 1 (not dimmed).
   */
  busyOpacity: number;
  onPress: () => void;
}) {
  // busy drives the disabled state, the accessibility state, the opacity and the label together,
  // so they cannot disagree.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && { opacity: busyOpacity }]}
    >
      <Text style={styles.text}>{busy ? busyLabel : label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: RADIUS,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.primaryForeground, fontSize: textSize.bodyLarge, fontWeight: '600' },
});
