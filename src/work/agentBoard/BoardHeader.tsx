/*
 * Draws the board's header: a back button and title above the tab strip, with the filter chips
 * beside it on the agents tab. It is fully controlled: the current tab and filter come in as
 * props, choices go out through onTab and onFilter, and the header changes only when the parent
 * passes new values.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useT, type TextKey } from '@/i18n';
import { COLORS, space, textSize, weight } from '@/theme';
import { ChipRow } from '@/ui/Chip';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { TabStrip } from '@/ui/TabStrip';

import { BOARD_FILTERS, BOARD_TABS, type BoardFilter, type BoardTab } from '../agentBoard';

type Key = TextKey<'agentBoard'>;
/**
 * The long names, used as the visible title and as the tab strip's accessibility label. Being a
 * Record over BoardTab, it stops compiling when a tab is added without a title.
 */
const TITLES: Record<BoardTab, Key> = {
  agents: 'agentBoard.tabAgents',
  projects: 'agentBoard.tabProjects',
  kpi: 'agentBoard.tabKPI',
};
/**
 * Names for the pills themselves, kept apart from the titles so that the two can differ in
 * wording.
 */
const TAB_LABELS: Record<BoardTab, Key> = {
  agents: 'agentBoard.tabAgent',
  projects: 'agentBoard.tabProject',
  kpi: 'agentBoard.tabKpiShort',
};
const FILTER_LABELS: Record<BoardFilter, Key> = {
  all: 'agentBoard.filterAll',
  busy: 'agentBoard.filterBusy',
  idle: 'agentBoard.filterIdle',
};

export function BoardHeader({
  tab,
  filter,
  onTab,
  onFilter,
}: {
  tab: BoardTab;
  /**
   * Read only while the agents tab is shown. Switching tabs does not reset it here, so the
   * parent's value is what the chips show on return.
   */
  filter: BoardFilter;
  onTab: (tab: BoardTab) => void;
  onFilter: (filter: BoardFilter) => void;
}) {
  const t = useT('agentBoard');
  return (
    <HeaderBar style={styles.bar}>
      <View style={styles.titleRow}>
        <BackButton />
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
          {t(TITLES[tab])}
        </Text>
      </View>
      <View style={styles.controls}>
        <TabStrip
          variant="pills"
          testIDPrefix="board.tab"
          tabs={BOARD_TABS.map((key) => ({ key, label: t(TAB_LABELS[key]) }))}
          selected={tab}
          onSelect={onTab}
          accessibilityLabel={t(TITLES[tab])}
          style={styles.tabs}
        />
        {tab === 'agents' ? (
          <ChipRow
            testIDPrefix="board.filter"
            options={BOARD_FILTERS.map((key) => ({ key, label: t(FILTER_LABELS[key]) }))}
            value={filter}
            onChange={onFilter}
            scroll={false}
            resting="card"
            style={styles.filters}
          />
        ) : null}
      </View>
    </HeaderBar>
  );
}

/**
 * The bar stacks its children, so the title keeps a row of its own; the controls wrap, which lets
 * the chips drop below the tabs when both do not fit.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'column', alignItems: 'stretch', gap: space.s },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: weight.bold, color: COLORS.foreground },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s,
  },
  tabs: { flexShrink: 1, backgroundColor: 'transparent' },
  // On a narrow window the chips wrap inside the bar instead of running past its edge.
  filters: { flexShrink: 1, maxWidth: '100%' },
});
