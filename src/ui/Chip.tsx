import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, palette, radii, space, TOUCH_MIN, type, weight } from '@/theme';

import { Tappable } from './Tappable';

export type ChipRole = 'checkbox' | 'radio';

/** filled: the primary fill while selected; outline: a primary border on a pale tint instead. */
export type ChipLook = 'filled' | 'outline';

/**
 * The unselected chip of the filled look: plain on the screen's background with a dark label;
 * card on the card colour with a dark label; quiet on the card colour with a muted label.
 */
export type ChipResting = 'plain' | 'card' | 'quiet';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /**
   * How the chip tells its state: a chip that toggles alone is a checkbox, one of a single-choice
   * row a radio. Both expose it as checked, the state those roles carry.
   */
  role?: ChipRole;
  /** A figure after the label (a count per filter). */
  count?: number;
  /** The fill of the selected chip where a screen draws it in another colour than the primary. */
  selectedColor?: string;
  look?: ChipLook;
  resting?: ChipResting;
  /**
   * The chip takes an equal share of its row (give the target its flex through `style`): its face
   * fills the share with slim sides, so the label keeps its room.
   */
  spread?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A rounded choice: the primary fill while selected, the screen's background otherwise. */
export function Chip({
  label,
  selected,
  onPress,
  testID,
  disabled,
  role = 'checkbox',
  count,
  selectedColor,
  look = 'filled',
  resting = 'plain',
  spread,
  style,
}: ChipProps) {
  const colours = LOOKS[look];
  const rest = look === 'filled' ? RESTING[resting] : null;
  const ownFill =
    selected && selectedColor ? { backgroundColor: selectedColor, borderColor: selectedColor } : null;
  return (
    <Tappable
      testID={testID}
      role={role}
      accessibilityLabel={count === undefined ? label : `${label} ${count}`}
      accessibilityState={{ checked: selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.target, disabled && styles.disabled, style]}
      pressedStyle={null}
    >
      <View
        testID={testID ? `${testID}.face` : undefined}
        style={[
          styles.chip,
          spread && styles.spread,
          selected ? colours.on : [colours.off, rest?.off],
          ownFill,
        ]}
      >
        {/* No line limit: a label is never cut short; a squeezed chip grows a line instead. */}
        <Text style={[styles.text, selected ? colours.textOn : [colours.textOff, rest?.textOff]]}>
          {label}
          {count === undefined ? null : <Text style={styles.count}>{` ${count}`}</Text>}
        </Text>
      </View>
    </Tappable>
  );
}

export type ChipOption<K extends string> = { key: K; label: string; count?: number };

type RowBase<K extends string> = {
  options: readonly ChipOption<K>[];
  /** Each chip's test id is the prefix, a dot and its key. */
  testIDPrefix: string;
  /** The group's name for a screen reader. */
  accessibilityLabel?: string;
  /** False wraps the chips onto further lines instead of scrolling sideways. */
  scroll?: boolean;
  /** The fill of the selected chips, when not the primary. */
  selectedColor?: string;
  look?: ChipLook;
  resting?: ChipResting;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

export type ChipRowProps<K extends string> =
  | (RowBase<K> & { multiple?: false; value: K | null; onChange: (key: K) => void })
  | (RowBase<K> & { multiple: true; value: readonly K[]; onChange: (keys: K[]) => void });

/** A row of chips: one choice (radios) or several (checkboxes). */
export function ChipRow<K extends string>(props: ChipRowProps<K>) {
  const {
    options,
    testIDPrefix,
    accessibilityLabel,
    scroll = true,
    selectedColor,
    look,
    resting,
    style,
    contentStyle,
  } = props;
  const isOn = (key: K) => (props.multiple ? props.value.includes(key) : props.value === key);
  const press = (key: K) => {
    if (!props.multiple) {
      props.onChange(key);
      return;
    }
    const next = props.value.includes(key) ? props.value.filter((k) => k !== key) : [...props.value, key];
    props.onChange(next);
  };
  const chips = options.map((option) => (
    <Chip
      key={option.key}
      testID={`${testIDPrefix}.${option.key}`}
      label={option.label}
      count={option.count}
      selected={isOn(option.key)}
      selectedColor={selectedColor}
      role={props.multiple ? 'checkbox' : 'radio'}
      look={look}
      resting={resting}
      onPress={() => press(option.key)}
    />
  ));
  const group = {
    accessibilityRole: props.multiple ? undefined : ('radiogroup' as const),
    accessibilityLabel,
    testID: testIDPrefix,
  };
  if (!scroll) {
    return (
      <View {...group} style={[styles.row, styles.wrap, style, contentStyle]}>
        {chips}
      </View>
    );
  }
  return (
    <ScrollView
      {...group}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, style]}
      contentContainerStyle={[styles.row, contentStyle]}
    >
      {chips}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The chip is drawn 32 high inside a clear box of a finger's size: the browser has no touch
  // slop, so the box itself is the target.
  target: { minHeight: TOUCH_MIN, minWidth: TOUCH_MIN, justifyContent: 'center' },
  chip: {
    minHeight: 32,
    paddingHorizontal: space.m,
    borderRadius: radii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spread: { paddingHorizontal: space.xs },
  disabled: { opacity: 0.5 },
  text: { ...type.small, textAlign: 'center' },
  count: { fontWeight: weight.regular },
  scroller: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  wrap: { flexWrap: 'wrap' },
});

const LOOKS: Record<ChipLook, { on: ViewStyle; off: ViewStyle; textOn: object; textOff: object }> = {
  filled: StyleSheet.create({
    on: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
    off: { backgroundColor: COLORS.background, borderColor: COLORS.border },
    textOn: { color: COLORS.primaryForeground, fontWeight: weight.semibold },
    textOff: { color: COLORS.foreground },
  }),
  outline: StyleSheet.create({
    on: { backgroundColor: palette.primaryTintFill, borderColor: COLORS.primary },
    off: { backgroundColor: COLORS.card, borderColor: COLORS.border },
    textOn: { color: COLORS.primary, fontWeight: weight.bold },
    textOff: { color: COLORS.mutedForeground },
  }),
};

const RESTING: Record<ChipResting, { off: ViewStyle; textOff: object }> = {
  plain: { off: {}, textOff: {} },
  card: { off: { backgroundColor: COLORS.card }, textOff: {} },
  quiet: { off: { backgroundColor: COLORS.card }, textOff: { color: COLORS.mutedForeground } },
};
