import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, RADIUS, THEME } from '@/core/colors';

export type PrimaryButtonProps = {
  testID: string;
  label: string;
  onPress: () => void;
  /** Filled in the primary colour while the action is available (and while busy). */
  filled: boolean;
  disabled?: boolean;
  /** Shows a spinner in place of the label. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The full-width action button of forms: muted until its form is complete. */
export function PrimaryButton({ testID, label, onPress, filled, disabled, busy, style }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The label names the button also while a spinner stands in its place.
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      aria-busy={!!busy}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.on : styles.off, style]}
    >
      {busy ? (
        // The fill stays primary while busy, so the white spinner stays visible.
        <ActivityIndicator size="small" color={COLORS.primaryForeground} />
      ) : (
        <Text style={[styles.text, filled ? styles.textOn : styles.textOff]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    minHeight: 50,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  on: { backgroundColor: COLORS.primary },
  off: { backgroundColor: THEME.muted },
  text: { fontSize: 16, fontWeight: '600' },
  textOn: { color: COLORS.primaryForeground },
  textOff: { color: COLORS.mutedForeground },
});
