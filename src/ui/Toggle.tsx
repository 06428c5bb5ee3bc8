import { Switch } from 'react-native';

import type { ToggleProps } from './toggleProps';

export type { ToggleProps } from './toggleProps';

/** An on/off switch. The platform's own switch is a finger's size on a device. */
export function Toggle({ value, onValueChange, accessibilityLabel, disabled, testID }: ToggleProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
    />
  );
}
