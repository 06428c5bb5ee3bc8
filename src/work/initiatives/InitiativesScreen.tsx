/*
 * Lets the user decide on agents' initiatives and soul suggestions, shown as two tabs over one
 * list. Each tab has its own array, filled by `fetchTab`, and a decided record is taken out
 * locally instead of loading the list again. Approving, applying and ignoring go straight from the
 * card to `act`, while rejecting an initiative first passes through a dialog that collects a
 * reason. All four decisions share one single-flight guard, so its `busy` flag disables the
 * buttons of every card at once.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  applyImprovement,
  approveInitiative,
  getInitiatives,
  getPendingImprovements,
  rejectImprovement,
  rejectInitiative,
} from '@/api/client/work';
import type { ImprovementSuggestion, Initiative } from '@/api/client/workTypes';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { COLORS } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { InitiativeCard, SuggestionCard } from './InitiativeCards';
import { RejectDialog } from './RejectDialog';

type Tab = 'initiatives' | 'improvements';

const keyOf = (record: { id: string }) => record.id;

/** Proposals the agents raise on their own, and suggested new versions of their souls. */
export default function InitiativesScreen() {
  const t = useT('inbox');
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [tab, setTab] = useState<Tab>('initiatives');
  const [initiatives, setInitiatives] = useState<Initiative[]>([]);
  const [suggestions, setSuggestions] = useState<ImprovementSuggestion[]>([]);
  const [loading, setLoading] = useState(true);
  // Doubles as the dialog's visibility: it is open exactly while a target is set.
  const [rejectTarget, setRejectTarget] = useState<Initiative | null>(null);
  const [reason, setReason] = useState('');
  const { busy, run } = useSingleFlight();

  // Loaded when first shown and at each change of tab, not on focus. Each reply lands in its own
  // tab's list whenever it arrives; the first load to finish turns the one flag off.
  const fetchTab = useCallback(
    (which: Tab) => {
      const load =
        which === 'initiatives'
          ? getInitiatives().then((list) => alive() && setInitiatives(list))
          : getPendingImprovements().then((list) => alive() && setSuggestions(list));
      void load.finally(() => alive() && setLoading(false));
    },
    [alive],
  );
  // `fetchTab` has a braced body and returns undefined, as an effect without cleanup must;
  // returning its promise would hand React something that is not a cleanup function.
  useEffect(() => fetchTab('initiatives'), [fetchTab]);

  const selectTab = (next: Tab) => {
    // Pressing the current tab neither reloads it nor brings the spinner back.
    if (next === tab) return;
    setTab(next);
    setLoading(true);
    fetchTab(next);
  };

  // Common path of every decision: send the request, announce the result, then update the screen
  // through `after`. `after` runs only on success, so a failed request leaves the card in place,
  // and a failed rejection also keeps the dialog open with its typed reason.
  const act = (task: () => Promise<void>, done: string, after: () => void) =>
    run(async () => {
      try {
        await task();
      } catch {
        if (alive()) showAlert(t('inbox.operationFailed'));
        return;
      }
      // The screen may have been left during the request; the decision stands on the server, but
      // no alert or state change follows.
      if (!alive()) return;
      showAlert(done);
      after();
    });

  // Builds an updater for a state setter, so the removal applies to the list as it is when the
  // request ends, not as it was at the tap. With ids a, b, c, `without('b')` leaves a and c; an id
  // no longer present removes nothing.
  const without =
    <T extends { id: string }>(id: string) =>
    (list: T[]) =>
      list.filter((each) => each.id !== id);

  const submitReject = () => {
    // Held in a constant so the request and the later removal name the same record, even if the
    // state changes in between.
    const target = rejectTarget;
    if (!target) return;
    void act(
      () => rejectInitiative(target.id, reason.trim()),
      t('inbox.rejected'),
      () => {
        setRejectTarget(null);
        setReason('');
        setInitiatives(without(target.id));
      },
    );
  };

  // The list is typed for both records, and the casts in `renderItem` hold because `data` and the
  // choice of card test the same `tab`. A change to one must be made to the other.
  return (
    <View style={styles.fill}>
      <ScreenHeader title={`💡 ${t('inbox.centerTitle')}`} />
      <View style={[column, styles.tabs]}>
        <SegmentedTabs
          testIDPrefix="initiatives.tab"
          selected={tab}
          onSelect={selectTab}
          segments={[
            { key: 'initiatives', label: t('inbox.tabInitiatives', { count: initiatives.length }) },
            { key: 'improvements', label: t('inbox.tabSoul', { count: suggestions.length }) },
          ]}
        />
      </View>
      {loading ? (
        <LoadingView testID="initiatives.loading" />
      ) : (
        <FlatList<Initiative | ImprovementSuggestion>
          testID="initiatives.list"
          data={tab === 'initiatives' ? initiatives : suggestions}
          keyExtractor={keyOf}
          contentContainerStyle={[column, styles.list]}
          ListEmptyComponent={
            <EmptyView
              inList
              testID="initiatives.empty"
              mark={{ glyph: '💡' }}
              text={t('inbox.emptyTitle')}
              hint={t('inbox.emptyDesc')}
            />
          }
          renderItem={({ item }) =>
            tab === 'initiatives' ? (
              <InitiativeCard
                initiative={item as Initiative}
                busy={busy}
                onApprove={() =>
                  void act(
                    () => approveInitiative(item.id),
                    t('inbox.approvedExecuting'),
                    () => setInitiatives(without(item.id)),
                  )
                }
                onReject={() => {
                  setRejectTarget(item as Initiative);
                  // Cancelling clears only the target, so without this reset the reason typed for
                  // one initiative would appear in the dialog of the next.
                  setReason('');
                }}
              />
            ) : (
              <SuggestionCard
                suggestion={item as ImprovementSuggestion}
                busy={busy}
                onApply={() =>
                  void act(
                    () => applyImprovement(item.id),
                    t('inbox.soulApplied'),
                    () => setSuggestions(without(item.id)),
                  )
                }
                onIgnore={() =>
                  void act(
                    () => rejectImprovement(item.id),
                    t('inbox.ignored'),
                    () => setSuggestions(without(item.id)),
                  )
                }
              />
            )
          }
        />
      )}
      <RejectDialog
        visible={rejectTarget !== null}
        reason={reason}
        onChangeReason={setReason}
        busy={busy}
        onCancel={() => setRejectTarget(null)}
        onSubmit={submitReject}
      />
    </View>
  );
}

/**
 * Tabs and list share a side padding of 16, which lines their edges up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  tabs: { paddingHorizontal: 16, paddingTop: 12 },
  list: { padding: 16, gap: 12 },
});
