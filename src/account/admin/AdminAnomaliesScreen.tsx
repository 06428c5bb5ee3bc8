/*
 * Lists anomaly flags page by page under a status filter and lets an admin resolve or ignore the
 * pending ones. The filter chips and the pager change the paged query, which builds its request
 * with `flagQuery` and loads through `readFlags` into the list. A decision on a row goes through
 * `send`, and its success step reloads the page, so the rows shown come from the server and are
 * not edited in place.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAdminAnomalies, resolveAnomaly } from '@/api/client';
import { fieldOf } from '@/api/guards';
import type { Anomaly, AnomalyQuery } from '@/api/types';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';

import { AdminChips, AdminHeader } from './AdminFrame';
import { AdminPagedList } from './AdminPagedList';
import { AnomalyRow } from './AdminRows';
import { ADMIN_PAGE_SIZE, ANOMALY_FILTERS, adminRecords, totalOf, type AnomalyFilter } from './consoleRules';
import { useAdminChange } from './useAdminChange';
import { useAdminList } from './useAdminList';
import { usePagedQuery } from './usePagedQuery';

/**
 * Takes the two fields of the reply apart through the guards, giving the list its records and the
 * total over all pages that the pager and the count text need.
 */
async function readFlags(query: AnomalyQuery) {
  const reply = await getAdminAnomalies(query);
  return {
    records: adminRecords<Anomaly>(fieldOf(reply, 'anomalies')),
    total: totalOf(fieldOf(reply, 'total')),
  };
}

const flagQuery = (page: number, { status }: { status: AnomalyFilter }): AnomalyQuery => ({
  page,
  size: ADMIN_PAGE_SIZE,
  status,
});
/**
 * The cast widens the literal to the whole filter type; without it the filters would be typed as
 * 'pending' alone and the other chips would not fit.
 */
const PENDING_FIRST = { status: 'pending' as AnomalyFilter };

export default function AdminAnomaliesScreen() {
  const t = useT('admin');
  const { busy, send } = useAdminChange();

  const list = useAdminList(readFlags, () =>
    showAlert(t('admin.loadFailed'), t('admin.anomalies.loadFailed')),
  );
  const query = usePagedQuery(list.load, flagQuery, PENDING_FIRST);
  const { reloadPage } = query;

  // Resolving sends at once, while ignoring passes a question as the last argument. `busy` reaches
  // the rows from the same hook, so both buttons are disabled while it is set.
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

  // `busy` is a dependency because the rows draw it; the list also gets it as `extraData`, since
  // its records do not change when a request starts.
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
          selected={query.filters.status}
          onSelect={(status) => query.refilter({ status })}
        />
      </ScreenColumn>
      <AdminPagedList
        list={list}
        renderItem={renderFlag}
        extraData={busy}
        countText={t('admin.anomalies.count', { count: list.total })}
        empty={{ icon: 'shield-checkmark-outline', text: t('admin.anomalies.empty') }}
        page={query.page}
        onPage={query.turnTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
});
