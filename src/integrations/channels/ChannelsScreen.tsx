/*
 * Lists channel bindings and lets the user toggle or delete one, or create several at once. The
 * screen owns the state: agents and bindings come from one paired read, and the batch rows, type
 * and notice live here, so BatchForm and ChannelCard only draw and call back. Each change follows
 * one path: send the request, then on success read both lists again instead of patching them
 * locally; on failure log it and tell the user. Replies can arrive after the screen has closed, so
 * they set state behind an alive check.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { createChannelsBatch, deleteChannel, getChannels, getMyAgents, updateChannel } from '@/api/client';
import { firstOfEachId } from '@/api/guards';
import type { Agent, ChannelBinding } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { ChannelHeader } from '../ChannelHeader';
import {
  batchItems,
  batchTypeEntry,
  BATCH_CHANNEL_TYPES,
  boundPairs,
  canSubmitBatch,
  emptyBatchItem,
  type BatchItemKey,
  type ChannelBatchItem,
} from '../channelRules';
import { errMsg } from '../errMsg';
import { Notice, type NoticeState } from '../Notice';

import { BatchForm } from './BatchForm';
import { ChannelCard } from './ChannelCard';

const keyOfBinding = (binding: ChannelBinding) => binding.id;

/**
 * Promise.all rejects as soon as either read fails, so agents and bindings are replaced together
 * or not at all.
 */
const readLists = () => Promise.all([getMyAgents(), getChannels()]);

