// The board's two entry sheets: the new lead (checked and sent) and the new opportunity (a form
// that keeps and sends nothing). The lead form lives here, so a keystroke re-draws the sheet
// alone, and the sheet stays mounted while hidden, so the form survives closing and reloads.

import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createCRMLead } from '@/api/client/crm';
import { useT } from '@/i18n';
import { COLORS, palette, radii, space, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { ChipRow as KitChipRow } from '@/ui/Chip';
import { Sheet } from '@/ui/Sheet';
import { TextField } from '@/ui/TextField';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { leadBody } from './figuresAndMarks';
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
  // The half style is added only when asked for. Two halves inside a pair row each take flex 1, so
  // they share the width equally, and minWidth 0 lets long content shrink instead of pushing its
  // neighbour out.
  return (
    <View style={[styles.field, half && styles.half]}>
      <Text style={styles.fieldLabel}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * A row of single-choice chips named by its field's label. With a map, a chip is active when its
 * option maps to the value and a touch selects the mapped value; without one, the option itself.
 * No deselection. Each chip's key is its place in the row.
 */
export const ChipRow = memo(function ChipRow({
  label,
  options,
  value,
  onSelect,
  map,
  testID,
}: {
  /**
   * The label is passed on as the row's accessibility name and is not drawn here; ChoiceField
   * draws it through Field.
   */
  label: string;
  options: readonly string[];
  value: string;
  onSelect: (value: string) => void;
  /**
   * Keys are the option texts shown on the chips, values are what the form stores. Without a map
   * the two are the same text.
   */
  map?: Readonly<Record<string, string>>;
  testID: string;
}) {
  // An option missing from the map gives undefined here, which the two uses below handle
  // differently: the search skips it, the touch falls back to the option's own text.
  const stored = (option: string) => (map ? map[option] : option);
  // The first match wins, so if two options store the same value only the earlier chip lights up.
  const at = options.findIndex((option) => {
    const mapped = stored(option);
    return mapped !== undefined && mapped === value;
  });
  // Chips are identified by place, not text, so repeated option texts still get distinct keys. If
  // the third option matches, at is 2 and the value is '2'; with no match at is -1 and null leaves
  // the row unlit.
  return (
    <KitChipRow
      testIDPrefix={testID}
      accessibilityLabel={label}
      options={options.map((option, index) => ({ key: String(index), label: option }))}
      value={at < 0 ? null : String(at)}
      onChange={(key) => {
        // The key is the place written as text, so Number turns '2' back into options[2].
        const option = options[Number(key)];
        onSelect(stored(option) ?? option);
      }}
    />
  );
});

/** A field of chips: its label above the row, which it names. */
function ChoiceField({ half, ...row }: Parameters<typeof ChipRow>[0] & { half?: boolean }) {
  // Only half is held back for Field. The remaining props go to ChipRow unchanged, so a new
  // ChipRow prop needs no edit here.
  return (
    <Field half={half} label={row.label}>
      <ChipRow {...row} />
    </Field>
  );
}

/**
 * The frame shared by both entry sheets. The same onClose goes to Sheet and to the footer button,
 * so whatever a caller does on closing happens whichever way is used.
 */
function CrmSheet({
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
  // The dimmed board behind the sheet does nothing when touched; the system back and the close
  // button below the form close it.
  return (
    <Sheet
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      dimCloses={false}
      showClose={false}
      placement="bottom"
      footer={
        <Button testID={closeTestID} variant="secondary" block label={t('crm.close')} onPress={onClose} />
      }
    >
      {children}
    </Sheet>
  );
}

/**
 * Draws its box whatever the text is, so the caller decides whether there is an error to show.
 */
export function ErrorBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorBox} testID={testID}>
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Keeps the order of the ratings table, which is the order of the chips.
 */
const RATING_LABELS = CRM_LEAD_RATINGS.map((row) => row.label);
/**
 * Label to key, so the form stores the rating's key while the chip shows its label. Labels must
 * differ: with a repeated one, the later row's key would win.
 */
const RATING_KEYS: Record<string, string> = Object.fromEntries(
  CRM_LEAD_RATINGS.map((row) => [row.label, row.key]),
);

/**
 * The parent owns visibility and the error text; the sheet owns the typed form and asks for
 * changes through these callbacks.
 */
export type NewLeadSheetProps = {
  visible: boolean;
  /**
   * Called both when the user closes the sheet and after a lead has been created.
   */
  onHide: () => void;
  error: string;
  setError: (text: string) => void;
  /** After a lead is created: reads the leads again. */
  onCreated: () => void;
};

/**
 * Typing and chip touches go through set into form; submit checks it, turns it into a request body
 * with leadBody and reports back to the parent.
 */
export function NewLeadSheet({ visible, onHide, error, setError, onCreated }: NewLeadSheetProps) {
  const t = useT('crm');
  const te = useT('erp');
  // The shared defaults object can serve again for the reset after a send because set copies the
  // form and never writes into it.
  const [form, setForm] = useState<CrmLeadForm>(CRM_LEAD_DEFAULTS);
  const flight = useSingleFlight();
  // Takes the field first and returns its change handler. The update builds on the latest state
  // rather than the form of this draw, so two changes made before a redraw are both kept.
  const set = (field: keyof CrmLeadForm) => (value: string) => setForm((now) => ({ ...now, [field]: value }));
  // These translated texts are also the stored values, as the tier row has no map. A chip lights
  // up only while form.clientTier equals the text in the current language.
  const tiers = [t('crm.generalCustomer'), t('crm.importantCustomer')];
  // A plain function that returns elements, not a component. A component defined inside this body
  // would be a new type on each draw, so React would remount the input and the keyboard focus
  // would be lost at each keystroke.
  const text = (field: keyof CrmLeadForm, label: string, placeholder: string, half?: boolean) => (
    <Field half={half} label={label}>
      <TextField
        testID={`crm.leadSheet.${field}`}
        value={form[field]}
        onChangeText={set(field)}
        placeholder={placeholder}
      />
    </Field>
  );

  // Disables the button and swaps its label while a submit is running.
  const submitting = flight.busy;
  // The check and the request both run inside the flight. The promise is dropped with void because
  // onPress has no use for it.
  const submit = () =>
    void flight.run(async () => {
      // The client name is the only field checked before sending. The trim serves this comparison
      // alone; leadBody receives the form as typed.
      if (form.clientName.trim() === '') {
        setError(t('crm.fillClientName'));
        return;
      }
      // Comes before the request, so the message of an earlier failed attempt does not stay up
      // while the new one is under way.
      setError('');
      try {
        await createCRMLead(leadBody(form));
        // Hiding, resetting and re-reading wait for the request to succeed. The reset must not
        // move ahead of the await, or a failed attempt would lose what was typed.
        onHide();
        setForm(CRM_LEAD_DEFAULTS);
        onCreated();
      } catch {
        // The caught error is not inspected, so the user sees one message for whatever went wrong.
        // The form and the open sheet are left alone, ready for another try.
        setError(t('crm.createLeadFailed'));
      }
    });

  // Closing drops the message but not the form, so reopening shows the typed values without the
  // old error.
  const close = () => {
    onHide();
    setError('');
  };

  // The asterisk on the client name is only part of its label; the rule itself is enforced in
  // submit.
  return (
    <CrmSheet
      visible={visible}
      title={`+ ${t('crm.newLead')}`}
      onClose={close}
      closeTestID="crm.leadSheet.close"
      testID="crm.leadSheet"
    >
      {text('clientName', `${t('crm.fieldClientName')} *`, t('crm.phClientName'))}
      <ChoiceField
        label={t('crm.fieldLeadSource')}
        testID="crm.leadSheet.source"
        options={CRM_LEAD_SOURCES}
        value={form.leadSource}
        onSelect={set('leadSource')}
      />
      <View style={styles.pair}>
        <ChoiceField
          half
          label={t('crm.colLeadRating')}
          testID="crm.leadSheet.rating"
          options={RATING_LABELS}
          map={RATING_KEYS}
          value={form.leadRating}
          onSelect={set('leadRating')}
        />
        <ChoiceField
          half
          label={t('crm.colTier')}
          testID="crm.leadSheet.tier"
          options={tiers}
          value={form.clientTier}
          onSelect={set('clientTier')}
        />
      </View>
      {text('industry', t('crm.colIndustry'), t('crm.phIndustry'))}
      <View style={styles.pair}>
        {text('city', t('crm.colCity'), t('crm.phCity'), true)}
        <ChoiceField
          half
          label={t('crm.colPersonnelSize')}
          testID="crm.leadSheet.size"
          options={CRM_PERSONNEL_SIZES}
          value={form.personnelSize}
          onSelect={set('personnelSize')}
        />
      </View>
      {text('labels', t('crm.fieldLabels'), t('crm.phLabels'))}
      <View style={styles.pair}>
        {text('contactName', t('crm.fieldContactName'), t('crm.phContactName'), true)}
        {text('contactPhone', t('crm.fieldContactPhone'), t('crm.phContactPhone'), true)}
      </View>
      <ChoiceField
        label={t('crm.fieldContactPosition')}
        testID="crm.leadSheet.position"
        options={CRM_CONTACT_POSITIONS}
        value={form.contactPosition}
        onSelect={set('contactPosition')}
      />
      {text('sales', t('crm.fieldSalesOwner'), t('crm.phSales'))}
      {error ? <ErrorBox text={error} testID="crm.leadSheet.error" /> : null}
      <Button
        testID="crm.leadSheet.submit"
        block
        disabled={submitting}
        label={submitting ? t('crm.submitting') : te('erp.createLead')}
        onPress={submit}
      />
    </CrmSheet>
  );
}

/**
 * Picks the stages by position, so reordering the stage table changes which five are offered here.
 */
const STAGE_CHOICES = CRM_STAGES.slice(0, 5).map((stage) => stage.label);
/**
 * One shared function instead of an inline one, so the prop stays identical between draws and the
 * memoised ChipRow can skip its work.
 */
const ignore = () => undefined;

/** The opportunity form: bound to nothing, so its chips never light up and it sends nothing. */
export function NewOppSheet({
  visible,
  onHide,
  customers,
}: {
  visible: boolean;
  onHide: () => void;
  /**
   * Customer names offered as chips, in the order given.
   */
  customers: readonly string[];
}) {
  const t = useT('crm');
  const te = useT('erp');
  const tf = useT('factory');
  // The key only forms the test ID; no choice is recorded under it.
  const choice = (key: string, label: string, options: readonly string[], half?: boolean) => (
    <ChoiceField
      half={half}
      label={label}
      testID={`crm.oppSheet.${key}`}
      options={options}
      value=""
      onSelect={ignore}
    />
  );
  // The text fields get neither a value nor a change handler, so nothing typed reaches this
  // component. The close button and the submit button both end in the same onHide.
  return (
    <CrmSheet
      visible={visible}
      title={`+ ${t('crm.newOpp')}`}
      onClose={onHide}
      closeTestID="crm.oppSheet.close"
      testID="crm.oppSheet"
    >
      <Field label={`${t('crm.fieldOppName')} *`}>
        <TextField testID="crm.oppSheet.name" placeholder={t('crm.phOppName')} />
      </Field>
      {choice('customer', `${t('crm.fieldOppCustomer')} *`, customers)}
      <View style={styles.pair}>
        {choice('line', t('crm.colProductLine'), CRM_PRODUCT_LINES, true)}
        {choice('variant', t('crm.fieldProductVariant'), CRM_PRODUCT_VARIANTS, true)}
      </View>
      <View style={styles.pair}>
        {choice('stage', t('crm.colStage'), STAGE_CHOICES, true)}
        <Field half label={t('crm.fieldAmount')}>
          <TextField testID="crm.oppSheet.amount" keyboardType="number-pad" placeholder="200000" />
        </Field>
      </View>
      <View style={styles.pair}>
        {choice('sales', tf('factory.sales'), CRM_SALES_REPS, true)}
        {choice('preSales', t('crm.fieldPreSalesSR'), CRM_PRESALES_SRS, true)}
      </View>
      <Field label={t('crm.fieldOppDesc')}>
        <TextField
          testID="crm.oppSheet.desc"
          multiline
          textAlignVertical="top"
          placeholder={t('crm.phOppDesc')}
        />
      </Field>
      <Button testID="crm.oppSheet.submit" block label={te('erp.createOpp')} onPress={onHide} />
    </CrmSheet>
  );
}

/**
 * The pair row and the half style belong together: the row lays its fields side by side and each
 * half takes an equal share.
 */
const styles = StyleSheet.create({
  field: { gap: space.s - 2 },
  half: { flex: 1, minWidth: 0 },
  fieldLabel: { fontSize: textSize.caption, fontWeight: weight.semibold, color: COLORS.mutedForeground },
  pair: { flexDirection: 'row', gap: 10 },
  errorBox: {
    backgroundColor: palette.crmErrorFill,
    borderColor: palette.crmErrorBorder,
    borderWidth: 1,
    borderRadius: radii.m,
    padding: 10,
  },
  errorText: { color: COLORS.destructive, fontSize: textSize.small },
});
