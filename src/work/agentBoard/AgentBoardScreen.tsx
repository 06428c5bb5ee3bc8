/*
 * Shows the board's three tabs from one load of agents, tasks and projects. Buckets are built from
 * agents and tasks; the filtered cards, the summary and the drawer's content come from the
 * buckets, and the KPI rows from the records plus analytics. Analytics are read separately, on a
 * switch to the KPI tab, so a failure there does not put the board into its error view. Selection
 * and expansion are kept as ids, so after a reload the drawer shows the agent's new bucket.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getAnalytics } from '@/api/client';
import type { AnalyticsSummary } from '@/api/client/analyticsTypes';
import { mapAnalyticsSummary } from '@/api/client/workMappers';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { WORK_SIGNAL } from '@/theme/palette';
import { FlashList } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useFocusLoad } from '@/ui/useFocusLoad';

import {
  boardSummary,
  buildBoardKpis,
  buildBuckets,
  filterBuckets,
  type AgentTaskBucket,
  type BoardFilter,
  type BoardTab,
} from '../agentBoard';

import { AgentCard, NoMatchingAgents, SummaryBar } from './AgentsTab';
import { BoardHeader } from './BoardHeader';
import { KpiTab } from './KpiTab';
import { loadBoard } from './loadBoard';
import { ProjectsTab } from './ProjectsTab';
import { TaskDrawer } from './TaskDrawer';

/**
 * One shared array keeps its identity between renders. A new `[]` each time would change the memo
 * inputs and rebuild the buckets on each render without data.
 */
const NO_AGENTS: never[] = [];
const keyOfBucket = (bucket: AgentTaskBucket) => bucket.agent.id;

/**
 * Without an address from `routes.chat` the tap does nothing.
 */
function openChat(agentId: string) {
  const address = routes.chat(agentId);
  if (address) router.push(address);
}

export default function AgentBoardScreen() {
  const t = useT('agentBoard');
  const column = useColumnStyle('wide');
  const alive = useAlive();
  const board = useFocusLoad(loadBoard);
  const [tab, setTab] = useState<BoardTab>('agents');
  const [filter, setFilter] = useState<BoardFilter>('all');
  const [selected, setSelected] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [analytics, setAnalytics] = useState<AnalyticsSummary>({});
  // Set when the one analytics read of this screen ends, not when it starts.
  const analyticsLoaded = useRef(false);

  const agents = board.data?.agents ?? NO_AGENTS;
  const tasks = board.data?.tasks ?? NO_AGENTS;
  const projects = board.data?.projects ?? NO_AGENTS;
  const buckets = useMemo(() => buildBuckets(agents, tasks), [agents, tasks]);
  const shown = useMemo(() => filterBuckets(buckets, filter), [buckets, filter]);
  // Takes `buckets`, not `shown`, so the summary stays put when the filter changes.
  const summary = useMemo(() => boardSummary(agents, buckets, tasks), [agents, buckets, tasks]);
  // Undefined when nothing is selected, and also when a reload no longer contains the selected
  // agent.
  const selectedBucket = useMemo(
    () => (selected === null ? undefined : buckets.find((bucket) => bucket.agent.id === selected)),
    [buckets, selected],
  );
  // Until analytics arrive the empty object gives k3, k4 and k5 a value of 0 and no trend.
  const kpis = useMemo(() => buildBoardKpis(agents, tasks, analytics), [agents, tasks, analytics]);

  // A failed request is swallowed and leaves the analytics as they were. `finally` runs either
  // way, so a failed read also counts as done and is not repeated on the next visit to the tab.
  const loadBoardAnalytics = () => {
    getAnalytics()
      .then(
        (reply) => {
          // The reply can come after the screen is gone; then it is dropped.
          if (alive()) setAnalytics(mapAnalyticsSummary(reply));
        },
        () => undefined,
      )
      .finally(() => {
        analyticsLoaded.current = true;
      });
  };

  // A switch starts the new tab from a clean state: full filter, no open drawer, no expanded
  // project.
  const switchTab = (next: BoardTab) => {
    setTab(next);
    setFilter('all');
    setSelected(null);
    setExpanded(null);
    if (next === 'kpi' && !analyticsLoaded.current) loadBoardAnalytics();
  };

  // The drawer looks its agent up in all buckets, so without this reset it would stay open for an
  // agent the new filter hides.
  const chooseFilter = (next: BoardFilter) => {
    setFilter(next);
    setSelected(null);
  };

  // The updater form reads the current id without depending on it, so the callback keeps its
  // identity and `renderCard` changes only with the selection.
  const toggleAgent = useCallback((agentId: string) => {
    setSelected((now) => (now === agentId ? null : agentId));
  }, []);
  const toggleProject = useCallback((projectId: string) => {
    setExpanded((now) => (now === projectId ? null : projectId));
  }, []);

  // `selected` is not part of the list's data, so it is also passed as `extraData`; that makes the
  // visible cards redraw when it changes.
  const renderCard = useCallback(
    ({ item }: { item: AgentTaskBucket }) => (
      <AgentCard
        bucket={item}
        selected={item.agent.id === selected}
        onToggle={toggleAgent}
        onChat={openChat}
      />
    ),
    [selected, toggleAgent],
  );

  // These early returns must stay below the hooks, which have to run in the same order on each
  // render.
  if (board.loading) return <LoadingView testID="board.loading" />;
  if (board.error) {
    return (
      <ErrorView
        testID="board.error"
        mark={{ glyph: '⚠️' }}
        title={t('agentBoard.dataLoadFailed')}
        titleColor={WORK_SIGNAL.red}
        text={t('agentBoard.loadError')}
        retryLabel={t('agentBoard.retry')}
        retryTestID="board.retry"
        onRetry={board.reload}
        style={styles.screen}
      />
    );
  }

  // The agents tab stays out of the ScrollView because FlashList scrolls and recycles its rows
  // itself; the other two tabs are plain content and need one.
  return (
    <View style={styles.screen} testID="board.screen">
      <BoardHeader tab={tab} filter={filter} onTab={switchTab} onFilter={chooseFilter} />
      <View style={[styles.body, column]}>
        {tab === 'agents' ? (
          <FlashList
            data={shown}
            numColumns={2}
            keyExtractor={keyOfBucket}
            renderItem={renderCard}
            extraData={selected}
            ListHeaderComponent={<SummaryBar summary={summary} />}
            ListEmptyComponent={NoMatchingAgents}
            contentContainerStyle={styles.grid}
          />
        ) : (
          <ScrollView>
            {tab === 'projects' ? (
              <ProjectsTab projects={projects} expanded={expanded} onToggle={toggleProject} />
            ) : (
              <KpiTab kpis={kpis} />
            )}
          </ScrollView>
        )}
      </View>
      <TaskDrawer bucket={selectedBucket} onClose={() => setSelected(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  grid: { paddingHorizontal: 6, paddingBottom: 16 },
});
