import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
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
  /**
   * A button by default; a row that opens a page can say `link`, a choice `radio` or `checkbox`.
   * A message is an `article` in the browser (a focus stop whose controls stay reachable) and, with
   * `accessible={false}`, `none` on a device.
   */
  role?:
    | Extract<
        AccessibilityRole,
        'button' | 'link' | 'radio' | 'checkbox' | 'switch' | 'tab' | 'menuitem' | 'none'
      >
    | 'article';
  /** false keeps the view out of the accessibility tree, so a screen reader reaches the controls inside. */
  accessible?: boolean;
  /**
   * The browser's ways to a long press's actions (`actionMenuProps`, `mouseHoldProps` or a
   * control's own): keys, right-click and pointer handlers, laid over the control's own.
   */
  actionMenu?: object;
  disabled?: boolean;
  testID?: string;
  /**
   * The look; `pressedStyle` is laid over it while a finger is down (a light dim by default, none
   * for `null`).
   */
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  /**
   * A control drawn smaller than a finger (a text link in a row, a small badge) keeps its look and
   * reaches out to the smallest target: through its touch area on a device, through an invisible
   * square centred on it in the browser, which has no touch area.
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
  accessible,
  actionMenu,
  disabled,
  testID,
  style,
  pressedStyle,
  compact,
  hitSlop,
  delayLongPress,
}: TappableProps) {
  const state = disabled ? { ...accessibilityState, disabled: true } : accessibilityState;
  const space =
    onPress && SPACE_ROLES.has(role) ? spacePresses(() => onPress(PRESS_FROM_KEY), disabled) : null;
  return (
    <Pressable
      testID={testID}
      accessible={accessible}
      // The older prop knows no article: the browser build reads the newer one.
      accessibilityRole={role === 'article' ? undefined : role}
      role={role === 'article' ? role : undefined}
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
      {...space}
      {...actionMenu}
      {...bothKeys(space, actionMenu)}
      style={({ pressed }) => [
        !compact && styles.target,
        style,
        pressed && !disabled && (pressedStyle === undefined ? styles.pressed : pressedStyle),
      ]}
    >
      {/* Drawn first, so the control's own content stays over it; it is the Pressable's child, so
          a click on it presses the control, and absolute, so the layout around stays the look's. */}
      {compact && Platform.OS === 'web' ? <View style={styles.reach} aria-hidden /> : null}
      {children}
    </Pressable>
  );
}

type KeyHandler = (event: never) => void;

/** A control that takes Space and opens its actions by keys hears each key with both handlers. */
function bothKeys(space: object | null, menu: object | undefined): object | null {
  const first = (space as { onKeyDown?: KeyHandler } | null)?.onKeyDown;
  const second = (menu as { onKeyDown?: KeyHandler } | undefined)?.onKeyDown;
  if (!first || !second) return null;
  return {
    onKeyDown: (event: never) => {
      first(event);
      second(event);
    },
  };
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
  // As large as the control, and never smaller than a finger, with the control at its centre.
  reach: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
