import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { useT } from '@/i18n';
import { confirm } from '@/platform/dialogs';
import { COLORS, palette, radii, space, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { ChipRow } from '@/ui/Chip';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { hasId, saveBody } from './boardRecords';
import { parseNumberField, textOf } from './format';
import type { BoardText, FieldDef } from './types';

export type FormSheetHandle = {
  /** Opens on a copy of the record (every field as received), or on an empty one. */
  open: (entity: string, record?: ServerRecord) => void;
  clearError: () => void;
};

type Props = {
  testID: string;
  t: BoardText;
  schemaFor: (entity: string) => readonly FieldDef[];
  editSaveLabel: string;
  /** While the board is covered by its spinner the sheet is out of sight, its form kept. */
  covered: boolean;
  /** The create or update; fails with the server's refusal. */
  write: (entity: string, body: ServerRecord) => Promise<void>;
  /** The reload after a successful write, awaited while Save stays busy. */
  afterWrite: () => Promise<void>;
};

// The form lives here, not in the board: a keystroke renders the sheet alone, never the lists.
export const FormSheet = forwardRef<FormSheetHandle, Props>(function FormSheet(
  { testID, t, schemaFor, editSaveLabel, covered, write, afterWrite },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [entity, setEntity] = useState('');
  const [form, setForm] = useState<ServerRecord>({});
  // Number fields keep the text as typed ("1.", "-", "0.0") until Save reads it.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  const [error, setError] = useState('');
  // Set by the first change after an opening: only then does leaving ask first.
  const [touched, setTouched] = useState(false);
  const ts = useT('suite');
  const flight = useSingleFlight();
  const saving = flight.busy;

  useImperativeHandle(
    ref,
    () => ({
      open(next, record) {
        setEntity(next);
        setForm(record ? { ...record } : {});
        setDrafts({});
        setError('');
        setTouched(false);
        setVisible(true);
      },
      clearError() {
        setError('');
      },
    }),
    [],
  );

  const setField = useCallback((key: string, value: unknown) => {
    setTouched(true);
    setForm((now) => ({ ...now, [key]: value }));
  }, []);
  const setDraft = useCallback((key: string, text: string) => {
    setTouched(true);
    // A cleared number field holds 0 and shows it; any other text waits, as typed, for Save.
    if (text === '') {
      setForm((now) => ({ ...now, [key]: 0 }));
      setDrafts(({ [key]: _cleared, ...rest }) => rest);
      return;
    }
    setDrafts((now) => ({ ...now, [key]: text }));
  }, []);

  const save = () => {
    if (!entity) return;
    void flight.run(async () => {
      setError('');
      try {
        await write(entity, saveBody(form, drafts, parseNumberField));
      } catch {
        setError(t('erp.saveFailed'));
        return;
      }
      setVisible(false);
      await afterWrite();
    });
  };

  const cancel = useCallback(() => {
    setVisible(false);
    setError('');
  }, []);
  // The system back leaves like Cancel, but asks first once something was typed or chosen.
  const mayLeave = useCallback(
    () =>
      !touched ||
      confirm({
        title: ts('suite.discardTitle'),
        confirmText: ts('suite.discard'),
        cancelText: t('common.cancel'),
        destructive: true,
      }),
    [touched, ts, t],
  );

  const editing = hasId(form);
  const fields = entity ? schemaFor(entity) : [];

  return (
    // The dim does nothing; Cancel, a successful save and the system back (asking first when
    // something was changed) close the form.
    <Sheet
      visible={visible && !covered}
      onClose={cancel}
      onCloseRequest={mayLeave}
      dimCloses={false}
      showClose={false}
      placement="bottom"
      maxHeight="90%"
      testID={`${testID}.sheet`}
      title={editing ? t('common.edit') : t('common.createNew')}
      footer={
        <Button
          testID={`${testID}.cancel`}
          variant="text"
          block
          label={t('common.cancel')}
          onPress={cancel}
        />
      }
    >
      {fields.map((field) =>
        field.type === 'select' && field.options && field.options.length > 0 ? (
          <View key={field.key} style={styles.field}>
            <Text style={styles.label}>{t(field.label)}</Text>
            <ChipRow
              testIDPrefix={`${testID}.chip.${field.key}`}
              accessibilityLabel={t(field.label)}
              options={field.options.map((option) => ({ key: option, label: option }))}
              value={typeof form[field.key] === 'string' ? (form[field.key] as string) : null}
              onChange={(option) => setField(field.key, option)}
            />
          </View>
        ) : (
          <View key={field.key} style={styles.field}>
            <Text style={styles.label}>{t(field.label)}</Text>
            <TextField
              testID={`${testID}.field.${field.key}`}
              accessibilityLabel={t(field.label)}
              keyboardType={field.type === 'number' ? 'numeric' : 'default'}
              value={
                field.type === 'number'
                  ? (drafts[field.key] ?? textOf(form[field.key]))
                  : textOf(form[field.key])
              }
              onChangeText={(text) =>
                field.type === 'number' ? setDraft(field.key, text) : setField(field.key, text)
              }
            />
          </View>
        ),
      )}
      {error ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} testID={`${testID}.sheetError`}>
            {error}
          </Text>
        </View>
      ) : null}
      <Button
        testID={`${testID}.save`}
        block
        disabled={saving}
        label={saving ? t('common.loading') : editing ? t(editSaveLabel) : t('common.save')}
        onPress={save}
      />
    </Sheet>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: space.xs, gap: space.s - 2 },
  label: { fontSize: textSize.small, color: COLORS.foreground, fontWeight: weight.semibold },
  errorBox: {
    backgroundColor: palette.dangerFill,
    borderRadius: radii.m,
    padding: 10,
    marginBottom: space.m,
  },
  errorText: { color: COLORS.destructive, fontSize: textSize.small },
});
