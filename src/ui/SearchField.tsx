import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/core/colors';

import { ClearSearchButton } from './ClearSearchButton';
import { INSET_INPUT } from './fieldStyles';

export type SearchFieldProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** The box around the icon, the input and the clear button. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Shown before the clear button while the field holds text (a match count). */
  trailing?: ReactNode;
  clearHitSlop?: number;
};

/**
 * A search icon, the input and, while it holds text, the "×" that empties it. Its clear
 * button's test id is the field's followed by ".clear".
 */
export function SearchField({
  value,
  onChangeText,
  testID,
  style,
  inputStyle,
  trailing,
  clearHitSlop,
  ...input
}: SearchFieldProps) {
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
          <ClearSearchButton
            testID={`${testID}.clear`}
            hitSlop={clearHitSlop}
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
  input: { flex: 1, fontSize: 14, color: COLORS.foreground, paddingVertical: 0 },
});
