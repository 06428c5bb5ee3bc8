import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, palette, radii, space, THEME, TOUCH_MIN, type, weight } from '@/theme';
import { Ionicons } from '@/ui/icons';

import type { IconName } from './StateViews';

/**
 * outline and dangerOutline: a light button framed and labelled in the primary or the destructive
 * colour; hairline: a border in the border colour and primary text on the card; tint: primary
 * text on the accent fill (the small actions inside a card); success: filled in the success
 * green (an approval); quiet: a border in the border colour and a muted label on the card (the
 * lesser of two answers).
 */
export type ButtonVariant =
  | 'primary'
  | 'secondary'
  | 'danger'
  | 'text'
  | 'outline'
  | 'dangerOutline'
  | 'hairline'
  | 'tint'
  | 'success'
  | 'quiet';
/** compact: a short word beside other controls in a row, drawn narrow, still a finger's target. */
export type ButtonSize = 'compact' | 'small' | 'regular' | 'large';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  testID?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /** Shows a spinner (and `busyLabel`, when given) in place of the label; presses are ignored. */
  busy?: boolean;
  busyLabel?: string;
  /** A glyph before the label. */
  icon?: IconName;
  /** Drawn in the muted fill while a form is incomplete; still pressable unless disabled. */
  inactive?: boolean;
  /** Stretches to the width of its row. */
  block?: boolean;
  accessibilityHint?: string;
  /** A fuller name than the label where the label alone is the same on many rows ("Chat" of each agent). */
  accessibilityLabel?: string;
  /**
   * A colour of its own where a Part names one: the fill of a filled variant, the frame and label
   * of an outlined one, the label of a text button.
   */
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

const FILLED: ReadonlySet<ButtonVariant> = new Set(['primary', 'danger', 'success']);

function tinted(variant: ButtonVariant, tint: string): { box: ViewStyle; text: string } {
  const look = LOOK[variant];
  if (FILLED.has(variant)) return { box: { ...look.box, backgroundColor: tint }, text: look.text };
  if (variant === 'text') return { box: look.box, text: tint };
  return { box: { ...look.box, borderWidth: 1, borderColor: tint }, text: tint };
}

const LOOK: Record<ButtonVariant, { box: ViewStyle; text: string }> = {
  primary: { box: { backgroundColor: COLORS.primary }, text: COLORS.primaryForeground },
  secondary: {
    box: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.border },
    text: COLORS.foreground,
  },
  danger: { box: { backgroundColor: COLORS.destructive }, text: palette.white },
  text: { box: { backgroundColor: 'transparent' }, text: COLORS.primary },
  outline: {
    box: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.primary },
    text: COLORS.primary,
  },
  dangerOutline: {
    box: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.destructive },
    text: COLORS.destructive,
  },
  hairline: {
    box: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.border },
    text: COLORS.primary,
  },
  tint: { box: { backgroundColor: COLORS.accent }, text: COLORS.primary },
  success: { box: { backgroundColor: palette.successEmerald }, text: palette.white },
  quiet: {
    box: { backgroundColor: COLORS.card, borderWidth: 1, borderColor: COLORS.border },
    text: COLORS.mutedForeground,
  },
};

const INACTIVE = { box: { backgroundColor: THEME.muted }, text: COLORS.mutedForeground };

/** The kit's button: one look per variant, a spinner while busy, always at least 44 high. */
export function Button({
  label,
  onPress,
  testID,
  variant = 'primary',
  size = 'regular',
  disabled,
  busy,
  busyLabel,
  icon,
  inactive,
  block,
  accessibilityHint,
  accessibilityLabel,
  tint,
  style,
}: ButtonProps) {
  const look = inactive && !busy ? INACTIVE : tint ? tinted(variant, tint) : LOOK[variant];
  const textStyle = [styles.text, SIZE_TEXT[size], { color: look.text }];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The label names the button also while a spinner stands in its place.
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: !!(disabled || busy), busy: !!busy }}
      aria-busy={!!busy}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        SIZE_BOX[size],
        look.box,
        block && styles.block,
        // A busy button keeps its fill for the spinner; an inactive one is already muted.
        disabled && !busy && !inactive && styles.disabled,
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <View style={styles.row}>
          <ActivityIndicator size="small" color={look.text} testID={testID ? `${testID}.busy` : undefined} />
          {busyLabel ? <Text style={textStyle}>{busyLabel}</Text> : null}
        </View>
      ) : (
        <View style={styles.row}>
          {icon ? (
            <Ionicons
              name={icon}
              size={size === 'small' || size === 'compact' ? 14 : 18}
              color={look.text}
              aria-hidden
              importantForAccessibility="no"
            />
          ) : null}
          <Text style={textStyle} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const SIZE_BOX: Record<ButtonSize, ViewStyle> = {
  compact: {
    minHeight: TOUCH_MIN,
    minWidth: TOUCH_MIN,
    paddingHorizontal: space.s,
    borderRadius: radii.m,
  },
  small: { minHeight: TOUCH_MIN, paddingHorizontal: space.m, borderRadius: radii.m },
  regular: { minHeight: TOUCH_MIN, paddingHorizontal: space.l, borderRadius: radii.card },
  large: { minHeight: 50, paddingHorizontal: space.l, borderRadius: radii.card },
};

const SIZE_TEXT = StyleSheet.create({
  compact: { ...type.caption, fontWeight: weight.semibold },
  small: { ...type.small, fontWeight: weight.semibold },
  regular: { ...type.body, fontWeight: weight.semibold },
  large: { ...type.bodyLarge, fontWeight: weight.semibold },
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  block: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  text: { textAlign: 'center' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
});
