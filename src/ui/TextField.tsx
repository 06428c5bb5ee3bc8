import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, RADIUS, space, TOUCH_MIN, type, weight } from '@/theme';

export type TextFieldProps = TextInputProps & {
  /** Shown above the field, and its name for a screen reader (also once text is typed). */
  label?: string;
  /** Marks the label with a red asterisk. */
  required?: boolean;
  /** A line of help under the field, read after the name. */
  hint?: string;
  /** A problem with what was typed, under the field in the destructive colour; replaces the hint. */
  error?: string;
};

/** The single- or multi-line field of forms: a bordered box on the card colour. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, required, hint, error, style, testID, ...props },
  ref,
) {
  const note = error || hint;
  const input = (
    <TextInput
      ref={ref}
      testID={testID}
      placeholderTextColor={COLORS.mutedForeground}
      accessibilityLabel={label}
      accessibilityHint={note || undefined}
      aria-invalid={error ? true : undefined}
      {...props}
      style={[
        styles.field,
        props.multiline ? styles.multiline : null,
        error ? styles.fieldError : null,
        style,
      ]}
    />
  );
  if (label === undefined && !note) return input;
  return (
    <View>
      {label === undefined ? null : (
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      )}
      {input}
      {note ? (
        <Text
          style={[styles.note, error ? styles.error : null]}
          testID={testID ? `${testID}.${error ? 'error' : 'hint'}` : undefined}
          accessibilityLiveRegion={error ? 'polite' : undefined}
          aria-live={error ? 'polite' : undefined}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    minHeight: TOUCH_MIN,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingHorizontal: 14,
    paddingVertical: space.m,
    ...type.body,
    lineHeight: undefined,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  fieldError: { borderColor: COLORS.destructive },
  multiline: { textAlignVertical: 'top' },
  label: {
    marginTop: space.m,
    marginBottom: 6,
    ...type.label,
    lineHeight: undefined,
    fontWeight: weight.semibold,
    color: COLORS.foreground,
  },
  required: { color: COLORS.destructive },
  note: { marginTop: space.xs, ...type.caption, color: COLORS.mutedForeground },
  error: { color: COLORS.destructive },
});
