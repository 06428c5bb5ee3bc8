import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '@/theme';

import { Button } from './Button';

export type PairedButton = {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** A spinner with `busyLabel` (the label when none) in place of the label; presses are ignored. */
  busy?: boolean;
  busyLabel?: string;
};

export type ButtonPairProps = {
  /** The way back or away, drawn as a secondary button on the left. */
  secondary: PairedButton;
  /** The way on, drawn as a primary button on the right. */
  primary: PairedButton;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Two equal buttons side by side at the foot of a sheet or a dialog, each with its own test id.
 * Unlike ConfirmRow, neither is a cancel by name and the way back stays pressable while the way on
 * is busy.
 */
export function ButtonPair({ secondary, primary, gap = space.m, style }: ButtonPairProps) {
  return (
    <View style={[styles.row, { gap }, style]}>
      <Button variant="secondary" {...secondary} style={styles.button} />
      <Button variant="primary" {...primary} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1 },
});
