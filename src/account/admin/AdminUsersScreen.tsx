/*
 * Lets an admin search and filter the users page by page, and ban or unban them. Search text and
 * status live in the paged query, which loads through `readUsers` into the list. The two changes
 * share one `send` but are confirmed differently: a ban collects a required reason in a dialog, an
 * unban asks a plain question. Each success step reloads the current page, so the rows show the
 * status the server now holds.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { banUser, getAdminUsers, unbanUser } from '@/api/client';
import { fieldOf, textOnly } from '@/api/guards';
import type { AdminUser, AdminUserQuery } from '@/api/types';
import { currentLanguage, i18n, useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { SearchField } from '@/ui/SearchField';
import { layOutTextAhead } from '@/ui/textAhead';

import { AdminChips, AdminHeader, ReasonDialog } from './AdminFrame';
import { AdminPagedList } from './AdminPagedList';
import { UserRow } from './AdminRows';
import { adminRecords, totalOf, USER_FILTERS, userQuery, type UserStatusFilter } from './consoleRules';
import { useAdminChange } from './useAdminChange';
import { useAdminList } from './useAdminList';
import { usePagedQuery } from './usePagedQuery';

/**
 * Fits the filters object of the paged query to `userQuery`, which takes the search and the status
 * as separate arguments.
 */
const usersQuery = (page: number, filters: { search: string; status: UserStatusFilter }) =>
  userQuery(page, filters.search, filters.status);
/**
 * An empty status is the "all" filter; the chips swap it for a key of their own, as a tab's key
 * cannot be empty.
 */
const NO_FILTERS = { search: '', status: '' as UserStatusFilter };

// The screen's code is loaded ahead while the settings are idle; its header, search and filter
// texts are laid out then too, in their looks, so its first open does not shape them anew.
layOutTextAhead(
  'adminUsers',
  () => {
    // This runs outside any component, where `useT` cannot be called, so the translator is fetched
    // for the language current at the time of the call.
    const t = i18n.getFixedT(currentLanguage(), 'admin');
    return [
      t('admin.users.title'),
      t('admin.users.subtitle'),
      t('admin.users.searchPlaceholder'),
      ...USER_FILTERS.map((filter) => t(filter.labelKey)),
    ];
  },
  [
    { fontSize: textSize.subtitle, fontWeight: 700 },
    { fontSize: textSize.caption },
    { fontSize: textSize.label },
    { fontSize: textSize.small },
    { fontSize: textSize.small, fontWeight: 600 },
  ],
);

/**
 * The total comes from the reply and not from the records, which are one page of it.
 */
async function readUsers(query: AdminUserQuery) {
  const reply = await getAdminUsers(query);
  return {
    records: adminRecords<AdminUser>(fieldOf(reply, 'users')),
    total: totalOf(fieldOf(reply, 'total')),
  };
}

export default function AdminUsersScreen() {
  const t = useT('admin');
  // Doubles as the dialog's switch: a user opens it and null hides it.
  const [target, setTarget] = useState<AdminUser | null>(null);
  const [reason, setReason] = useState('');
  const { busy, send } = useAdminChange();

  const list = useAdminList(readUsers, () => showAlert(t('admin.loadFailed'), t('admin.users.loadFailed')));
  const query = usePagedQuery(list.load, usersQuery, NO_FILTERS);
  const { reloadPage } = query;
  // Refilters with no change given. The keyboard's search key and the header's refresh both use
  // it, while typing goes through `query.edit`.
  const doSearch = () => query.refilter();

  // Clears the reason as well, so what was typed for one user and then cancelled does not turn up
  // in the ban of the next. State setters keep their identity, so the empty dependency list is
  // enough and the rows' `memo` holds.
  const openBan = useCallback((user: AdminUser) => {
    setTarget(user);
    setReason('');
  }, []);

  // The reason is trimmed before it is checked: " spam " is sent as "spam", while spaces alone
  // bring up the alert and send nothing. No question is passed to `send`, since the dialog was the
  // confirmation.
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
        // Closing waits for success, so after a failure the dialog is still there with the reason
        // in it.
        setTarget(null);
        setReason('');
        reloadPage();
      },
    );
  };

  // Takes the user from the row and leaves `target` alone, because setting that would open the ban
  // dialog.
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

  // Changes only when one of the callbacks does, so typing in the search field does not by itself
  // hand the list a new renderer.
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
          value={query.filters.search}
          onChangeText={(search) => query.edit({ search })}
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
          selected={query.filters.status}
          onSelect={(status) => query.refilter({ status })}
        />
      </ScreenColumn>
      <AdminPagedList
        list={list}
        renderItem={renderUser}
        countText={t('admin.users.count', { count: list.total })}
        empty={{ icon: 'people-outline', text: t('admin.users.empty') }}
        page={query.page}
        onPage={query.turnTo}
      />
      <ReasonDialog
        visible={target !== null}
        title={t('admin.users.banTitle', { email: textOnly(target?.email) })}
        texts={{
          lines: [t('admin.users.banDesc')],
          placeholder: t('admin.users.banReasonPlaceholder'),
          confirmLabel: t('admin.users.confirmBan'),
        }}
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
});
