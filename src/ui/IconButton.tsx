import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, TOUCH_MIN } from '@/theme';
import { Ionicons } from '@/ui/icons';

import type { IconName } from './StateViews';

/** The smallest target a finger can be asked to hit. */
export const MIN_TOUCH = TOUCH_MIN;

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

function reachFor(box: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH - box) / 2));
}

function slop(reach: number): Insets | undefined {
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
  const reach = reachFor(box);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={slop(reach)}
      onPress={onPress}
      style={[{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {/* The browser ignores hitSlop: an invisible margin inside the button takes the clicks
          around the drawn square, so the layout and the look stay those of the square. */}
      {Platform.OS === 'web' && reach > 0 ? (
        <View style={[styles.reach, { margin: -reach }]} aria-hidden />
      ) : null}
      <Ionicons
        name={icon}
        size={size}
        color={color}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
