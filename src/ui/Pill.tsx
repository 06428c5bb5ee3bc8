import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, space, TONES, type, weight, type Tone } from '@/theme';

export type PillSize = 'small' | 'regular';

export type PillProps = {
  label: string;
  tone?: Tone;
  size?: PillSize;
  /** Colours of their own where a Part names them (a stage's colour); they win over the tone. */
  color?: string;
  background?: string;
  /** The label's own test id is this one with `.label` after (its colour is on the label). */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A status mark or a count: a rounded label in the colours of its tone. Not pressable. */
export function Pill({
  label,
  tone = 'neutral',
  size = 'regular',
  color,
  background,
  testID,
  style,
}: PillProps) {
  const colours = TONES[tone];
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        size === 'small' ? styles.small : styles.regular,
        { backgroundColor: background ?? colours.fill },
        style,
      ]}
    >
      <Text
        style={[size === 'small' ? styles.textSmall : styles.text, { color: color ?? colours.foreground }]}
        numberOfLines={1}
        testID={testID ? `${testID}.label` : undefined}
      >
        {label}
      </Text>
    </View>
  );
}

/** The same mark, under the name the lists use for counts. */
export const Badge = Pill;

const styles = StyleSheet.create({
  pill: { borderRadius: radii.pill, alignSelf: 'flex-start', alignItems: 'center' },
  small: { paddingHorizontal: space.s - 2, paddingVertical: 1 },
  regular: { paddingHorizontal: space.s, paddingVertical: space.xxs },
  text: { ...type.caption, fontWeight: weight.semibold },
  textSmall: { ...type.micro, fontWeight: weight.semibold },
});
