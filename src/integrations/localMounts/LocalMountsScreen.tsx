/*
 * Shows the local mounts, with a form that adds one and a button on each card that removes one.
 * The list on screen is the state `mounts`, filled by the load on focus and by a pull to refresh,
 * and shortened in place by a removal. An addition goes from the form through mountCreationBody to
 * the server, then clears the form and reloads. Additions and removals each run in a flight of
 * their own, and state is set after a wait only while the screen is still alive.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLocalMount, deleteLocalMount, getLocalMounts } from '@/api/client/integrations';
import type { LocalMount } from '@/api/client/integrationsTypes';
import { useT } from '@/i18n';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { TextField } from '@/ui/TextField';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { EMPTY_MOUNT_FORM, mountCreationBody, mountDetail, type MountForm } from './mountRules';

export default function LocalMountsScreen() {
  const t = useT('settings');
  const ta = useT('a11y');
  // The screen keeps its own copy: a removal takes the card out without a reload.
  const [mounts, setMounts] = useState<LocalMount[]>([]);
  // Replies go into `mounts` through onData, and the cards are drawn from there. load.data itself
  // serves just to tell whether a first load has ended.
  const load = useFocusLoad(getLocalMounts, { onData: setMounts });
  const [refreshing, setRefreshing] = useState(false);
  const [form, setForm] = useState<MountForm>(EMPTY_MOUNT_FORM);
  // Two flights, so a running removal does not hold up an addition. The removal flight is shared
  // by all cards: while one mount is being removed, a tap on another card's button is ignored too.
  const adding = useSingleFlight();
  const removing = useSingleFlight();
  // Once data or an error is there, a further load no longer brings the spinner back in place of
  // the cards. This flag is tested before the empty list, so "empty" is not claimed while the
  // first reply is still awaited.
  const firstLoadPending = load.loading && load.data === undefined && load.error === undefined;

  const alive = useAlive();
  const { reload } = load;

  // The pull keeps its indicator until its own load has ended; like the reload after an
  // addition, whichever reply arrives last sets the list.
  const refresh = useCallback(async () => {
    // Raised before the request and lowered in the finally block, so the indicator also goes away
    // when the request fails.
    setRefreshing(true);
    try {
      const fresh = await getLocalMounts();
      // Asked after the await, because the user may have left the screen while the request ran.
      if (alive()) setMounts(fresh);
    } catch {
      // A failed refresh keeps the list shown.
    } finally {
      if (alive()) setRefreshing(false);
    }
  }, [alive]);

  // Returns a change handler for one field. It merges into the latest form, not the one captured
  // at render, so a change to one field keeps what was typed in the others.
  const setField = (field: keyof MountForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  const onSubmit = () => {
    const body = mountCreationBody(form);
    // A path of blanks gives null, so the user is told at once and no request starts.
    if (!body) {
      showAlert(t('localMount.errorPathRequired'));
      return;
    }
    // The body was built before the flight began, so typing during the request does not alter what
    // is sent. The `alive` handed in here shadows the screen's own.
    void adding.run(async (alive) => {
      try {
        await createLocalMount(body);
      } catch {
        // Whether a path is allowed is the server's to judge; its wording is not shown here.
        if (alive()) showAlert(t('localMount.errorAdd'));
        // Leaves the form as typed, so the user can correct the path and send again without
        // retyping the rest.
        return;
      }
      if (!alive()) return;
      // Reached only after the server accepted the mount. The new card comes from the reload, not
      // from the form, so it carries the id that its key and its removal need.
      setForm(EMPTY_MOUNT_FORM);
      showAlert(t('localMount.added'));
      reload();
    });
  };

  // Held from the tap through the confirmation to the reply: a second tap meanwhile asks nothing
  // and sends nothing.
  const onRemove = (mount: LocalMount) =>
    removing.run(async (alive) => {
      const confirmed = await confirm({
        title: t('localMount.removeConfirm'),
        message: t('localMount.removeHint'),
        cancelText: t('localMount.cancel'),
        confirmText: t('localMount.remove'),
        destructive: true,
      });
      // Declining ends the flight here, before any request, and the buttons work again.
      if (!confirmed) return;
      try {
        await deleteLocalMount(mount.id);
      } catch {
        // The card is still in the list at this point, because it is taken out only after the
        // server has agreed.
        if (alive()) showAlert(t('localMount.errorRemove'));
        return;
      }
      // Filters the current list, not the one seen at the tap: a refresh may have replaced it
      // while the dialog was open. If the mount is already gone from it, the same entries remain.
      if (alive()) setMounts((now) => now.filter((entry) => entry.id !== mount.id));
    });

  // keyboardShouldPersistTaps="handled" lets a tap on the add button count while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('localMount.title')} />
      <ScrollView
        testID="localMounts.scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        <ScreenColumn width="form" style={styles.column}>
          <Text style={styles.subtitle}>{t('localMount.subtitle')}</Text>

          <View style={styles.card}>
            <Text style={styles.cardTitle}>{t('localMount.addTitle')}</Text>
            <TextField
              testID="localMounts.path"
              label={t('localMount.pathLabel')}
              placeholder={t('localMount.pathPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.path}
              onChangeText={setField('path')}
            />
            <TextField
              testID="localMounts.agentType"
              label={t('localMount.agentLabel')}
              placeholder={t('localMount.agentPlaceholder')}
              autoCapitalize="none"
              autoCorrect={false}
              value={form.agent_type}
              onChangeText={setField('agent_type')}
            />
            <TextField
              testID="localMounts.label"
              label={t('localMount.labelLabel')}
              placeholder={t('localMount.labelPlaceholder')}
              value={form.label}
              onChangeText={setField('label')}
            />
            <Button
              testID="localMounts.add"
              label={t('localMount.add')}
              busy={adding.busy}
              busyLabel={t('localMount.adding')}
              onPress={onSubmit}
              style={styles.addButton}
            />
          </View>

          <Text style={styles.listTitle}>{t('localMount.listTitle')}</Text>
          {firstLoadPending ? (
            <ActivityIndicator testID="localMounts.loading" color={COLORS.primary} style={styles.spinner} />
          ) : mounts.length === 0 ? (
            <Text testID="localMounts.empty" style={styles.empty}>
              {t('localMount.empty')}
            </Text>
          ) : (
            mounts.map((mount) => (
              <MountCard
                key={mount.id}
                mount={mount}
                onRemove={onRemove}
                removeLabel={ta('a11y.removeMount', { path: mount.path })}
              />
            ))
          )}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * One mount as a card: folder icon, path, optional detail line and remove button. It holds no
 * state and leaves confirming and deleting to the screen. The label of the button comes from the
 * parent with the path in it, so a screen reader can tell the otherwise identical buttons apart.
 */
