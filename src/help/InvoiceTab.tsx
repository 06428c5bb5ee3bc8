/*
 * Draws a book of sample invoices with a row of figures, a search box, status chips and a list,
 * and opens one of two sheets above it. Search text and status narrow the list on each render,
 * whereas the figures come from the whole book and ignore both. A single state value decides which
 * sheet is mounted, so the details and the form can't be open together. The form keeps its draft
 * in its own state, recomputing line amounts and totals as it is edited, and the draft disappears
 * when the sheet closes. Both sheets share the same block of sums.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  draftTotals,
  emptyLine,
  filterInvoices,
  INVOICE_STATUSES,
  invoiceStats,
  lineAmount,
  makeEmptyForm,
  nextLineId,
  SAMPLE_INVOICES,
  TYPE_RATES,
  type DraftLine,
  type InvoiceDraft,
  type InvoiceEntry,
  type InvoiceStatus,
  type InvoiceType,
} from '@/content/invoice';
import { formatYuan as fmtMoney } from '@/format';
import { currentLanguage, useT } from '@/i18n';
import { COLORS, palette, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip, ChipRow } from '@/ui/Chip';
import { Field } from '@/ui/Field';
import { IconButton } from '@/ui/IconButton';
import { Pill } from '@/ui/Pill';
import { SearchField } from '@/ui/SearchField';
import { Sheet } from '@/ui/Sheet';
import { Tappable } from '@/ui/Tappable';

/**
 * Typed as a Record over the status union, so a status added there fails to compile until it has a
 * colour here.
 */
const INVOICE_STATUS_COLORS: Record<InvoiceStatus, string> = {
  draft: COLORS.mutedForeground,
  issued: palette.infoForeground,
  sent: palette.warningForeground,
  paid: palette.successEmerald,
  cancelled: COLORS.destructive,
};

/**
 * Used by the list rows and by the details sheet, so a status looks the same in both.
 */
function StatusBadge({ status }: { status: InvoiceStatus }) {
  const t = useT('invoice');
  // One colour serves the text directly and, with an alpha suffix, the background.
  const color = INVOICE_STATUS_COLORS[status];
  // The appended 20 is a hexadecimal alpha: 0x20 is 32, and 32 of 255 is about 13% opacity. This
  // works only with colours written as six hex digits; a named or rgb() colour with the suffix
  // would not be a valid colour.
  return <Pill label={t(`invoice.status.${status}`)} size="small" color={color} background={`${color}20`} />;
}

/**
 * Only vat has its own violet look; any other type falls to the cyan branch, where the label is
 * still looked up by the type itself.
 */
function TypeBadge({ type }: { type: InvoiceType }) {
  const t = useT('invoice');
  return type === 'vat' ? (
    <Pill
      label={t('invoice.type.vat')}
      size="small"
      color={palette.violetForeground}
      background={palette.violetFill}
    />
  ) : (
    <Pill label={t(`invoice.type.${type}`)} size="small" color={palette.cyan} background={palette.cyanFill} />
  );
}

/**
 * Strings are wrapped in a styled Text, while an element such as the status badge is placed as it
 * is. A bare number would take the second branch and land in a View without a Text, which React
 * Native rejects, so convert numbers to strings first.
 */
function InfoCell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.infoCell}>
      <Text style={styles.infoLabel}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.infoValue}>{children}</Text> : children}
    </View>
  );
}

/**
 * Does no arithmetic: the figures arrive finished, from the stored entry in the details sheet and
 * from the draft's totals in the form. The two callers therefore share the layout without sharing
 * a calculation.
 */
