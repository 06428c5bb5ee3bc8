import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { COLORS, textSize, TOUCH_MIN } from '@/theme';
import { Ionicons } from '@/ui/icons';

import { IconButton } from './IconButton';

/**
 * The input sits inside a rounded box of its own: the box is the field the user sees, so on the
 * web the browser's square focus ring around the bare input, drawn inside the box and over its
 * first letters, is left out. The caret still shows focus.
 */
const INSET_INPUT: TextStyle = Platform.select<TextStyle>({
  // The web's "none" is not among React Native's outline styles.
  web: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  default: {},
});

export type SearchFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** The box around the icon, the input and the clear button. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Shown before the clear button while the field holds text (a match count). */
  trailing?: ReactNode;
  /** The clear button's test id; the field's followed by ".clear" unless given. */
  clearTestID?: string;
};

/** A search icon, the input and, while it holds text, the round "×" that empties it. */
export function SearchField({
  value,
  onChangeText,
  testID,
  style,
  inputStyle,
  trailing,
  clearTestID = `${testID}.clear`,
  ...input
}: SearchFieldProps) {
  const t = useT('a11y');
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="search" size={16} color={COLORS.mutedForeground} aria-hidden />
      <TextInput
        testID={testID}
        placeholderTextColor={COLORS.mutedForeground}
        {...input}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, inputStyle, INSET_INPUT]}
      />
      {value ? (
        <>
          {trailing}
          <IconButton
            testID={clearTestID}
            icon="close-circle"
            size={18}
            label={t('a11y.clearSearch')}
            onPress={() => onChangeText('')}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  // The input is a finger's height although its box is drawn lower: it is clear, so it reaches
  // past the box's edges unseen, and a tap just above or below the box still lands in it.
  input: {
    flex: 1,
    // A web input is as wide as its placeholder unless it may shrink.
    minWidth: 0,
    height: TOUCH_MIN,
    fontSize: textSize.label,
    color: COLORS.foreground,
    paddingVertical: 0,
  },
});
