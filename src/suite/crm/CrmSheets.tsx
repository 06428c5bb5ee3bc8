// The board's two entry sheets: the new lead (checked and sent) and the new opportunity (a form
// that keeps and sends nothing). The lead form lives here, so a keystroke re-draws the sheet
// alone, and the sheet stays mounted while hidden, so the form survives closing and reloads.

import { memo, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createCRMLead } from '@/api/client/crm';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { leadBody } from './rules';
import {
  CRM_CONTACT_POSITIONS,
  CRM_LEAD_DEFAULTS,
  CRM_LEAD_RATINGS,
  CRM_LEAD_SOURCES,
  CRM_PERSONNEL_SIZES,
  CRM_PRESALES_SRS,
  CRM_PRODUCT_LINES,
  CRM_PRODUCT_VARIANTS,
  CRM_SALES_REPS,
  CRM_STAGES,
  type CrmLeadForm,
} from './tables';

/** A label in small semibold muted text above its control. */
export function Field({ label, children, half }: { label: string; children: ReactNode; half?: boolean }) {
  return (
    <View style={[styles.field, half && styles.half]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A row of single-choice chips. With a map, a chip is active when its option maps to the value
 * and a touch selects the mapped value; without one, the option itself. No deselection.
 */
export const ChipRow = memo(function ChipRow({
  options,
  value,
  onSelect,
  map,
  testID,
}: {
  options: readonly string[];
  value: string;
  onSelect: (value: string) => void;
  map?: Readonly<Record<string, string>>;
  testID?: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {options.map((option, at) => {
        const stored = map ? map[option] : option;
        const active = stored !== undefined && stored === value;
        return (
          <Pressable
            key={`${at}:${option}`}
            testID={testID ? `${testID}.${at}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(stored ?? option)}
            style={[styles.chip, active ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.chipText, active && styles.chipTextOn]}>{option}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

function Sheet({
  visible,
  title,
  onClose,
  closeTestID,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  closeTestID: string;
  children: ReactNode;
  testID: string;
}) {
  const t = useT('crm');
  const column = useColumnStyle('sheet');
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {/* The dimmed board behind the sheet does nothing when touched. */}
      <View style={styles.backdrop} testID={`${testID}.backdrop`}>
        <View style={[styles.sheet, column]} testID={testID}>
          <View style={styles.grab} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollBody}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          <Pressable testID={closeTestID} accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>{t('crm.close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export function ErrorBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorBox} testID={testID}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

const RATING_LABELS = CRM_LEAD_RATINGS.map((row) => row.label);
const RATING_KEYS: Record<string, string> = Object.fromEntries(
  CRM_LEAD_RATINGS.map((row) => [row.label, row.key]),
);

export type NewLeadSheetProps = {
  visible: boolean;
  onHide: () => void;
  error: string;
  setError: (text: string) => void;
  /** After a lead is created: reads the leads again. */
  onCreated: () => void;
};

export function NewLeadSheet({ visible, onHide, error, setError, onCreated }: NewLeadSheetProps) {
  const t = useT('crm');
  const te = useT('erp');
  const [form, setForm] = useState<CrmLeadForm>(CRM_LEAD_DEFAULTS);
  const flight = useSingleFlight();
  const set = (field: keyof CrmLeadForm) => (value: string) => setForm((now) => ({ ...now, [field]: value }));
  const tiers = [t('crm.generalCustomer'), t('crm.importantCustomer')];

  const submitting = flight.busy;
  const submit = () =>
    void flight.run(async () => {
      if (form.clientName.trim() === '') {
        setError(t('crm.fillClientName'));
        return;
      }
      setError('');
      try {
        await createCRMLead(leadBody(form));
        onHide();
        setForm(CRM_LEAD_DEFAULTS);
        onCreated();
      } catch {
        setError(t('crm.createLeadFailed'));
      }
    });

  const close = () => {
    onHide();
    setError('');
  };

  return (
    <Sheet
      visible={visible}
      title={`+ ${t('crm.newLead')}`}
      onClose={close}
      closeTestID="crm.leadSheet.close"
      testID="crm.leadSheet"
    >
      <Field label={`${t('crm.fieldClientName')} *`}>
        <TextField
          testID="crm.leadSheet.clientName"
          value={form.clientName}
          onChangeText={set('clientName')}
          placeholder={t('crm.phClientName')}
        />
      </Field>
      <Field label={t('crm.fieldLeadSource')}>
        <ChipRow
          testID="crm.leadSheet.source"
          options={CRM_LEAD_SOURCES}
          value={form.leadSource}
          onSelect={set('leadSource')}
        />
      </Field>
      <View style={styles.pair}>
        <Field half label={t('crm.colLeadRating')}>
          <ChipRow
            testID="crm.leadSheet.rating"
            options={RATING_LABELS}
            map={RATING_KEYS}
            value={form.leadRating}
            onSelect={set('leadRating')}
          />
        </Field>
        <Field half label={t('crm.colTier')}>
          <ChipRow
            testID="crm.leadSheet.tier"
            options={tiers}
            value={form.clientTier}
            onSelect={set('clientTier')}
          />
        </Field>
      </View>
      <Field label={t('crm.colIndustry')}>
        <TextField
          testID="crm.leadSheet.industry"
          value={form.industry}
          onChangeText={set('industry')}
          placeholder={t('crm.phIndustry')}
        />
      </Field>
      <View style={styles.pair}>
        <Field half label={t('crm.colCity')}>
          <TextField
            testID="crm.leadSheet.city"
            value={form.city}
            onChangeText={set('city')}
            placeholder={t('crm.phCity')}
          />
        </Field>
        <Field half label={t('crm.colPersonnelSize')}>
          <ChipRow
            testID="crm.leadSheet.size"
            options={CRM_PERSONNEL_SIZES}
            value={form.personnelSize}
            onSelect={set('personnelSize')}
          />
        </Field>
      </View>
      <Field label={t('crm.fieldLabels')}>
        <TextField
          testID="crm.leadSheet.labels"
          value={form.labels}
          onChangeText={set('labels')}
          placeholder={t('crm.phLabels')}
        />
      </Field>
      <View style={styles.pair}>
        <Field half label={t('crm.fieldContactName')}>
          <TextField
            testID="crm.leadSheet.contactName"
            value={form.contactName}
            onChangeText={set('contactName')}
            placeholder={t('crm.phContactName')}
          />
        </Field>
        <Field half label={t('crm.fieldContactPhone')}>
          <TextField
            testID="crm.leadSheet.contactPhone"
            value={form.contactPhone}
            onChangeText={set('contactPhone')}
            placeholder={t('crm.phContactPhone')}
          />
        </Field>
      </View>
      <Field label={t('crm.fieldContactPosition')}>
        <ChipRow
          testID="crm.leadSheet.position"
          options={CRM_CONTACT_POSITIONS}
          value={form.contactPosition}
          onSelect={set('contactPosition')}
        />
      </Field>
      <Field label={t('crm.fieldSalesOwner')}>
        <TextField
          testID="crm.leadSheet.sales"
          value={form.sales}
          onChangeText={set('sales')}
          placeholder={t('crm.phSales')}
        />
      </Field>
      {error ? <ErrorBox text={error} testID="crm.leadSheet.error" /> : null}
      <Pressable
        testID="crm.leadSheet.submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: submitting }}
        disabled={submitting}
        onPress={submit}
        style={[styles.submit, submitting && styles.submitBusy]}
      >
        <Text style={styles.submitText}>{submitting ? t('crm.submitting') : te('erp.createLead')}</Text>
      </Pressable>
    </Sheet>
  );
}

const STAGE_CHOICES = CRM_STAGES.slice(0, 5).map((stage) => stage.label);
const ignore = () => undefined;

/** The opportunity form: bound to nothing, so its chips never light up and it sends nothing. */
export function NewOppSheet({
  visible,
  onHide,
  customers,
}: {
  visible: boolean;
  onHide: () => void;
  customers: readonly string[];
}) {
  const t = useT('crm');
  const te = useT('erp');
  const tf = useT('factory');
  return (
    <Sheet
      visible={visible}
      title={`+ ${t('crm.newOpp')}`}
      onClose={onHide}
      closeTestID="crm.oppSheet.close"
      testID="crm.oppSheet"
    >
      <Field label={`${t('crm.fieldOppName')} *`}>
        <TextField testID="crm.oppSheet.name" placeholder={t('crm.phOppName')} />
      </Field>
      <Field label={`${t('crm.fieldOppCustomer')} *`}>
        <ChipRow testID="crm.oppSheet.customer" options={customers} value="" onSelect={ignore} />
      </Field>
      <View style={styles.pair}>
        <Field half label={t('crm.colProductLine')}>
          <ChipRow testID="crm.oppSheet.line" options={CRM_PRODUCT_LINES} value="" onSelect={ignore} />
        </Field>
        <Field half label={t('crm.fieldProductVariant')}>
          <ChipRow options={CRM_PRODUCT_VARIANTS} value="" onSelect={ignore} />
        </Field>
      </View>
      <View style={styles.pair}>
        <Field half label={t('crm.colStage')}>
          <ChipRow options={STAGE_CHOICES} value="" onSelect={ignore} />
        </Field>
        <Field half label={t('crm.fieldAmount')}>
          <TextField testID="crm.oppSheet.amount" keyboardType="number-pad" placeholder="200000" />
        </Field>
      </View>
      <View style={styles.pair}>
        <Field half label={tf('factory.sales')}>
          <ChipRow options={CRM_SALES_REPS} value="" onSelect={ignore} />
        </Field>
        <Field half label={t('crm.fieldPreSalesSR')}>
          <ChipRow options={CRM_PRESALES_SRS} value="" onSelect={ignore} />
        </Field>
      </View>
      <Field label={t('crm.fieldOppDesc')}>
        <TextInput
          testID="crm.oppSheet.desc"
          multiline
          textAlignVertical="top"
          placeholder={t('crm.phOppDesc')}
          placeholderTextColor={COLORS.mutedForeground}
          style={styles.multiline}
        />
      </Field>
      <Pressable
        testID="crm.oppSheet.submit"
        accessibilityRole="button"
        onPress={onHide}
        style={styles.submit}
      >
        <Text style={styles.submitText}>{te('erp.createOpp')}</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
    gap: 10,
  },
  grab: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: COLORS.border },
  title: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  scroll: { maxHeight: 440 },
  scrollBody: { gap: 12, paddingBottom: 8 },
  field: { gap: 6 },
  half: { flex: 1, minWidth: 0 },
  fieldLabel: { fontSize: textSize.caption, fontWeight: '600', color: COLORS.mutedForeground },
  pair: { flexDirection: 'row', gap: 10 },
  chips: { gap: 6 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipOff: { backgroundColor: COLORS.background, borderColor: COLORS.border },
  chipText: { fontSize: textSize.small, color: COLORS.foreground },
  chipTextOn: { color: COLORS.primaryForeground },
  multiline: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    padding: 10,
    fontSize: textSize.body,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  errorBox: {
    backgroundColor: 'rgba(239,68,68,0.1)',
    borderColor: 'rgba(239,68,68,0.3)',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  errorText: { color: COLORS.destructive, fontSize: textSize.small },
  submit: {
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS,
    paddingVertical: 12,
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.6 },
  submitText: { color: COLORS.primaryForeground, fontSize: textSize.body, fontWeight: '600' },
  close: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeText: { color: COLORS.foreground, fontSize: textSize.body },
});
