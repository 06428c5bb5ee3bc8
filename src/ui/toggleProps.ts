/**
 * Describes a controlled on/off input: the caller holds `value` and receives changes through
 * `onValueChange`.
 */
export type ToggleProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};
