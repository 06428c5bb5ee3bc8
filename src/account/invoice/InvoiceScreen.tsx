/*
 * Loads the user's invoices when the screen opens and shows them as a searchable, filterable list.
 * The full list stays in state, while the visible rows, the subtitle's counts and the empty text
 * are derived from it on each draw, so search and filter never ask the server again. Viewing a
 * card stores its invoice in `selected`, which opens the sheet, and closing sets it back to null.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getMyInvoices } from '@/api/client';
import { fieldOf, isRecord, textOnly } from '@/api/guards';
import type { InvoiceRecord } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { ScreenColumn, useColumnStyle } from '@/ui/ScreenColumn';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';

import { uniqueBy } from '../uniqueBy';

import { emptyState, invoiceCounts, shownInvoices, type InvoiceFilter } from './invoiceRules';
import { FilterChips, InvoiceCard, InvoiceSheet } from './InvoiceViews';

/**
 * Serves both to drop duplicates and to key the rows. An invoice with no usable id gets its
 * position instead, so the third entry becomes "#2".
 */
const invoiceKey = (invoice: InvoiceRecord, index: number) => textOnly(invoice.id) || `#${index}`;

/** The invoices of a reply: entries that are no record are left out. */
function invoicesOf(reply: unknown): InvoiceRecord[] {
  const items = fieldOf(reply, 'items');
  // Such a reply counts as a successful load of nothing: the list then says there are no invoices,
  // not that loading failed.
  if (!Array.isArray(items)) return [];
  // Non-records go first, so invoiceKey only ever reads the id of a record.
  return uniqueBy(
    items.filter((entry): entry is InvoiceRecord => isRecord(entry)),
    invoiceKey,
  );
}

export default function InvoiceScreen() {
  const t = useT('myInvoice');
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [invoices, setInvoices] = useState<InvoiceRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [selected, setSelected] = useState<InvoiceRecord | null>(null);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<InvoiceFilter>('all');

  // Once per opening; a return from a pushed screen does not read again.
  useEffect(() => {
    getMyInvoices().then(
      (reply) => {
        // The reply may come after the screen has gone, and then no state is set.
        if (!alive()) return;
        setInvoices(invoicesOf(reply));
        setLoading(false);
      },
      () => {
        if (!alive()) return;
        // The list stays empty here, so emptyState picks the failure text. Nothing clears the flag
        // while the screen is open.
        setLoadFailed(true);
        setLoading(false);
      },
    );
  }, [alive]);

  // Typing redraws the screen, but the records keep their identity and setSelected is stable, so
  // the memoized cards that remain needn't redraw.
  const shown = useMemo(() => shownInvoices(invoices, filter, search), [invoices, filter, search]);
  // Taken from the full list: with 4 loaded and 1 shown, the total stays 4.
  const counts = useMemo(() => invoiceCounts(invoices), [invoices]);
  // Takes the loaded count, not the shown one, to tell "no invoices" from "none match".
  const empty = emptyState(loadFailed, invoices.length);

  return (
    <View style={styles.screen} testID="invoice.screen">
      <HeaderBar style={styles.header}>
        <BackButton />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
            {`🧾 ${t('myInvoice.title')}`}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1} testID="invoice.subtitle">
            {t('myInvoice.subtitle', counts)}
          </Text>
        </View>
      </HeaderBar>
      <ScreenColumn>
        <SearchField
          testID="invoice.search"
          value={search}
          onChangeText={setSearch}
          placeholder={t('myInvoice.searchPlaceholder')}
          accessibilityLabel={t('myInvoice.searchPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
        <FilterChips filter={filter} onChoose={setFilter} />
      </ScreenColumn>
      {loading ? (
        <LoadingView testID="invoice.loading" />
      ) : (
        <FlatList
          testID="invoice.list"
          data={shown}
          keyExtractor={invoiceKey}
          contentContainerStyle={[column, styles.listContent]}
          renderItem={({ item }) => <InvoiceCard invoice={item} onView={setSelected} />}
          ListEmptyComponent={
            <EmptyView
              inList
              mark={{ icon: 'receipt-outline' }}
              text={t(empty.text)}
              hint={empty.hint ? t('myInvoice.emptyHint') : undefined}
              testID="invoice.empty"
            />
          }
        />
      )}
      <InvoiceSheet invoice={selected} onClose={() => setSelected(null)} />
    </View>
  );
}

/**
 * The heading's `minWidth: 0` lets it shrink below its text's width on the web, so a long title is
 * cut instead of widening the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: 6 },
  heading: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  search: { marginHorizontal: 16, marginTop: 12 },
  listContent: { paddingBottom: 24 },
});
