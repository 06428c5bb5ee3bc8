import { StyleSheet, Text, View } from 'react-native';

import { useT, type TextKey } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';

import { BOARD_FILTERS, BOARD_TABS, type BoardFilter, type BoardTab } from '../agentBoard';
import { Chip } from '../Chip';

type Key = TextKey<'agentBoard'>;
const TITLES: Record<BoardTab, Key> = {
  agents: 'agentBoard.tabAgents',
  projects: 'agentBoard.tabProjects',
  kpi: 'agentBoard.tabKPI',
};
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
        <View style={styles.group} accessibilityRole="tablist">
          {BOARD_TABS.map((key) => (
            <Chip
              key={key}
              testID={`board.tab.${key}`}
              label={t(TAB_LABELS[key])}
              on={key === tab}
              onPress={() => onTab(key)}
            />
          ))}
        </View>
        {tab === 'agents' ? (
          <View style={styles.group}>
            {BOARD_FILTERS.map((key) => (
              <Chip
                key={key}
                testID={`board.filter.${key}`}
                label={t(FILTER_LABELS[key])}
                on={key === filter}
                onPress={() => onFilter(key)}
              />
            ))}
          </View>
        ) : null}
      </View>
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: textSize.subtitle, fontWeight: '700', color: COLORS.foreground },
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  group: { flexDirection: 'row', gap: 6 },
});
