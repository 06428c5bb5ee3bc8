/*
 * Draws the invoice screen's chips, cards and detail sheet on top of the shared TabStrip, Button
 * and Sheet. The parts hold no state: the filter and the opened invoice come in as props, and
 * choices go back through callbacks. What an invoice says is decided in the rules module, which
 * turns raw fields into a status, label keys and ready texts, with "—" for a missing value. A
 * record with gaps therefore still fills its card and its sheet.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOnly } from '@/api/guards';
import type { InvoiceRecord } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { TabStrip } from '@/ui/TabStrip';

import {
  channelLabel,
  filterLabelKey,
  formatAmount,
  formatDate,
  INVOICE_FILTERS,
  orDash,
  STATUS_COLORS,
  viewStatus,
  type InvoiceFilter,
} from './invoiceRules';

/**
 * A single status gives the label and both colours. An invoice with status 'reversed' and
 * invoice_status 'issued' comes out as 'voided', so it takes the destructive text colour and the
 * key 'myInvoice.status.voided'.
 */
function StatusPill({ invoice }: { invoice: InvoiceRecord }) {
  const t = useT('myInvoice');
  const status = viewStatus(invoice);
  const colors = STATUS_COLORS[status];
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]}>
      <View style={[styles.dot, { backgroundColor: colors.text }]} />
      <Text style={[styles.pillText, { color: colors.text }]}>{t(filterLabelKey(status))}</Text>
    </View>
  );
}

/**
 * The parent owns the filter, so the highlight moves only once the new value comes back as a prop.
 * The chips follow the order of INVOICE_FILTERS: all, pending, issued, voided. A new filter value
 * needs an entry there and a catalog text under 'myInvoice.status.'.
 */
export function FilterChips({
  filter,
  onChoose,
}: {
  filter: InvoiceFilter;
  onChoose: (f: InvoiceFilter) => void;
}) {
  const t = useT('myInvoice');
  return (
    <TabStrip
      variant="chips"
      testIDPrefix="invoice.chip"
      accessibilityLabel={t('myInvoice.colStatus')}
      tabs={INVOICE_FILTERS.map((value) => ({ key: value, label: t(filterLabelKey(value)) }))}
      selected={filter}
      onSelect={(value) => {
        // The chosen chip again changes nothing.
        if (value !== filter) onChoose(value);
      }}
    />
  );
}

/**
 * The card is skipped on a redraw of the list while `invoice` and `onView` are the same objects as
 * before. Passing a state setter as onView keeps that working; a new arrow on each draw would
 * defeat it. A changed invoice must arrive as a new object for the card to show it.
 */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  onView,
}: {
  invoice: InvoiceRecord;
  onView: (invoice: InvoiceRecord) => void;
}) {
  const t = useT('myInvoice');
  // Strikes the amount only; the figure itself stays, so a voided invoice of 99900 in EUR still
  // reads €999.00, with a line through it.
  const voided = viewStatus(invoice) === 'voided';
  return (
    <View style={styles.card} testID={`invoice.card.${textOnly(invoice.id)}`}>
      <View style={styles.cardRow}>
        <Text style={styles.number} numberOfLines={1}>
          {orDash(invoice.invoice_no)}
        </Text>
        <StatusPill invoice={invoice} />
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.buyer} numberOfLines={1}>
          {orDash(invoice.invoice_title)}
        </Text>
        <Text
          style={[styles.amount, voided && styles.struck]}
          testID={`invoice.card.${textOnly(invoice.id)}.amount`}
        >
          {formatAmount(invoice.amount, invoice.currency)}
        </Text>
      </View>
      <View style={styles.cardRow}>
        <Text
          style={styles.meta}
        >{`${t('myInvoice.colReceivedAt')} ${formatDate(invoice.received_at)}`}</Text>
        <Button
          testID={`invoice.view.${textOnly(invoice.id)}`}
          variant="secondary"
          size="small"
          label={`👁 ${t('myInvoice.view')}`}
          onPress={() => onView(invoice)}
        />
      </View>
    </View>
  );
});

/**
 * One label and value of the sheet's grid. The callers turn missing values into "—" beforehand,
 * since the cell shows whatever text it is given, cut to one line.
 */