function Sums({
  subtotal,
  rate,
  tax,
  total,
}: {
  /**
   * The sum before tax; the details sheet passes the entry's amount here.
   */
  subtotal: number;
  /**
   * Text is accepted because the form passes the rate just as it stands in its input, even half
   * typed. It is used only in the label, never to work out the tax.
   */
  rate: string | number;
  /**
   * A money amount, not a percentage; it is formatted in the same way as the other two sums.
   */
  tax: number;
  /**
   * Shown as given and not checked against subtotal plus tax, so the caller must keep the three
   * consistent.
   */
  total: number;
}) {
  const t = useT('invoice');
  return (
    <View style={styles.sums} testID="invoice.sums">
      <Text style={styles.sumLine}>{`${t('invoice.sumAmount')} ${fmtMoney(subtotal)}`}</Text>
      <Text style={styles.sumLine}>{`${t('invoice.sumTax', { rate: String(rate) })} ${fmtMoney(tax)}`}</Text>
      <Text style={[styles.sumLine, styles.total]} testID="invoice.sums.total">
        {`${t('invoice.sumTotal')} ${fmtMoney(total)}`}
      </Text>
    </View>
  );
}

/** A form field sharing its row with others; a seller field is read-only, on grey. */
function FormField({
  label,
  value,
  onChange,
  testID,
  numeric,
  required,
  editable = true,
  flex = 1,
}: {
  /**
   * Drawn by Field above the input, so the caller needs no separate Text for it.
   */
  label: string;
  /**
   * The input is controlled: what it shows is this text, so numeric fields are kept as strings
   * too.
   */
  value: string;
  /**
   * Left out for the seller fields, which are not editable and so have no typing to report.
   */
  onChange?: (text: string) => void;
  testID: string;
  /**
   * Changes the keyboard only. It neither filters nor parses the text, so the value may still be
   * something that is not a number.
   */
  numeric?: boolean;
  /**
   * Handed on to Field; nothing in this file tests whether a required field is filled.
   */
  required?: boolean;
  /**
   * False both locks the input and adds the grey style, so the look can't drift from the
   * behaviour.
   */
  editable?: boolean;
  /**
   * The field's share of its row. The type chooser in the first row uses 2, so beside two fields
   * of 1 it gets half of the width left after the gaps.
   */
  flex?: number;
}) {
  // The flex sits on a wrapper because it sizes label and input together. The wrapper also has a
  // minimum width of 140, and the row wraps, so on a narrow screen fields move to the next line
  // instead of shrinking further.
  return (
    <View style={[styles.field, { flex }]}>
      <Field
        label={label}
        required={required}
        testID={testID}
        value={value}
        onChangeText={onChange}
        editable={editable}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        style={[styles.input, !editable && styles.inputGrey]}
      />
    </View>
  );
}

/**
 * Shows a stored invoice as it is: line amounts, tax and total are read from the entry, not
 * recalculated from its items. An empty remark is drawn as a dash so its cell doesn't look lost.
 */
function DetailSheet({ entry, onClose }: { entry: InvoiceEntry; onClose: () => void }) {
  const t = useT('invoice');
  // A second translator without a namespace argument, for the shared common texts; the first one
  // is bound to the invoice texts.
  const tc = useT();
  // The parent mounts this only while an invoice is chosen, so visible is constantly true and
  // closing means unmounting. A press on the dimmed area does not close it.
  return (
    <Sheet
      visible
      onClose={onClose}
      title={`${t('invoice.detailTitle')} — ${entry.invoiceNo}`}
      closeLabel={tc('common.cancel')}
      placement="centre"
      dimCloses={false}
      testID="invoice.detail"
    >
      <View style={styles.infoGrid}>
        <InfoCell label={t('invoice.colNo')}>{entry.invoiceNo}</InfoCell>
        <InfoCell label={t('invoice.colType')}>{t(`invoice.type.${entry.type}`)}</InfoCell>
        <InfoCell label={t('invoice.colCustomer')}>{entry.customerName}</InfoCell>
        <InfoCell label={t('invoice.customerTaxId')}>{entry.customerTaxId}</InfoCell>
        <InfoCell label={t('invoice.colDate')}>{entry.createdAt}</InfoCell>
        <InfoCell label={t('invoice.dueDate')}>{entry.dueDate}</InfoCell>
        <InfoCell label={t('invoice.colStatus')}>
          <StatusBadge status={entry.status} />
        </InfoCell>
        <InfoCell label={t('invoice.remark')}>{entry.remark || '—'}</InfoCell>
      </View>
      <View style={styles.table}>
        <View style={[styles.tableRow, styles.tableHead]}>
          {(['itemName', 'itemSpec', 'itemQty', 'itemPrice', 'itemAmount'] as const).map((key) => (
            <Text key={key} style={[styles.th, key === 'itemAmount' && styles.right]}>
              {t(`invoice.${key}`)}
            </Text>
          ))}
        </View>
        {entry.items.map((line) => (
          <View key={line.id} style={styles.tableRow}>
            <Text style={styles.td}>{line.name}</Text>
            <Text style={styles.td}>{line.spec}</Text>
            <Text style={styles.td}>{String(line.qty)}</Text>
            <Text style={styles.td}>{fmtMoney(line.price)}</Text>
            <Text style={[styles.td, styles.right]}>{fmtMoney(line.amount)}</Text>
          </View>
        ))}
      </View>
      <Sums subtotal={entry.amount} rate={entry.taxRate} tax={entry.taxAmount} total={entry.totalAmount} />
    </Sheet>
  );
}

