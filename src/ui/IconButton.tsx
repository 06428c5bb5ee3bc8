import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/colors';
import { Ionicons } from '@/ui/icons';

import type { IconName } from './StateViews';

/** The smallest target a finger can be asked to hit. */
export const MIN_TOUCH = 44;

export type IconButtonProps = {
  testID?: string;
  icon: IconName;
  /** What a screen reader says: the button has no text of its own. */
  label: string;
  onPress: () => void;
  /** The glyph's size. */
  size?: number;
  color?: string;
  /**
   * The side of the square the button draws (its background, if any); the glyph by default.
   * The touch area reaches beyond it to at least MIN_TOUCH.
   */
  box?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

function reachFor(box: number): Insets | undefined {
  const reach = Math.ceil((MIN_TOUCH - box) / 2);
  return reach > 0 ? { top: reach, bottom: reach, left: reach, right: reach } : undefined;
}

/** A control that is only an icon: a button for screen readers, named, and easy to hit. */
export function IconButton({
  testID,
  icon,
  label,
  onPress,
  size = 22,
  color = COLORS.mutedForeground,
  box = size,
  disabled,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={reachFor(box)}
      onPress={onPress}
      style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
