import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getAdminAnomalies, resolveAnomaly } from '@/api/client';
import { fieldOf } from '@/api/guards';
import type { Anomaly, AnomalyQuery } from '@/api/types';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS } from '@/theme';
import { ScreenColumn, useColumnStyle } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';

import { AdminChips, AdminEmpty, AdminHeader, AdminPagerBar, CountLine } from './AdminFrame';
import { AnomalyRow } from './AdminRows';
import {
  ADMIN_PAGE_SIZE,
  ANOMALY_FILTERS,
  adminRecords,
  recordKey,
  totalOf,
  type AnomalyFilter,
} from './consoleRules';
import { useAdminChange } from './useAdminChange';
import { useAdminList } from './useAdminList';

async function readFlags(query: AnomalyQuery) {
  const reply = await getAdminAnomalies(query);
  return {
    records: adminRecords<Anomaly>(fieldOf(reply, 'anomalies')),
    total: totalOf(fieldOf(reply, 'total')),
  };
}

const flagQuery = (page: number, status: AnomalyFilter): AnomalyQuery => ({
  page,
  size: ADMIN_PAGE_SIZE,
  status,
});

export default function AdminAnomaliesScreen() {
  const t = useT('admin');
  const column = useColumnStyle('content');
  const [status, setStatus] = useState<AnomalyFilter>('pending');
  const [page, setPage] = useState(1);
  const { busy, send } = useAdminChange();

  const list = useAdminList(readFlags, () =>
    showAlert(t('admin.loadFailed'), t('admin.anomalies.loadFailed')),
  );
  const { load } = list;

  const current = useRef({ status, page });
  useLayoutEffect(() => {
    current.current = { status, page };
  });
  const reloadPage = useCallback(() => {
    void load(flagQuery(current.current.page, current.current.status));
  }, [load]);

  useEffect(() => {
    void load(flagQuery(1, 'pending'));
  }, [load]);

  const choose = (value: AnomalyFilter) => {
    setStatus(value);
    setPage(1);
    void load(flagQuery(1, value));
  };

  const turnTo = (to: number) => {
    setPage(to);
    void load(flagQuery(to, status));
  };

  const handleResolve = useCallback(
    async (flag: Anomaly, outcome: 'resolved' | 'ignored') => {
      await send(
        () => resolveAnomaly(flag.id, outcome),
        'admin.anomalies.opFailed',
        () => {
          showAlert(
            outcome === 'resolved' ? t('admin.anomalies.resolveSuccess') : t('admin.anomalies.ignoreSuccess'),
          );
          reloadPage();
        },
        // An ignore is asked first, inside the guard: a second tap while the question is up
        // asks and sends nothing.
        outcome === 'ignored'
          ? () =>
              confirm({
                title: t('admin.anomalies.ignoreConfirm'),
                message: '',
                cancelText: t('admin.users.cancel'),
                confirmText: t('admin.anomalies.ignore'),
              })
          : undefined,
      );
    },
    [send, reloadPage, t],
  );

  const renderFlag = useCallback(
    ({ item }: { item: Anomaly }) => <AnomalyRow flag={item} busy={busy} onResolve={handleResolve} />,
    [busy, handleResolve],
  );

  return (
    <View style={styles.screen} testID="admin.anomalies.screen">
      <AdminHeader
        title={t('admin.anomalies.title')}
        subtitle={t('admin.anomalies.subtitle')}
        onRefresh={reloadPage}
      />
      <ScreenColumn>
        <AdminChips
          options={ANOMALY_FILTERS.map((filter) => ({ value: filter.value, label: t(filter.labelKey) }))}
          selected={status}
          onSelect={choose}
        />
      </ScreenColumn>
      {list.loading ? (
        <LoadingView testID="admin.loading" />
      ) : (
        <FlatList
          testID="admin.list"
          data={list.records}
          extraData={busy}
          keyExtractor={recordKey}
          renderItem={renderFlag}
          contentContainerStyle={[column, styles.listContent]}
          ListHeaderComponent={<CountLine text={t('admin.anomalies.count', { count: list.total })} />}
          ListEmptyComponent={
            <AdminEmpty icon="shield-checkmark-outline" text={t('admin.anomalies.empty')} />
          }
        />
      )}
      <ScreenColumn>
        <AdminPagerBar page={page} total={list.total} onPage={turnTo} />
      </ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  listContent: { paddingBottom: 24 },
});
