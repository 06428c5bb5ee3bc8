/*
 * Shows the create and edit form of a project in a bottom sheet. The parent owns the form: each
 * edit passes up a complete new form and the sheet draws whatever comes back, so nothing typed is
 * kept here. Saving is also left to the parent, which reports progress through `saving`;
 * validation and trimming are not done in the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS, space, textSize, weight } from '@/theme';
import { Chip } from '@/ui/Chip';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';

import { digitsOnly, phaseLabelKey, PROJECT_PHASE_KEYS, togglePhase, type ProjectForm } from '../projects';

/**
 * One sheet serves both uses: a form with an `id` is titled as an edit, one without as a new
 * project.
 */
export function ProjectSheet({
  visible,
  form,
  onChange,
  onClose,
  onSave,
  saving,
}: {
  visible: boolean;
  form: ProjectForm;
  /**
   * Receives the whole replacement form, not just the field that changed.
   */
  onChange: (form: ProjectForm) => void;
  onClose: () => void;
  onSave: () => void;
  /**
   * While true, the save button is disabled and carries the loading label; the fields stay
   * editable.
   */
  saving: boolean;
}) {
  const t = useT();
  // Builds the change handler of one text field. It copies the form of the current render, so the
  // parent must pass the new form back before the next edit, or that edit starts from the old
  // values.
  const set = (field: keyof ProjectForm) => (text: string) => onChange({ ...form, [field]: text });
  return (
    <Sheet
      visible={visible}
      testID="projects.sheet"
      title={t(form.id ? 'projects.editProject' : 'projects.newProject')}
      onClose={onClose}
      dismissible={false}
      placement="bottom"
      footer={
        <PrimaryButton
          testID="projects.save"
          label={t(saving ? 'app.loading' : 'projects.save')}
          onPress={onSave}
          filled={!saving}
          disabled={saving}
        />
      }
    >
      <TextField
        testID="projects.field.name"
        label={t('projects.fieldName')}
        placeholder={t('projects.placeholderName')}
        value={form.name}
        onChangeText={set('name')}
      />
      <TextField
        testID="projects.field.code"
        label={t('projects.fieldCode')}
        placeholder={t('projects.placeholderCode')}
        value={form.code}
        onChangeText={set('code')}
      />
      <TextField
        testID="projects.field.customer"
        label={t('projects.fieldCustomer')}
        placeholder={t('projects.placeholderCustomer')}
        value={form.customer_name}
        onChangeText={set('customer_name')}
      />
      <Text style={styles.label}>{t('projects.fieldPhase')}</Text>
      <View style={styles.chips}>
        {PROJECT_PHASE_KEYS.map((key) => {
          // The label itself is what the form stores, in the language now on. A phase stored as
          // "Won" therefore selects no chip while the labels are Chinese, yet stays in the form
          // until a chip is tapped.
          const label = t(phaseLabelKey(key));
          // The React key and test id use the phase key, so they stay the same when the language
          // changes.
          return (
            <Chip
              key={key}
              testID={`projects.phase.${key}`}
              label={label}
              selected={form.phase === label}
              onPress={() => onChange({ ...form, phase: togglePhase(form.phase, label) })}
            />
          );
        })}
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            testID="projects.field.executor"
            label={t('projects.fieldExecutor')}
            value={form.executor}
            onChangeText={set('executor')}
          />
        </View>
        <View style={styles.half}>
          <TextField
            testID="projects.field.leader"
            label={t('projects.fieldLeader')}
            value={form.leader}
            onChangeText={set('leader')}
          />
        </View>
      </View>
      <TextField
        testID="projects.field.hours"
        label={t('projects.fieldHours')}
        placeholder={t('projects.placeholderHours')}
        keyboardType="number-pad"
        inputMode="numeric"
        value={form.estimated_hours}
        onChangeText={(text) => onChange({ ...form, estimated_hours: digitsOnly(text) })}
      />
    </Sheet>
  );
}

/**
 * Equal `flex` gives the executor and leader fields half the row each, whatever their text; the
 * chips wrap onto further lines when they don't fit.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: space.m,
    marginBottom: 6,
    fontSize: textSize.label,
    fontWeight: weight.semibold,
    color: COLORS.foreground,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  pair: { flexDirection: 'row', gap: space.m },
  half: { flex: 1 },
});
