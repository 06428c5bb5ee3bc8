/*
 * Draws a small square check box whose look, accessibility state and next value all come from the
 * `checked` prop. A press and the handler given to `spacePresses` both report the opposite of that
 * prop through `onCheckedChange`, so the mark changes only when the caller renders again with the
 * new value. The touch margin reaches past the drawn square without taking room in the layout.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { palette, THEME } from '@/theme';
import { Ionicons } from '@/ui/icons';

import { spacePresses } from './keyboard';

/**
 * Read by both `hitSlop` and `styles.reach`, so one edit moves both margins; on a device the
 * 18-unit box answers over 24 + 18 + 24 = 66 each way.
 */
const HIT = { top: 24, bottom: 24, left: 24, right: 24 };

export type CheckboxProps = {
  checked: boolean;
  /**
   * Receives the wanted value, not the current one: a checked box passes false.
   */
  onCheckedChange: (checked: boolean) => void;
  disabled?: boolean;
  /**
   * The box draws no text of its own, so the name has to come from here.
   */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  checkedStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

/** Holds no state: the caller keeps `checked` and changes it in the handler. */
export function Checkbox({
  checked,
  onCheckedChange,
  disabled,
  accessibilityLabel,
  testID,
  style,
  checkedStyle,
  indicatorStyle,
  iconStyle,
}: CheckboxProps) {
  // Later styles win: `style` can override the checked fill and the dimming, and `checkedStyle`
  // overrides `style`, but only while checked.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled: !!disabled }}
      // The browser build reads the ARIA form; devices read accessibilityState.
      aria-checked={checked}
      aria-disabled={!!disabled}
      disabled={disabled}
      hitSlop={HIT}
      onPress={() => onCheckedChange(!checked)}
      {...spacePresses(() => onCheckedChange(!checked), disabled)}
      style={[
        styles.box,
        checked && styles.checked,
        disabled && styles.disabled,
        style,
        checked && checkedStyle,
      ]}
    >
      {/* The browser ignores hitSlop: an invisible margin takes the clicks 24 around the box. */}
      {Platform.OS === 'web' ? <View style={styles.reach} aria-hidden /> : null}
      {checked ? (
        <View style={[styles.indicator, indicatorStyle]}>
          {/* A bold glyph stands in for a stroked check mark of width 3.5. */}
          <Ionicons
            name="checkmark-sharp"
            size={12}
            color={THEME.primaryForeground}
            style={iconStyle}
            aria-hidden
            importantForAccessibility="no"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: THEME.input,
    backgroundColor: THEME.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.05,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  checked: { borderColor: THEME.primary, backgroundColor: THEME.primary },
  disabled: { opacity: 0.5 },
  reach: { position: 'absolute', top: -HIT.top, right: -HIT.right, bottom: -HIT.bottom, left: -HIT.left },
  indicator: { alignItems: 'center', justifyContent: 'center' },
});
