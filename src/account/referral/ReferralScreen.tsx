/*
 * Shows the signed-in user's referral figures, share link and a paged list of commission records.
 * On mount one effect reads the dashboard, the code and the distributor check together, then asks
 * fetchRecords for page 1; the pager in the list footer calls the same function for later pages.
 * Replies pass through guards before they reach state, and the list replaces the loading view once
 * a dashboard record is held.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  getReferralCheckDistributor,
  getReferralCode,
  getReferralDashboard,
  getReferralRecords,
} from '@/api/client';
import { fieldOf, isRecord, textOnly } from '@/api/guards';
import type { CommissionRecord, ReferralDashboard } from '@/api/types';
import { referralLink } from '@/core/links';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useCopyNotice } from '@/ui/useToast';

import { uniqueBy } from '../uniqueBy';

import { COPIED_RESET_MS, fen, recordsPager, RECORDS_PAGE_SIZE } from './commission';
import {
  DistributorPrompt,
  FigureTiles,
  LinkCard,
  NoRecords,
  ProgressCard,
  RecordRow,
  RecordsPagerBar,
  RecordsTitle,
} from './ReferralCards';

type RecordsPage = { rows: CommissionRecord[]; total: number };

/**
 * Serves both as the list's row key and as the identity uniqueBy compares. When textOnly gives ""
 * for the id, the position stands in, such as "#3", so records without an id are not taken for one
 * another.
 */
const recordKey = (record: CommissionRecord, index: number) => textOnly(record.id) || `#${index}`;

/** A page of the reply: entries that are no record are left out, a missing total is 0. */
function recordsPageOf(reply: unknown): RecordsPage {
  const data = fieldOf(reply, 'data');
  const rows = Array.isArray(data) ? data.filter((entry): entry is CommissionRecord => isRecord(entry)) : [];
  // A negative total is lifted to 0, which the pager reads as no pages.
  return { rows: uniqueBy(rows, recordKey), total: Math.max(0, fen(fieldOf(reply, 'total'))) };
}

const renderRecord = ({ item }: { item: CommissionRecord }) => <RecordRow record={item} />;

export default function ReferralPage() {
  const t = useT('referral');
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [dashboard, setDashboard] = useState<ReferralDashboard | null>(null);
  const [code, setCode] = useState('');
  const [records, setRecords] = useState<RecordsPage>({ rows: [], total: 0 });
  const [page, setPage] = useState(1);
  const [promptShown, setPromptShown] = useState(false);
  const { copied, copy } = useCopyNotice(COPIED_RESET_MS);

  // Replies are applied in the order they arrive; the page number follows the reply.
  const fetchRecords = useCallback(
    async (wanted: number) => {
      const reply = await getReferralRecords(wanted, RECORDS_PAGE_SIZE);
      // Nothing is stored once the screen is gone. Rows and page number are set only after the
      // reply, so a failed read leaves both on the page shown before.
      if (!alive()) return;
      setRecords(recordsPageOf(reply));
      setPage(wanted);
    },
    [alive],
  );

  // Once per opening: a return to the page from a pushed screen does not read again.
  useEffect(() => {
    void (async () => {
      // The three reads run side by side, and none is applied until all have arrived.
      const [read, readCode, distributor] = await Promise.all([
        getReferralDashboard(),
        getReferralCode(),
        getReferralCheckDistributor(),
      ]);
      if (!alive()) return;
      if (isRecord(read)) setDashboard(read as ReferralDashboard);
      setCode(textOnly(readCode));
      // Only the boolean true opens the prompt; 1 or "true" does not.
      if (distributor === true) setPromptShown(true);
      await fetchRecords(1);
    })();
  }, [alive, fetchRecords]);

  // While the code is "", the link stays "" too, instead of being built around an empty code.
  const link = code ? referralLink(code) : '';
  // Derived on each render from the page on show: page 2 of 45 records at 20 a page gives 3 pages
  // with both directions enabled.
  const pager = recordsPager(page, records.total, records.rows.length);

  // The prompt sits outside the dashboard branch, so its visibility depends on promptShown alone.
  return (
    <View style={styles.screen} testID="referral.screen">
      <ScreenHeader title={`🎁 ${t('referral.title')}`} />
      {dashboard ? (
        <FlatList
          testID="referral.list"
          data={records.rows}
          keyExtractor={recordKey}
          renderItem={renderRecord}
          contentContainerStyle={[column, styles.content]}
          ListHeaderComponent={
            <View style={styles.head}>
              <FigureTiles dashboard={dashboard} />
              <LinkCard link={link} copied={copied} onCopy={() => void copy(link)} />
              <ProgressCard dashboard={dashboard} />
              <RecordsTitle />
            </View>
          }
          ListEmptyComponent={<NoRecords />}
          ListFooterComponent={
            <RecordsPagerBar page={page} pager={pager} onPage={(to) => void fetchRecords(to)} />
          }
        />
      ) : (
        <LoadingView testID="referral.loading" />
      )}
      <DistributorPrompt visible={promptShown} onClose={() => setPromptShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { padding: 16, paddingBottom: 32 },
  head: { gap: 14, paddingBottom: 10 },
});
