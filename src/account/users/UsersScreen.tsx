/*
 * Lists the accounts and lets the user add or delete one. The list is loaded through useFocusLoad,
 * cleaned by accountList and drawn as cards; a successful creation or deletion does not edit it
 * locally but asks for a reload. Dialog visibility and form text are held here, and the dialog
 * just reports changes. Each action runs in its own single flight and asks whether the screen is
 * still there after a wait, before it touches state or shows an alert.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { createUser, deleteUser, getUsers } from '@/api/client';
import { isRecord } from '@/api/guards';
import type { TenantUser } from '@/api/types';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { shownText } from '@/ui/shownText';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { uniqueBy } from '../uniqueBy';

import { EMPTY_ACCOUNT_FORM, newAccountBody, type NewAccountForm } from './newAccount';
import { AddUserDialog, UserCard } from './UserViews';

// Accounts the cards can draw and delete: a record with an id.
const userKey = (user: TenantUser) => shownText(user.id);

/**
 * Filtering comes before uniqueBy, so userKey never sees a non-record or yields an empty key. Two
 * records with id "7" leave the first, an entry without an id is dropped, and a reply that is no
 * array gives an empty list. FlatList relies on this for unique keys.
 */
const accountList = (value: unknown): TenantUser[] =>
  Array.isArray(value)
    ? uniqueBy(
        value.filter((entry): entry is TenantUser => isRecord(entry) && shownText(entry.id) !== ''),
        userKey,
      )
    : [];

export default function UsersScreen() {
  const t = useT('users');
  const alive = useAlive();
  const column = useColumnStyle('content');

  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept outside the dialog, so cancelling or a failed request preserves what was typed; a
  // successful creation is what empties it.
  const [form, setForm] = useState<NewAccountForm>(EMPTY_ACCOUNT_FORM);
  const creating = useSingleFlight();
  const deleting = useSingleFlight();

  // useCallback gives useFocusLoad the same function across redraws, for instance while the form
  // is being typed, until alive or t changes.
  const load = useCallback(async () => {
    try {
      return accountList(await getUsers());
    } catch (failure) {
      // the server's words are not shown for a failed list
      if (alive()) showAlert(t('users.loadFailed'));
      // Rethrown after the alert so that useFocusLoad learns of the failure; swallowing it would
      // pass undefined off as a loaded list.
      throw failure;
    }
  }, [alive, t]);
  const accounts = useFocusLoad(load);

  const handleCreate = () => {
    // Stops before validation, so a press during a running creation brings up no alert about
    // missing fields.
    if (creating.busy) return;
    const body = newAccountBody(form);
    if (!body) {
      showAlert(t('users.fillRequired'));
      return;
    }
    // body was built before the flight started, so later typing cannot alter what is sent or the
    // name in the success message.
    return creating.run(async (stillHere) => {
      try {
        await createUser(body);
      } catch (failure) {
        if (stillHere()) showAlert(failureText(failure, { fallback: t('users.createFailed') }));
        // Leaves the dialog open with its text, ready for another try.
        return;
      }
      if (!stillHere()) return;
      showAlert(t('users.created', { name: body.name }));
      setDialogOpen(false);
      setForm(EMPTY_ACCOUNT_FORM);
      accounts.reload();
    });
  };

  // The question is asked inside the flight, so waiting for the answer already counts as part of
  // the deletion.
  const confirmDelete = (user: TenantUser) =>
    deleting.run(async (stillHere) => {
      const name = shownText(user.name);
      const confirmed = await confirm({
        title: t('users.delete'),
        message: t('users.confirmDelete', { name }),
        cancelText: t('users.cancel'),
        confirmText: t('users.delete'),
        destructive: true,
      });
      // Checked again because the question can stay open for any length of time: a refusal, or a
      // screen that has gone meanwhile, sends no request.
      if (!confirmed || !stillHere()) return;
      try {
        await deleteUser(shownText(user.id));
      } catch (failure) {
        if (stillHere()) showAlert(failureText(failure, { fallback: t('users.deleteFailed') }));
        return;
      }
      if (!stillHere()) return;
      showAlert(t('users.deleted', { name }));
      accounts.reload();
    });

  // The dialog sits beside the loading/list switch, not inside it, so a reload does not unmount
  // it. Its onChange merges through the updater form of setForm: { phone: '138' } changes the
  // phone alone, and two changes before a redraw both survive.
  return (
    <View style={styles.screen} testID="users.screen">
      <HeaderBar>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {`👥 ${t('users.title')}`}
        </Text>
        <Button
          testID="users.add"
          size="small"
          label={`+ ${t('users.add')}`}
          onPress={() => setDialogOpen(true)}
        />
      </HeaderBar>
      {accounts.loading ? (
        <LoadingView testID="users.loading" />
      ) : (
        <FlatList
          testID="users.list"
          data={accounts.data ?? []}
          keyExtractor={userKey}
          contentContainerStyle={[column, styles.listContent]}
          renderItem={({ item }) => <UserCard user={item} onDelete={confirmDelete} />}
          ListEmptyComponent={
            <EmptyView
              inList
              mark={{ icon: 'people-outline' }}
              text={t('users.empty')}
              testID="users.empty"
            />
          }
        />
      )}
      <AddUserDialog
        visible={dialogOpen}
        form={form}
        onChange={(changes) => setForm((now) => ({ ...now, ...changes }))}
        creating={creating.busy}
        onCancel={() => setDialogOpen(false)}
        onCreate={handleCreate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  title: {
    flex: 1,
    fontSize: textSize.subtitle,
    fontWeight: '600',
    color: COLORS.foreground,
    paddingLeft: 4,
  },
  listContent: { paddingBottom: 24 },
});
