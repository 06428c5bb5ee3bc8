import type { FieldDef } from './types';

// The three kinds of form field, for the boards' field tables.

export const textField = (key: string, label: string): FieldDef => ({ key, label });

export const numberField = (key: string, label: string): FieldDef => ({ key, label, type: 'number' });

export const selectField = (key: string, label: string, options: readonly string[]): FieldDef => ({
  key,
  label,
  type: 'select',
  options,
});
