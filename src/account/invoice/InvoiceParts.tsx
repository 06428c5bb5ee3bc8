/*
 * Draws the pieces of an invoice list: a row of filter chips, a card for one invoice and a modal
 * sheet with that invoice's details. None of them keeps state: the parent passes in the chosen
 * filter and the opened invoice, and hears of taps through onChoose, onView and onClose. The card
 * and the sheet both take the status from viewStatus and their texts from the same formatting
 * helpers, so one invoice reads alike in both. A voided invoice has its amount struck through in
 * either place.
 */
import { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOnly } from '@/api/guards';
import type { InvoiceRecord } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, RADIUS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { useColumnStyle } from '@/ui/ScreenColumn';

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
} from './rules';

/**
 * The background, the dot, the text colour and the label all follow from the one status computed
 * here, so they can't disagree. STATUS_COLORS needs an entry for each status viewStatus can
 * return, because the colours are read without a fallback.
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
 * A controlled row: a tap only reports the value, and the highlight moves once the parent passes
 * it back as `filter`. A tap on the chip already chosen is reported too, so onChoose must cope
 * with the current value. The row scrolls sideways, which keeps chips reachable on a narrow
 * screen.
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
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {INVOICE_FILTERS.map((value) => {
        // This one comparison drives both the look and the selected state told to assistive
        // technology. With the filter at 'issued', it is true for the chip of that value and false
        // for the rest.
        const on = value === filter;
        return (
          <Pressable
            key={value}
            testID={`invoice.chip.${value}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onChoose(value)}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{t(filterLabelKey(value))}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * memo compares props by identity, so a card is skipped when the list redraws with the same
 * invoice object and the same onView. The parent should therefore pass a stable onView, as a new
 * arrow on each draw would redraw the card each time, and must replace an invoice rather than
 * change it in place, or the card keeps the old values.
 */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  onView,
}: {
  invoice: InvoiceRecord;
  /**
   * Gets the whole record, not its id, so the parent can hand it straight to InvoiceSheet.
   */
  onView: (invoice: InvoiceRecord) => void;
}) {
  const t = useT('myInvoice');
  // Needed only for the line through the amount; StatusPill works out the status again from the
  // same invoice. For other invoices `voided && styles.struck` is false, which a style array
  // ignores.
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
        <Pressable
          testID={`invoice.view.${textOnly(invoice.id)}`}
          accessibilityRole="button"
          onPress={() => onView(invoice)}
          style={styles.view}
        >
          <Text style={styles.viewText}>{`👁 ${t('myInvoice.view')}`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One label and value of the sheet's grid. The value must come ready to show, since the cell puts
 * no dash in place of an empty text. It is cut to one line, so a long buyer title can't make its
 * row taller.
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
   * Without a colour, or with an empty one, the style entry is null and the value keeps the colour
   * of cellValue. Only the status cell passes one.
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
  // The hooks run before any check for an invoice, so their order stays the same whether the sheet
  // is open or not.
  const t = useT('myInvoice');
  const a11y = useT('a11y');
  const column = useColumnStyle('sheet');
  // The 'pending' is never drawn, as status is read only in the branch that has an invoice. It
  // keeps null out of the type, so the lookups below need no check of their own.
  const status = invoice ? viewStatus(invoice) : 'pending';
  // The invoice doubles as the open flag: onClose must make the parent pass null, or the sheet
  // stays. The body is built only when there is an invoice, because it reads the fields without a
  // null check.
  return (
    <Modal visible={invoice !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {invoice ? (
          <View style={[styles.sheet, column]} testID="invoice.sheet" accessibilityViewIsModal>
            <View style={styles.handle} />
            <View style={styles.sheetHead}>
              <Text style={styles.sheetTitle} numberOfLines={1} accessibilityRole="header">
                {`${t('myInvoice.detailTitle')} — ${orDash(invoice.invoice_no)}`}
              </Text>
              <IconButton
                testID="invoice.sheet.close"
                icon="close"
                label={a11y('a11y.close')}
                onPress={onClose}
              />
            </View>
            <ScrollView contentContainerStyle={styles.sheetBody}>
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
                <Cell
                  testID="invoice.sheet.no"
                  label={t('myInvoice.colNo')}
                  value={orDash(invoice.invoice_no)}
                />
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
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. A cell is 50% wide, so the wrapping grid puts two in a row and
 * the eight cells fill four rows. The space between columns is the cell's paddingRight, because a
 * column gap would take two cells past 100% and leave one to a row. The backdrop pushes the sheet
 * to the bottom edge, and the sheet stops at 85% of the height, with its body scrolling below the
 * head.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16, borderWidth: 1 },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipOff: { backgroundColor: COLORS.background, borderColor: COLORS.border },
  chipTextOn: { color: COLORS.primaryForeground, fontSize: textSize.small, fontWeight: '600' },
  chipTextOff: { color: COLORS.mutedForeground, fontSize: textSize.small },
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
  view: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  viewText: { fontSize: textSize.small, color: COLORS.primary },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: '85%',
    paddingBottom: 24,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    backgroundColor: COLORS.card,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: COLORS.border,
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  sheetTitle: { flex: 1, fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  sheetBody: { paddingHorizontal: 16, gap: 16 },
  amountBlock: { padding: 14, borderRadius: RADIUS, backgroundColor: COLORS.background, gap: 4 },
  bigAmount: { fontSize: textSize.displayLarge, fontWeight: '700', color: COLORS.foreground },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 14 },
  cell: { width: '50%', paddingRight: 8, gap: 3 },
  cellLabel: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  cellValue: { fontSize: textSize.label, color: COLORS.foreground },
});