function Cell({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Set for the status cell alone, to match the pill on the card. Left out, the value keeps the
   * normal text colour.
   */
  color?: string;
  testID: string;
}) {
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={[styles.cellValue, color ? { color } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** Closed by its close icon and the system back only: a tap on the dimmed area does nothing. */
export function InvoiceSheet({ invoice, onClose }: { invoice: InvoiceRecord | null; onClose: () => void }) {
  const t = useT('myInvoice');
  // The fallback only satisfies the type: with no invoice, nothing below draws the status. It is a
  // different case from an invoice whose fields name no known status, which viewStatus also reads
  // as 'pending' and which is shown so.
  const status = invoice ? viewStatus(invoice) : 'pending';
  // Whether the sheet is open depends on `invoice` alone, so onClose has to lead the parent to
  // pass null. The title and the body each check for null, because this element is built even
  // while the sheet is closed.
  return (
    <Sheet
      visible={invoice !== null}
      onClose={onClose}
      title={invoice ? `${t('myInvoice.detailTitle')} — ${orDash(invoice.invoice_no)}` : ''}
      testID="invoice.sheet"
      placement="bottom"
      dimCloses={false}
      handle
    >
      {invoice ? (
        <View style={styles.sheetBody}>
          <View style={styles.amountBlock}>
            <Text style={styles.cellLabel}>{t('myInvoice.colAmount')}</Text>
            <Text
              style={[styles.bigAmount, status === 'voided' && styles.struck]}
              testID="invoice.sheet.amount"
            >
              {formatAmount(invoice.amount, invoice.currency)}
            </Text>
          </View>
          <View style={styles.grid}>
            <Cell
              testID="invoice.sheet.status"
              label={t('myInvoice.colStatus')}
              value={t(filterLabelKey(status))}
              color={STATUS_COLORS[status].text}
            />
            <Cell
              testID="invoice.sheet.channel"
              label={t('myInvoice.colChannel')}
              value={channelLabel(invoice.channel, t)}
            />
            <Cell
              testID="invoice.sheet.buyer"
              label={t('myInvoice.colBuyer')}
              value={orDash(invoice.invoice_title)}
            />
            <Cell
              testID="invoice.sheet.taxNo"
              label={t('myInvoice.colBuyerTaxId')}
              value={orDash(invoice.invoice_tax_no)}
            />
            <Cell
              testID="invoice.sheet.seller"
              label={t('myInvoice.colSeller')}
              value={t('myInvoice.sellerName')}
            />
            <Cell testID="invoice.sheet.no" label={t('myInvoice.colNo')} value={orDash(invoice.invoice_no)} />
            <Cell
              testID="invoice.sheet.receivedAt"
              label={t('myInvoice.colReceivedAt')}
              value={formatDate(invoice.received_at)}
            />
            <Cell
              testID="invoice.sheet.invoicedAt"
              label={t('myInvoice.colDate')}
              value={formatDate(invoice.invoiced_at)}
            />
          </View>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The grid sets only a rowGap, and columns are kept apart by the cell's paddingRight: two cells of
 * 50% fill a row exactly, and a column gap would push the second onto the next line. In a card,
 * the number may shrink and the buyer takes the width left over, so long texts are cut before they
 * push out the pill or the amount.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 14,
    gap: 8,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  number: { flexShrink: 1, fontSize: textSize.label, fontWeight: '600', color: COLORS.primary },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  pillText: { fontSize: textSize.caption, fontWeight: '600' },
  buyer: { flex: 1, fontSize: textSize.label, color: COLORS.foreground },
  amount: { fontSize: textSize.body, fontWeight: '700', color: COLORS.foreground },
  struck: { textDecorationLine: 'line-through' },
  meta: { flexShrink: 1, fontSize: textSize.caption, color: COLORS.mutedForeground },
  sheetBody: { gap: space.l, paddingBottom: space.s },
  amountBlock: { padding: 14, borderRadius: RADIUS, backgroundColor: COLORS.background, gap: 4 },
  bigAmount: { fontSize: textSize.displayLarge, fontWeight: '700', color: COLORS.foreground },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  cell: { width: '50%', paddingRight: 8, gap: 3 },
  cellLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  cellValue: { fontSize: textSize.label, color: COLORS.foreground },
});