function MountCard({
  mount,
  onRemove,
  removeLabel,
}: {
  mount: LocalMount;
  onRemove: (mount: LocalMount) => void;
  removeLabel: string;
}) {
  // A mount labelled "Code" for "developer" reads "Code · developer". With both empty the result
  // is "", which is falsy, so no blank second line takes up room.
  const detail = mountDetail(mount);
  return (
    <View testID={`localMounts.mount.${mount.id}`} style={styles.mount}>
      <Ionicons name="folder-outline" size={22} color={COLORS.primary} aria-hidden />
      <View style={styles.mountText}>
        <Text style={styles.path} numberOfLines={2}>
          {mount.path}
        </Text>
        {detail ? (
          <Text testID={`localMounts.mount.${mount.id}.detail`} style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <IconButton
        testID={`localMounts.mount.${mount.id}.remove`}
        icon="trash-outline"
        label={removeLabel}
        color={COLORS.destructive}
        onPress={() => onRemove(mount)}
      />
    </View>
  );
}

/**
 * mountText takes the width left between the icon and the button, so a long path wraps and is cut
 * at two lines without pushing the button off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  content: { paddingBottom: 32 },
  column: { paddingHorizontal: 16 },
  subtitle: { marginTop: 4, fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  card: {
    marginTop: 16,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.bodyLarge, fontWeight: '600', color: COLORS.foreground },
  addButton: { marginTop: 16, borderRadius: RADIUS },
  listTitle: {
    marginTop: 24,
    marginBottom: 8,
    fontSize: textSize.bodyLarge,
    fontWeight: '600',
    color: COLORS.foreground,
  },
  spinner: { marginTop: 16 },
  empty: { marginTop: 16, fontSize: textSize.label, color: COLORS.mutedForeground, textAlign: 'center' },
  mount: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 8,
    padding: 14,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  mountText: { flex: 1 },
  path: { fontSize: textSize.label, fontWeight: '500', color: COLORS.foreground },
  detail: { marginTop: 4, fontSize: textSize.caption, color: COLORS.mutedForeground },
});
