import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TOUCH_MIN } from '@/theme';

import { spacePresses } from './keyboard';

export type TappableProps = {
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  /** A finger down or a pointer over the control: a row can start fetching what it opens. */
  onPressIn?: () => void;
  onHoverIn?: () => void;
  /** What a screen reader says; without it, the texts inside are read. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityState?: AccessibilityState;
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** A button by default; a row that opens a page can say `link`, a choice `radio` or `checkbox`. */
  role?: Extract<AccessibilityRole, 'button' | 'link' | 'radio' | 'checkbox' | 'switch' | 'tab' | 'menuitem'>;
  disabled?: boolean;
  testID?: string;
  /** The look; `pressedStyle` is laid over it while a finger is down (a light dim by default). */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /**
   * A control drawn smaller than a finger (a text link in a row, a small badge) keeps its look and
   * reaches out to the smallest target through its touch area.
   */
  compact?: boolean;
  hitSlop?: Insets | number;
  delayLongPress?: number;
};

/**
 * Any view that is pressed as one control: a list row, a card, a choice. It carries its role, name,
 * state and a target of at least TOUCH_MIN; on the web Space presses it as Enter does, whatever its role.
 */
export function Tappable({
  children,
  onPress,
  onLongPress,
  onPressIn,
  onHoverIn,
  accessibilityLabel,
  accessibilityHint,
  accessibilityState,
  accessibilityActions,
  onAccessibilityAction,
  role = 'button',
  disabled,
  testID,
  style,
  pressedStyle,
  compact,
  hitSlop,
  delayLongPress,
}: TappableProps) {
  const state = disabled ? { ...accessibilityState, disabled: true } : accessibilityState;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityState={state}
      // The browser build reads only the ARIA form of a state, and only where the role allows it.
      aria-selected={role === 'tab' ? state?.selected : undefined}
      aria-checked={CHECKED_ROLES.has(role) ? state?.checked : undefined}
      // A button that stays chosen (a reaction, a filter) is a toggle: pressed, not selected.
      aria-pressed={role === 'button' ? state?.selected : undefined}
      aria-expanded={state?.expanded}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      disabled={disabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onHoverIn={onHoverIn}
      delayLongPress={delayLongPress}
      hitSlop={hitSlop ?? (compact ? COMPACT_SLOP : undefined)}
      {...(onPress && SPACE_ROLES.has(role) ? spacePresses(() => onPress(PRESS_FROM_KEY), disabled) : {})}
      style={({ pressed }) => [
        !compact && styles.target,
        style,
        pressed && !disabled && (pressedStyle ?? styles.pressed),
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The browser presses a button on Space by itself; these roles need it added. */
const SPACE_ROLES = new Set<string>(['radio', 'checkbox', 'switch', 'tab', 'menuitem']);

const CHECKED_ROLES = new Set<string>(['radio', 'checkbox', 'switch']);

const COMPACT_SLOP: Insets = { top: 12, bottom: 12, left: 8, right: 8 };

/** Space arrives as a key, not a touch: handlers that read the event get an empty one. */
const PRESS_FROM_KEY = {} as GestureResponderEvent;

const styles = StyleSheet.create({
  target: { minHeight: TOUCH_MIN, minWidth: TOUCH_MIN },
  pressed: { opacity: 0.7 },
});
