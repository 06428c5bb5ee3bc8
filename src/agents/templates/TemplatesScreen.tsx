/*
 * Shows the template market: a header with search and category chips above one flat list of team
 * heads and cards. The catalog hook supplies the templates of the selected category; these pass
 * through the keyword filter, then the grouping, then buildRows, each step memoised on the one
 * before. Search text, opened teams and the selected card live here and change through callbacks
 * handed to the header and the rows. Installing is left to its own hook, which reports back the id
 * being installed.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage, useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { EmptyView, ErrorView, LoadingView } from '@/ui/StateViews';

import { AgentCard } from './AgentCard';
import { MarketHeader } from './MarketHeader';
import {
  chipCategories,
  filterTemplates,
  groupByTeam,
  isTeamOpen,
  toggleTeam,
  tplName,
  type MarketTemplate,
  type TeamGroup,
  type TeamOpenState,
} from './marketRules';
import { TeamSection } from './TeamSection';
import { useInstallTemplate, useTemplateCatalog } from './useTemplateMarket';

/**
 * The list is flat, so heads and cards are sibling rows told apart by kind. The open flag is
 * stored in the team row, so a head redraws when its state changes.
 */
type Row =
  | { kind: 'summary'; key: string; count: number; teams: number }
  | { kind: 'team'; key: string; group: TeamGroup; open: boolean }
  | { kind: 'card'; key: string; template: MarketTemplate };

const rowKey = (row: Row) => row.key;
/**
 * FlashList recycles views; giving it the kind lets it reuse a view for a row of the same shape
 * instead of rebuilding a card out of a head.
 */
const rowType = (row: Row) => row.kind;

/** The summary line, then each team's head and, while it is open, its cards. */
function buildRows(groups: TeamGroup[], count: number, teams: TeamOpenState): Row[] {
  // count is the number of templates left after the filter, including those inside closed teams,
  // so it can exceed the number of card rows.
  const rows: Row[] = [{ kind: 'summary', key: 'summary', count, teams: groups.length }];
  const seen = new Map<string, number>();
  for (const group of groups) {
    const open = isTeamOpen(group.team, groups, teams);
    rows.push({ kind: 'team', key: `team:${group.team}`, group, open });
    if (!open) continue;
    for (const template of group.templates) {
      // A server that repeats an id must not give two rows the same key.
      const repeat = seen.get(template.id) ?? 0;
      // The map spans all groups, so a repeat in another team is counted too: the first tpl_1 gets
      // card:tpl_1:0 and the next card:tpl_1:1.
      seen.set(template.id, repeat + 1);
      rows.push({ kind: 'card', key: `card:${template.id}:${repeat}`, template });
    }
  }
  return rows;
}

export default function TemplatesScreen() {
  const t = useT('templates');
  const [search, setSearch] = useState('');
  // Teams are remembered by name and are not reset by a new search or category, so a team opened
  // once is open again wherever its name reappears.
  const [teams, setTeams] = useState<TeamOpenState>({ opened: new Set(), toggled: false });
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const catalog = useTemplateCatalog();
  const { installingId, install } = useInstallTemplate();
  const language = currentLanguage();

  const chips = useMemo(
    () =>
      chipCategories(catalog.categories, {
        all: t('templates.categoryAll'),
        manufacturing: t('templates.categoryManufacturing'),
      }),
    [catalog.categories, t],
  );
  // A blank search returns the catalog's own array, so the groups and rows after it are not
  // recomputed.
  const filtered = useMemo(() => filterTemplates(catalog.templates, search), [catalog.templates, search]);
  const groups = useMemo(() => groupByTeam(filtered), [filtered]);
  const rows = useMemo(() => buildRows(groups, filtered.length, teams), [groups, filtered.length, teams]);

  const { selectCategory: loadCategory } = catalog;
  const selectCategory = useCallback(
    (key: string) => {
      // This runs even when the tapped chip is already selected: the hook then starts no load, but
      // the open card still closes.
      setSelectedId(null);
      loadCategory(key);
    },
    [loadCategory],
  );
  // Only one card is selected at a time: tapping another moves the selection, and tapping the same
  // one clears it. The updater form reads the current id, so the callback needs no dependencies.
  const toggleCard = useCallback(
    (id: string) => setSelectedId((current) => (current === id ? null : id)),
    [],
  );
  const toggleTeamOpen = useCallback((team: string) => setTeams((current) => toggleTeam(current, team)), []);
  // The promise can be dropped because install catches a failed install itself and shows an alert.
  const installTemplate = useCallback((template: MarketTemplate) => void install(template), [install]);

  // This reads selectedId, installingId and language, none of which is part of rows. They are
  // passed to the list as extraData; without that, visible rows would not redraw when only one of
  // them changes.
  const renderRow: ListRenderItem<Row> = ({ item }) => {
    if (item.kind === 'summary') {
      return (
        <Text style={styles.summary} testID="templates.summary">
          {t('templates.countSummary', { count: item.count, teams: item.teams })}
        </Text>
      );
    }
    if (item.kind === 'team') {
      return <TeamSection group={item.group} open={item.open} onToggle={toggleTeamOpen} />;
    }
    return (
      <AgentCard
        template={item.template}
        displayName={tplName(item.template, language)}
        selected={item.template.id === selectedId}
        installing={item.template.id === installingId}
        onToggle={toggleCard}
        onInstall={installTemplate}
      />
    );
  };

  // Loading is tested first because the hook keeps the previous category's templates until a reply
  // arrives, and these must not appear under the new chip.
  const searching = search !== '';
  let body;
  if (catalog.loading) body = <LoadingView testID="templates.loading" />;
  // A failure always shows the error view: with no text of its own it says the load failed.
  else if (catalog.error !== null)
    body = (
      <ErrorView
        testID="templates.error"
        mark={{ glyph: '⚠️' }}
        title={t('templates.loadErrorTitle')}
        text={catalog.error || t('templates.loadError')}
        textTestID="templates.error.message"
        onRetry={catalog.reload}
        retryLabel={`🔄 ${t('templates.retry')}`}
        retryTestID="templates.retry"
      />
    );
  else if (filtered.length === 0)
    body = (
      <EmptyView
        testID="templates.empty"
        mark={{ glyph: '📦' }}
        text={searching ? t('templates.noMatch') : t('templates.noTemplates')}
        hint={searching ? t('templates.tryOtherKeywords') : t('templates.noCategoryTemplates')}
      />
    );
  else
    body = (
      <FlashList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        getItemType={rowType}
        extraData={{ selectedId, installingId, language }}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
      />
    );

  // The header sits outside body, so search and chips stay in place while a load runs or has
  // failed. Its loadedCount is taken before the keyword filter, unlike the count in the summary
  // row.
  return (
    <View style={styles.screen} testID="templates.screen">
      <ScreenHeader title={`✨ ${t('templates.title')}`} />
      <MarketHeader
        loadedCount={catalog.templates.length}
        search={search}
        onSearch={setSearch}
        chips={chips}
        selectedCategory={catalog.category}
        onSelectCategory={selectCategory}
      />
      <ScreenColumn style={styles.body}>{body}</ScreenColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  list: { paddingTop: 12, paddingBottom: 32 },
  summary: {
    marginHorizontal: 16,
    marginBottom: 10,
    fontSize: textSize.caption,
    color: COLORS.mutedForeground,
  },
});