export default function ChannelsScreen() {
  const t = useT('channels');
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [agents, setAgents] = useState<Agent[]>([]);
  const [bindings, setBindings] = useState<ChannelBinding[]>([]);
  const [loading, setLoading] = useState(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const [batchType, setBatchType] = useState('feishu');
  // Starts with one blank row. Held here and not in the form, so typed text survives closing the
  // panel and the loading view, both of which unmount the form.
  const [rows, setRows] = useState<ChannelBatchItem[]>(() => [emptyBatchItem('feishu')]);
  const { busy: submitting, run: runSubmit } = useSingleFlight();
  const [notice, setNotice] = useState<NoticeState>(null);

  // Sets the lists when both reads succeed; a failure keeps what was shown. Reloads are not
  // serialised: whichever finishes last sets the lists.
  const settleLoad = useCallback(
    (reading: Promise<[Agent[] | undefined, ChannelBinding[]]>) =>
      reading
        .then(
          ([nextAgents, nextBindings]) => {
            if (!alive()) return;
            // Agents key their chips: one without an id, or a repeated one, is left out.
            setAgents(firstOfEachId(nextAgents ?? [], (agent) => agent as Agent));
            setBindings(nextBindings);
          },
          (failure: unknown) => {
            // Logged even after the screen has closed; only the alert is held back.
            logFailure('channels', 'load', failure);
            if (alive()) showAlert(t('channels.loadError'), t('channels.loadFailed'));
          },
        )
        .finally(() => {
          if (alive()) setLoading(false);
        }),
    [alive, t],
  );

  // Turning loading on swaps the whole list, batch form included, for the loading view until the
  // read settles.
  const load = useCallback(() => {
    setLoading(true);
    void settleLoad(readLists());
  }, [settleLoad]);

  // Loaded on opening and after each change, not on focus: coming back shows the list as it was.
  useEffect(() => {
    // Calls settleLoad and not load because loading already starts as true. The effect follows
    // settleLoad's identity, so a new t would read the lists again.
    void settleLoad(readLists());
  }, [settleLoad]);

  // Only new bindings rebuild the set, so it keeps its identity while the user types; BatchRow's
  // memo relies on that.
  const bound = useMemo(() => boundPairs(bindings), [bindings]);
  const typeEntry = batchTypeEntry(batchType) ?? BATCH_CHANNEL_TYPES[0];

  const changeFailed = useCallback(
    (event: string, failure: unknown) => {
      logFailure('channels', event, failure);
      if (alive()) showAlert(t('channels.loadError'), t('channels.createFailed'));
    },
    [alive, t],
  );

  const toggleChannel = useCallback(
    async (binding: ChannelBinding) => {
      try {
        // Sends the opposite of the flag on the card that was tapped: an active channel sends
        // false. The card changes only after the reload below.
        await updateChannel(binding.id, { is_active: !binding.is_active });
      } catch (failure) {
        changeFailed('toggle', failure);
        return;
      }
      if (alive()) load();
    },
    [alive, changeFailed, load],
  );

  // Held from the tap through the confirmation to the reply: a second tap meanwhile asks nothing
  // and sends nothing.
  const { run: runDelete } = useSingleFlight();
  const handleDeleteChannel = useCallback(
    (binding: ChannelBinding) =>
      runDelete(async (alive) => {
        // A channel without a name is asked about by its id. Nothing is sent until this resolves,
        // and a refusal ends the action with no request.
        const confirmed = await confirm({
          title: t('channels.delete'),
          message: t('channels.confirmDelete', { name: binding.channel_name || binding.id }),
          cancelText: t('channels.cancel'),
          confirmText: t('channels.delete'),
          destructive: true,
        });
        if (!confirmed) return;
        try {
          await deleteChannel(binding.id);
        } catch (failure) {
          changeFailed('delete', failure);
          return;
        }
        if (alive()) load();
      }),
    [changeFailed, load, runDelete, t],
  );

  // Retypes the existing rows without emptying them: an app_id typed under one type is still in
  // the row after the switch. New rows take their type from batchType, so both are set together.
  const switchChannelType = useCallback((type: string) => {
    setBatchType(type);
    setRows((now) => now.map((row) => ({ ...row, channel_type: type })));
  }, []);

  // Replaces only the row at the index; the others keep their object, which lets the memoised rows
  // skip. The updater form reads the newest rows, so quick edits do not overwrite each other.
  const updateBatchItem = useCallback((index: number, key: BatchItemKey, value: string) => {
    setRows((now) => now.map((row, at) => (at === index ? { ...row, [key]: value } : row)));
  }, []);

  // Later rows move up: taking index 1 out of three leaves old 0 and old 2, the latter now at
  // index 1. With a single row the same array is returned and nothing changes.
  const removeBatchRow = useCallback((index: number) => {
    setRows((now) => (now.length <= 1 ? now : now.filter((_row, at) => at !== index)));
  }, []);

  const addBatchRow = useCallback(() => {
    setRows((now) => [...now, emptyBatchItem(batchType)]);
  }, [batchType]);

  // The panel closes and the rows reset only after the server accepts the batch; on failure both
  // stay, so the user can correct and send again. The check comes before runSubmit, so an unfit
  // batch leaves even the old notice in place.
  const submitBatch = useCallback(() => {
    if (!canSubmitBatch(rows)) return;
    void runSubmit(async (alive) => {
      setNotice(null);
      // Built once before the request, so the success notice counts what was sent: three items
      // give count 3.
      const items = batchItems(rows, batchType, t(typeEntry.labelKey), agents);
      try {
        await createChannelsBatch(items);
        if (!alive()) return;
        setNotice({ kind: 'success', text: t('channels.batchSuccess', { count: items.length }) });
        setPanelOpen(false);
        setRows([emptyBatchItem(batchType)]);
        load();
      } catch (failure) {
        logFailure('channels', 'batch', failure);
        if (alive()) setNotice({ kind: 'error', text: errMsg(failure) || t('channels.createFailed') });
      }
    });
  }, [agents, batchType, load, rows, runSubmit, t, typeEntry.labelKey]);

  const renderCard = useCallback(
    ({ item }: { item: ChannelBinding }) => (
      <ChannelCard binding={item} agents={agents} onToggle={toggleChannel} onDelete={handleDeleteChannel} />
    ),
    [agents, handleDeleteChannel, toggleChannel],
  );

  return (
    <View style={styles.screen}>
      <ChannelHeader title={t('channels.title')} subtitle={t('channels.subtitle')}>
        <View style={styles.headerButtons}>
          <Button
            testID="channels.connect"
            label={`＋ ${t('channels.gotoConnect')}`}
            variant="outline"
            size="small"
            onPress={() => router.push(routes.channelConnect())}
          />
          <Button
            testID="channels.batchSwitch"
            label={panelOpen ? t('channels.closeBatch') : t('channels.openBatch')}
            size="small"
            onPress={() => {
              // Hides or shows the form but keeps its rows. submitBatch closes the panel without
              // passing through this handler, so its success notice is not cleared.
              setPanelOpen((open) => !open);
              setNotice(null);
            }}
            style={panelOpen && styles.batchSwitchOpen}
          />
        </View>
      </ChannelHeader>
      <Notice notice={notice} testID="channels.notice" />
      {loading ? (
        <LoadingView testID="channels.loading" />
      ) : (
        <FlatList
          data={bindings}
          keyExtractor={keyOfBinding}
          renderItem={renderCard}
          contentContainerStyle={[styles.list, column]}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              {panelOpen ? (
                <BatchForm
                  type={typeEntry}
                  rows={rows}
                  agents={agents}
                  bound={bound}
                  submitting={submitting}
                  canSubmit={canSubmitBatch(rows)}
                  onType={switchChannelType}
                  onEdit={updateBatchItem}
                  onRemove={removeBatchRow}
                  onAdd={addBatchRow}
                  onSubmit={submitBatch}
                />
              ) : null}
              <Text style={styles.boundTitle} testID="channels.boundTitle">
                {t('channels.boundTitle', { count: bindings.length })}
              </Text>
            </>
          }
          ListEmptyComponent={
            <EmptyView
              mark={{ icon: 'link-outline' }}
              text={t('channels.empty')}
              inList
              testID="channels.empty"
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  headerButtons: { flexDirection: 'row', gap: 8, marginTop: 10, justifyContent: 'flex-end' },
  batchSwitchOpen: { opacity: 0.6 },
  list: { padding: 16, paddingBottom: 40 },
  boundTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground, marginBottom: 12 },
});
