import type { StyleProp, ViewStyle } from 'react-native';

import { space } from '@/theme';

import { Button } from './Button';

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
    <Button
      testID={testID}
      label={label}
      onPress={onPress}
      size="large"
      inactive={!filled}
      disabled={disabled}
      busy={busy}
      style={[{ marginTop: space.xl }, style]}
    />
  );
}
