import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ServerRecord } from '@/api/guards';
import { COLORS, palette, RADIUS, textSize } from '@/theme';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { Chip } from './Cards';
import { parseNumberField, textOf } from './format';
import { hasId, saveBody } from './load';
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
        setVisible(true);
      },
      clearError() {
        setError('');
      },
    }),
    [],
  );

  const setField = useCallback((key: string, value: unknown) => {
    setForm((now) => ({ ...now, [key]: value }));
  }, []);
  const setDraft = useCallback((key: string, text: string) => {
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

  const cancel = () => {
    setVisible(false);
    setError('');
  };

  const editing = hasId(form);
  const fields = entity ? schemaFor(entity) : [];

  return (
    // Neither the backdrop nor the system back closes it: only Cancel and a successful save.
    <Modal visible={visible && !covered} transparent animationType="slide" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          <Text style={styles.title} testID={`${testID}.sheetTitle`}>
            {editing ? t('common.edit') : t('common.createNew')}
          </Text>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {fields.map((field) => (
              <View key={field.key} style={styles.field}>
                <Text style={styles.label}>{t(field.label)}</Text>
                {field.type === 'select' && field.options && field.options.length > 0 ? (
                  <ScrollView
                    horizontal
                    showsHorizontalScrollIndicator={false}
                    contentContainerStyle={styles.chips}
                  >
                    {field.options.map((option) => {
                      const selected = form[field.key] === option;
                      return (
                        <Chip
                          key={option}
                          role="button"
                          label={option}
                          selected={selected}
                          testID={`${testID}.chip.${field.key}.${option}`}
                          onPress={() => setField(field.key, option)}
                        />
                      );
                    })}
                  </ScrollView>
                ) : (
                  <TextInput
                    testID={`${testID}.field.${field.key}`}
                    accessibilityLabel={t(field.label)}
                    style={styles.input}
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
                )}
              </View>
            ))}
            {error ? (
              <View style={styles.errorBox}>
                <Text style={styles.errorText} testID={`${testID}.sheetError`}>
                  {error}
                </Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: saving }}
              disabled={saving}
              testID={`${testID}.save`}
              onPress={save}
              style={[styles.save, saving ? styles.saveBusy : null]}
            >
              <Text style={styles.saveText}>
                {saving ? t('common.loading') : editing ? t(editSaveLabel) : t('common.save')}
              </Text>
            </Pressable>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}.cancel`}
            onPress={cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 12,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  title: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  scroll: { maxHeight: 440 },
  field: { marginBottom: 12, gap: 6 },
  label: { fontSize: textSize.small, color: COLORS.foreground, fontWeight: '600' },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 9,
    fontSize: textSize.body,
    color: COLORS.foreground,
    backgroundColor: COLORS.background,
  },
  chips: { gap: 8 },
  errorBox: { backgroundColor: palette.dangerFill, borderRadius: 8, padding: 10, marginBottom: 12 },
  errorText: { color: COLORS.destructive, fontSize: textSize.small },
  save: { backgroundColor: COLORS.primary, borderRadius: RADIUS, paddingVertical: 12, alignItems: 'center' },
  saveBusy: { opacity: 0.6 },
  saveText: { color: COLORS.primaryForeground, fontWeight: '700', fontSize: textSize.body },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  cancelText: { color: COLORS.mutedForeground, fontSize: textSize.body },
});
