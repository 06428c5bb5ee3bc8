import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, RADIUS } from '@/core/colors';

export type TextFieldProps = TextInputProps & {
  /** Shown above the field, and its name for a screen reader. */
  label?: string;
  /** Marks the label with a red asterisk. */
  required?: boolean;
};

/** The single- or multi-line field of forms: a bordered box on the card colour. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, required, style, ...props },
  ref,
) {
  const input = (
    <TextInput
      ref={ref}
      placeholderTextColor={COLORS.mutedForeground}
      accessibilityLabel={label}
      {...props}
      style={[styles.field, props.multiline ? styles.multiline : null, style]}
    />
  );
  if (label === undefined) return input;
  return (
    <View>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {input}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  multiline: { textAlignVertical: 'top' },
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, fontWeight: '600', color: COLORS.foreground },
  required: { color: COLORS.destructive },
});