/** The new-invoice form; it is mounted at every opening, so each starts from an empty draft. */
function CreateSheet({ onClose }: { onClose: () => void }) {
  const t = useT('invoice');
  const tc = useT();
  // The initialiser is passed as a function so that the empty form is made once per mount and not
  // on every render. The language is also read at that moment, so a later change does not rewrite
  // the draft.
  const [draft, setDraft] = useState<InvoiceDraft>(() => makeEmptyForm(currentLanguage()));
  // Takes the field name first and returns the handler for it, so set('remark') can be given
  // straight to an input. The type parameter ties the value to the chosen field. Updating from the
  // previous draft keeps changes made to other fields in the same batch.
  const set =
    <K extends keyof InvoiceDraft>(key: K) =>
    (value: InvoiceDraft[K]) =>
      setDraft((d) => ({ ...d, [key]: value }));
  // Replaces only the line at the given position and keeps the other line objects and their order.
  // The id is excluded from the field type because it is the row's React key: changing it would
  // remount the row and lose the input's focus.
  const updateItem = (index: number, field: keyof Omit<DraftLine, 'id'>, value: string) =>
    setDraft((d) => ({
      ...d,
      items: d.items.map((line, i) => (i === index ? { ...line, [field]: value } : line)),
    }));
  // The new line goes at the end with an id of its own, which the rows use as their key. Existing
  // rows keep their keys and therefore their inputs.
  const addItem = () => setDraft((d) => ({ ...d, items: [...d.items, emptyLine(nextLineId())] }));
  // At least one line always remains: with a single line the same draft is returned and nothing
  // changes. The row's remove button is hidden in that case too, so the two conditions must agree.
  // Removing position 1 of three lines leaves the old 0 and 2, and the latter is now found at
  // position 1.
  const removeItem = (index: number) =>
    setDraft((d) => (d.items.length <= 1 ? d : { ...d, items: d.items.filter((_, i) => i !== index) }));
  // Choosing a type also overwrites the rate with that type's standard one, even if another rate
  // had been typed. The rate can still be edited afterwards. It is turned into text because the
  // draft holds what the input shows.
  const chooseType = (type: InvoiceType) =>
    setDraft((d) => ({ ...d, type, taxRate: String(TYPE_RATES[type]) }));
  // Derived on every render and not stored, so the sums can't lag behind an edit to a line or to
  // the rate.
  const totals = draftTotals(draft);

  // Like the details sheet it is shown for as long as it is mounted, and a press on the dimmed
  // area does not close it, which protects a half-filled form from a stray touch. The height limit
  // applies to this sheet alone, since its form grows with each added line.
  return (
    <Sheet
      visible
      onClose={onClose}
      title={t('invoice.newInvoice')}
      closeLabel={tc('common.cancel')}
      placement="centre"
      dimCloses={false}
      maxHeight="90%"
      testID="invoice.create"
      footer={
        <View style={styles.footer}>
          <Button
            testID="invoice.form.cancel"
            variant="secondary"
            size="small"
            label={t('invoice.cancel')}
            onPress={onClose}
          />
          <Button
            testID="invoice.form.save"
            size="small"
            label={`✓ ${t('invoice.save')}`}
            onPress={onClose}
          />
        </View>
      }
    >
      <View style={styles.formRow}>
        <FormField
          label={t('invoice.colNo')}
          value={draft.invoiceNo}
          onChange={set('invoiceNo')}
          testID="invoice.form.no"
        />
        <View style={[styles.field, { flex: 2 }]}>
          <Text style={styles.fieldLabel}>{t('invoice.formType')}</Text>
          <View style={styles.typeChips}>
            {(['vat', 'ordinary'] as const).map((type) => (
              <Chip
                key={type}
                role="radio"
                testID={`invoice.form.type.${type}`}
                label={t(`invoice.type.${type}`)}
                selected={draft.type === type}
                onPress={() => chooseType(type)}
                resting="quiet"
              />
            ))}
          </View>
        </View>
        <FormField
          label={t('invoice.formTaxRate')}
          value={draft.taxRate}
          onChange={set('taxRate')}
          testID="invoice.form.rate"
          numeric
        />
      </View>
      <View style={styles.formRow}>
        <FormField
          label={t('invoice.formCustomer')}
          required
          value={draft.customerName}
          onChange={set('customerName')}
          testID="invoice.form.customer"
        />
        <FormField
          label={t('invoice.formTaxId')}
          required
          value={draft.customerTaxId}
          onChange={set('customerTaxId')}
          testID="invoice.form.taxId"
        />
      </View>
      <View style={styles.formRow}>
        <FormField
          label={t('invoice.formCustomerAddr')}
          value={draft.customerAddr}
          onChange={set('customerAddr')}
          testID="invoice.form.addr"
        />
        <FormField
          label={t('invoice.formCustomerBank')}
          value={draft.customerBank}
          onChange={set('customerBank')}
          testID="invoice.form.bank"
        />
      </View>
      <View style={styles.formRow}>
        <FormField
          label={t('invoice.formSellerName')}
          value={draft.sellerName}
          editable={false}
          testID="invoice.form.sellerName"
        />
        <FormField
          label={t('invoice.formSellerTaxId')}
          value={draft.sellerTaxId}
          editable={false}
          testID="invoice.form.sellerTaxId"
        />
      </View>

      <View style={styles.itemsHead}>
        <Text style={styles.sectionTitle}>{t('invoice.itemTitle')}</Text>
        <Button
          testID="invoice.form.addRow"
          variant="text"
          size="small"
          label={`+ ${t('invoice.addRow')}`}
          onPress={addItem}
        />
      </View>
      <ScrollView horizontal keyboardShouldPersistTaps="handled">
        <View>
          <View style={[styles.tableRow, styles.tableHead]}>
            {(['itemName', 'itemSpec', 'itemUnit', 'itemQty', 'itemPrice', 'itemAmount'] as const).map(
              (key) => (
                <Text key={key} style={[styles.th, styles.lineCell]}>
                  {t(`invoice.${key}`)}
                </Text>
              ),
            )}
            <View style={styles.removeCell} />
          </View>
          {draft.items.map((line, index) => (
            <View key={line.id} style={styles.tableRow} testID={`invoice.line.${index}`}>
              {(['name', 'spec', 'unit', 'qty', 'price'] as const).map((field) => (
                <TextInput
                  key={field}
                  testID={`invoice.line.${index}.${field}`}
                  accessibilityLabel={`${t(LINE_COLUMNS[field])} ${index + 1}`}
                  value={line[field]}
                  onChangeText={(text) => updateItem(index, field, text)}
                  keyboardType={field === 'qty' || field === 'price' ? 'decimal-pad' : 'default'}
                  style={[styles.input, styles.lineCell]}
                />
              ))}
              <Text style={[styles.td, styles.lineCell]} testID={`invoice.line.${index}.amount`}>
                {fmtMoney(lineAmount(line))}
              </Text>
              <View style={styles.removeCell}>
                {draft.items.length > 1 ? (
                  <IconButton
                    testID={`invoice.line.${index}.remove`}
                    icon="close"
                    size={18}
                    color={COLORS.destructive}
                    label={tc('common.delete')}
                    onPress={() => removeItem(index)}
                  />
                ) : null}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Sums subtotal={totals.subtotal} rate={draft.taxRate} tax={totals.tax} total={totals.total} />
      <FormField
        label={t('invoice.formRemark')}
        value={draft.remark}
        onChange={set('remark')}
        testID="invoice.form.remark"
      />
    </Sheet>
  );
}

/**
 * Gives each editable column its text key, so that an input is announced by its column and row,
 * such as the quantity column's name followed by 2 for the second line. The as const keeps the
 * keys as literal types. It may stand below the form because it is read only when the form
 * renders, after the module has loaded.
 */
const LINE_COLUMNS = {
  name: 'invoice.itemName',
  spec: 'invoice.itemSpec',
  unit: 'invoice.itemUnit',
  qty: 'invoice.itemQty',
  price: 'invoice.itemPrice',
} as const;

/**
 * Puts the extra choice all before the real statuses. It is not a status itself, so the chip
 * labels treat it separately and the filter's state type has to name it.
 */
const FILTERS = ['all', ...INVOICE_STATUSES] as const;

// the book does not change: its figures are worked out once
const BOOK_STATS = invoiceStats(SAMPLE_INVOICES);

/** The local invoice book: sample invoices, figures, search, status chips and two sheets. */
export function InvoiceTab() {
  // Sheet state holds the entry itself and not its id, so the details need no lookup and stay open
  // even if the filter no longer matches that invoice.
  const t = useT('invoice');
  // the invoice whose details are open, or the new-invoice form
  const [sheet, setSheet] = useState<InvoiceEntry | 'create' | null>(null);
  // Passed on as typed, with no trimming here; how it is matched is left to filterInvoices.
  const [search, setSearch] = useState('');
  // Starts at all, so with the empty search beside it neither control has been set when the tab
  // opens.
  const [filter, setFilter] = useState<InvoiceStatus | 'all'>('all');

  // Search and status are applied together on each render. The figures above the list use
  // BOOK_STATS instead, so they stay still while the list narrows.
  const shown = filterInvoices(SAMPLE_INVOICES, search, filter);
  // Null unmounts whichever sheet is open. For the form this also drops the draft, which is why
  // the next opening begins with a new one.
  const closeSheet = () => setSheet(null);

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      testID="help.invoice"
    >
      <View style={styles.head}>
        <Text style={styles.title}>{`🧾 ${t('invoice.title')}`}</Text>
        <Button
          testID="invoice.new"
          size="small"
          label={`+ ${t('invoice.newInvoice')}`}
          onPress={() => setSheet('create')}
        />
      </View>
      <View style={styles.stats}>
        <Card padded={false} style={styles.stat}>
          <Text style={styles.statLabel}>{t('invoice.totalCount')}</Text>
          <Text style={styles.statValue} testID="invoice.stat.count">
            {String(BOOK_STATS.count)}
          </Text>
          <Text style={styles.statSub}>{t('invoice.thisMonth', { count: BOOK_STATS.thisMonth })}</Text>
        </Card>
        <Card padded={false} style={styles.stat}>
          <Text style={styles.statLabel}>{t('invoice.pendingAmount')}</Text>
          <Text
            style={[styles.statValue, { color: palette.warningForeground }]}
            testID="invoice.stat.pending"
          >
            {fmtMoney(BOOK_STATS.pending)}
          </Text>
          <Text style={styles.statSub}>{t('invoice.pendingSub')}</Text>
        </Card>
        <Card padded={false} style={styles.stat}>
          <Text style={styles.statLabel}>{t('invoice.paidAmount')}</Text>
          <Text style={[styles.statValue, { color: palette.successEmerald }]} testID="invoice.stat.paid">
            {fmtMoney(BOOK_STATS.paid)}
          </Text>
          <Text style={styles.statSub}>{t('invoice.paidSub')}</Text>
        </Card>
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('invoice.searchPlaceholder')}
        testID="invoice.search"
      />
      <ChipRow
        testIDPrefix="invoice.filter"
        accessibilityLabel={t('invoice.colStatus')}
        options={FILTERS.map((key) => ({
          key,
          label: key === 'all' ? t('invoice.all') : t(`invoice.status.${key}`),
        }))}
        value={filter}
        onChange={setFilter}
        resting="quiet"
      />
      {shown.length === 0 ? (
        <Text style={styles.empty} testID="invoice.empty">
          {t('invoice.empty')}
        </Text>
      ) : (
        <View style={styles.list} testID="invoice.list">
          {shown.map((entry) => (
            <Tappable
              key={entry.id}
              testID={`invoice.row.${entry.invoiceNo}`}
              onPress={() => setSheet(entry)}
              style={styles.row}
            >
              <View style={styles.rowLine}>
                <Text style={styles.number}>{entry.invoiceNo}</Text>
                <TypeBadge type={entry.type} />
              </View>
              <View style={styles.rowLine}>
                <Text style={styles.customer} numberOfLines={1}>
                  {entry.customerName}
                </Text>
                <Text style={styles.amount}>{fmtMoney(entry.totalAmount)}</Text>
              </View>
              <View style={styles.rowLine}>
                <Text style={styles.date}>{entry.createdAt}</Text>
                <StatusBadge status={entry.status} />
                <Text style={styles.link}>{t('invoice.view')}</Text>
              </View>
            </Tappable>
          ))}
        </View>
      )}
      {sheet === 'create' ? <CreateSheet onClose={closeSheet} /> : null}
      {sheet && sheet !== 'create' ? <DetailSheet entry={sheet} onClose={closeSheet} /> : null}
    </ScrollView>
  );
}

/**
 * Some widths depend on each other. A form line has six cells of 96 with a margin of 2 on both
 * sides, 600 in all, plus 36 for the remove column: 636, wider than a phone, hence the horizontal
 * scroll area. lineCell must follow th or td in a style array, because its flex of 0 has to
 * override their 1. Info cells take 50% each and keep their spacing as padding, since a column gap
 * would push the second cell onto the next row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12, paddingBottom: 40, width: '100%', maxWidth: 960, alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  stats: { flexDirection: 'row', gap: 8 },
  stat: { flex: 1, borderRadius: 10, borderWidth: 1, padding: 10, gap: 2 },
  statLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  statValue: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  statSub: { fontSize: textSize.micro, color: COLORS.mutedForeground },
  empty: { textAlign: 'center', color: COLORS.mutedForeground, marginVertical: 32 },
  list: { gap: 8 },
  row: {
    backgroundColor: COLORS.card,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 12,
    gap: 6,
  },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { fontWeight: '700', color: COLORS.primary, flex: 1 },
  customer: { flex: 1, color: COLORS.foreground },
  amount: { fontWeight: '700', color: COLORS.foreground },
  date: { flex: 1, fontSize: textSize.caption, color: COLORS.mutedForeground },
  link: { color: COLORS.primary, fontWeight: '600' },
  infoGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10 },
  infoCell: { width: '50%', gap: 2, paddingRight: 8 },
  infoLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  infoValue: { fontSize: textSize.label, color: COLORS.foreground },
  table: { borderWidth: 1, borderColor: COLORS.border, borderRadius: 6, overflow: 'hidden' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  tableHead: { backgroundColor: palette.surfaceMuted },
  th: { flex: 1, fontSize: textSize.caption, fontWeight: '700', color: COLORS.foreground, padding: 6 },
  td: { flex: 1, fontSize: textSize.caption, color: COLORS.foreground, padding: 6 },
  right: { textAlign: 'right' },
  lineCell: { width: 96, flex: 0, margin: 2 },
  removeCell: { width: 36, alignItems: 'center' },
  sums: { alignItems: 'flex-end', gap: 2 },
  sumLine: { fontSize: textSize.small, color: COLORS.foreground },
  total: { fontWeight: '700', color: COLORS.destructive },
  formRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  field: { gap: 4, minWidth: 140 },
  fieldLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: textSize.small,
    color: COLORS.foreground,
  },
  inputGrey: { backgroundColor: palette.surfaceMuted, color: COLORS.mutedForeground },
  typeChips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  itemsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: textSize.label, fontWeight: '700', color: COLORS.foreground },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
});
