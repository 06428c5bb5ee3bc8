import { forwardRef } from 'react';
import type { TextInput } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

export type FieldProps = TextFieldProps & { label: string };

/** A form's labelled field: the kit's text field with its label, required mark, hint or error. */
export const Field = forwardRef<TextInput, FieldProps>(function Field(props, ref) {
  return <TextField ref={ref} {...props} />;
});
