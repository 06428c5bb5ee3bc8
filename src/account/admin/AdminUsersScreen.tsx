import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { banUser, getAdminUsers, unbanUser } from '@/api/client';
import { fieldOf, textOnly } from '@/api/guards';
import type { AdminUser, AdminUserQuery } from '@/api/types';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS } from '@/theme';
import { ScreenColumn, useColumnStyle } from '@/ui/ScreenColumn';
import { SearchField } from '@/ui/SearchField';
import { LoadingView } from '@/ui/StateViews';

import { AdminChips, AdminEmpty, AdminHeader, AdminPagerBar, CountLine, ReasonDialog } from './AdminFrame';
import { UserRow } from './AdminRows';
import {
  adminRecords,
  recordKey,
  totalOf,
  USER_FILTERS,
  userQuery,
  type UserStatusFilter,
} from './consoleRules';
import { useAdminChange } from './useAdminChange';
import { useAdminList } from './useAdminList';

async function readUsers(query: AdminUserQuery) {
  const reply = await getAdminUsers(query);
  return {
    records: adminRecords<AdminUser>(fieldOf(reply, 'users')),
    total: totalOf(fieldOf(reply, 'total')),
  };
}

export default function AdminUsersScreen() {
  const t = useT('admin');
  const column = useColumnStyle('content');
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<UserStatusFilter>('');
  const [page, setPage] = useState(1);
  const [target, setTarget] = useState<AdminUser | null>(null);
  const [reason, setReason] = useState('');
  const { busy, send } = useAdminChange();

  const list = useAdminList(readUsers, () => showAlert(t('admin.loadFailed'), t('admin.users.loadFailed')));
  const { load } = list;

  // What a reload after an action asks: the search text, filter and page of that moment.
  const current = useRef({ search, status, page });
  useLayoutEffect(() => {
    current.current = { search, status, page };
  });
  const reloadPage = useCallback(() => {
    const now = current.current;
    void load(userQuery(now.page, now.search, now.status));
  }, [load]);

  useEffect(() => {
    void load(userQuery(1, '', ''));
  }, [load]);

  const doSearch = () => {
    setPage(1);
    void load(userQuery(1, search, status));
  };

  const choose = (value: UserStatusFilter) => {
    setStatus(value);
    setPage(1);
    void load(userQuery(1, search, value));
  };

  const turnTo = (to: number) => {
    setPage(to);
    void load(userQuery(to, search, status));
  };

  const openBan = useCallback((user: AdminUser) => {
    setTarget(user);
    setReason('');
  }, []);

  const handleBan = () => {
    if (!target) return;
    const trimmed = reason.trim();
    if (!trimmed) {
      showAlert(t('admin.users.banReasonRequired'));
      return;
    }
    void send(
      () => banUser(target.id, trimmed),
      'admin.users.banFailed',
      () => {
        showAlert(t('admin.users.banSuccess', { email: textOnly(target.email) }));
        setTarget(null);
        setReason('');
        reloadPage();
      },
    );
  };

  const handleUnban = useCallback(
    async (user: AdminUser) => {
      await send(
        () => unbanUser(user.id),
        'admin.users.unbanFailed',
        () => {
          showAlert(t('admin.users.unbanSuccess', { email: textOnly(user.email) }));
          reloadPage();
        },
        // Asked inside the guard, so a second tap while the question is up asks and sends nothing.
        () =>
          confirm({
            title: t('admin.users.unbanConfirm', { email: textOnly(user.email) }),
            message: '',
            cancelText: t('admin.users.cancel'),
            confirmText: t('admin.users.unban'),
          }),
      );
    },
    [send, reloadPage, t],
  );

  const renderUser = useCallback(
    ({ item }: { item: AdminUser }) => <UserRow user={item} onBan={openBan} onUnban={handleUnban} />,
    [openBan, handleUnban],
  );

  return (
    <View style={styles.screen} testID="admin.users.screen">
      <AdminHeader title={t('admin.users.title')} subtitle={t('admin.users.subtitle')} onRefresh={doSearch} />
      <ScreenColumn>
        <SearchField
          testID="admin.users.search"
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={doSearch}
          returnKeyType="search"
          placeholder={t('admin.users.searchPlaceholder')}
          accessibilityLabel={t('admin.users.searchPlaceholder')}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.search}
        />
        <AdminChips
          options={USER_FILTERS.map((filter) => ({ value: filter.value, label: t(filter.labelKey) }))}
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
          keyExtractor={recordKey}
          renderItem={renderUser}
          contentContainerStyle={[column, styles.listContent]}
          ListHeaderComponent={<CountLine text={t('admin.users.count', { count: list.total })} />}
          ListEmptyComponent={<AdminEmpty icon="people-outline" text={t('admin.users.empty')} />}
        />
      )}
      <ScreenColumn>
        <AdminPagerBar page={page} total={list.total} onPage={turnTo} />
      </ScreenColumn>
      <ReasonDialog
        visible={target !== null}
        title={t('admin.users.banTitle', { email: textOnly(target?.email) })}
        lines={[t('admin.users.banDesc')]}
        placeholder={t('admin.users.banReasonPlaceholder')}
        confirmLabel={t('admin.users.confirmBan')}
        reason={reason}
        onChangeReason={setReason}
        busy={busy}
        onCancel={() => setTarget(null)}
        onConfirm={handleBan}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  search: { marginHorizontal: 16, marginTop: 12 },
  listContent: { paddingBottom: 24 },
});
