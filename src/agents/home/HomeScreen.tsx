/*
 * Draws the home page from one workspace value: agents, company name, categories and metrics. On
 * mount it takes over a load started ahead, if there is one; its settled answer is drawn straight
 * away, and an unsettled one becomes the result of the first `load`. Later loads go through
 * `loadWorkspace`, and their answers come back through `useFocusLoad` both to the drawing and to a
 * ref that the next load starts from. The figures pass through the helpers of `workspaceRules`,
 * which turn null into "--". Drawing has two stages: a first frame with a short team list, then
 * the remaining rows, the toggle, the quick entries and the footer.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Agent, CategorySummary } from '@/api/types';
import { routes } from '@/core/routes';
import { currentLanguage, useT } from '@/i18n';
import { COLORS, palette, RADIUS, space, STATUS, textSize, TOUCH_MIN } from '@/theme';
import { Button } from '@/ui/Button';
import { useShownAfterFirstFrame } from '@/ui/firstFrame';
import { Logo } from '@/ui/Logo';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useTablet } from '@/ui/useTablet';

import { AgentRow, CategoryCard, FooterDate, HeroCard, MetricCard, type MetricTile } from './HomeParts';
import { EMPTY_WORKSPACE, loadWorkspace, takeWorkspaceAhead, type Workspace } from './loadWorkspace';
import {
  buildCategoryColors,
  categoryColor,
  hasListToggle,
  showAgentsOnline,
  showCostSaved,
  showFigure,
  visibleAgents,
} from './workspaceRules';

/**
 * A null or empty address is ignored, so a tap whose route helper gives no address leaves the user
 * on the home instead of pushing an empty route.
 */
function openAddress(address: string | null) {
  if (address) router.push(address);
}

// How far down the team list starts (below the header, the hero card and the figures, in two
// rows of three on a phone and one row on a tablet) and the height of one of its rows: what a
// first window can show of the list, and a little more (the part behind the tab bar). Each row
// left out of the first drawing is one less to draw before a phone shows the home.
const ABOVE_TEAM = 680;
const ABOVE_TEAM_TABLET = 560;
const TEAM_ROW = 61;
/**
 * One shared empty map, so the colours keep the same reference on each render until the real ones
 * are built.
 */
const NO_COLORS: ReadonlyMap<string, string> = new Map();

/**
 * The space left under the fixed parts, divided by the row height and rounded up so that a partly
 * visible row is drawn too. A phone 844 high gives (844 - 680) / 61 = 2.69, so 3 rows; a tablet
 * 1180 high gives (1180 - 560) / 61 = 10.16, so 11.
 */
function rowsInFirstWindow(windowHeight: number, isTablet: boolean): number {
  const above = isTablet ? ABOVE_TEAM_TABLET : ABOVE_TEAM;
  // The floor of 2 matters on short windows: at 500 high on a phone the quotient rounds up to -2,
  // and `slice(0, -2)` would cut rows off the end of the list instead of limiting it.
  return Math.max(2, Math.ceil((windowHeight - above) / TEAM_ROW));
}

export default function HomeScreen() {
  const t = useT('workspace');
  const tc = useT();
  const insets = useSafeAreaInsets();
  const { isTablet, height } = useTablet();
  const language = currentLanguage();

  // A home that a sign-in lands on finds its first load asked with the sign-in reply: drawn at
  // once when it has answered, awaited when it is on its way.
  const [ahead] = useState(takeWorkspaceAhead);
  // Only an unsettled load is kept here; a settled one is passed on as `initial` and needs no
  // waiting. The ref keeps what the first render saw, so `settled` being filled in later on the
  // same object does not change it.
  const pendingAhead = useRef(ahead?.settled ? null : ahead);
  // Each load starts from what the last one left: a failed read keeps the company name and the
  // categories shown before.
  const shown = useRef<Workspace>(ahead?.settled ?? EMPTY_WORKSPACE);
  // Reads nothing but refs and module functions, so the empty dependency list keeps one stable
  // function without ever leaving it with an old workspace.
  const load = useCallback(() => {
    const first = pendingAhead.current;
    // Cleared before returning, so the promise serves one call only. Left in place, it would
    // answer each later focus with the same old workspace.
    pendingAhead.current = null;
    return first ? first.read : loadWorkspace(shown.current);
  }, []);
  // `shown` is a ref because the next load needs the latest answer but the drawing does not: the
  // page is drawn from `workspace.data`, and writing the ref causes no extra render.
  const workspace = useFocusLoad(load, {
    onData: (data) => {
      shown.current = data;
    },
    initial: ahead?.settled ? { data: ahead.settled } : undefined,
  });
  // Before any data arrives the empty workspace stands in, so the code below can read each field
  // without null checks and the metrics appear as "--".
  const { agents, companyName, categories, metrics } = workspace.data ?? EMPTY_WORKSPACE;
  // The list starts open and stays as the user left it across focus reloads.
  const [expanded, setExpanded] = useState(true);
  // The first drawing of the page holds only what its window shows: the rows further down, the
  // quick entries and the footer follow a frame later, so a phone paints the home sooner.
  const pageShown = !(workspace.loading && agents.length === 0);
  // `pageShown` is the exact opposite of the condition for the loading view further down. Change
  // the two together, or the second drawing stage is timed against the wrong view.
  const restShown = useShownAfterFirstFrame(pageShown);
  // `slice(0, Infinity)` keeps the whole list, so the same slicing code serves both stages. With 8
  // agents on a phone 844 high, 3 rows are drawn first and then all 8.
  const firstRows = restShown ? Infinity : rowsInFirstWindow(height, isTablet);

  // Only the quick entries take these colours: built once they are drawn.
  const colors = useMemo(
    () => (restShown ? buildCategoryColors((key) => tc(key as 'category.tech')) : NO_COLORS),
    [tc, restShown],
  );
  // These handlers depend on module-level functions alone, so the empty lists are complete and the
  // rows and cards get the same function on each render.
  const openChat = useCallback((agent: Agent) => openAddress(routes.chat(agent.id)), []);
  const openSettings = useCallback((agent: Agent) => openAddress(routes.agentSettings(agent.id)), []);
  const openCategory = useCallback(
    (category: CategorySummary) => openAddress(routes.category(category.key)),
    [],
  );
  // Shared by the search field in the header and the add button of the team panel: both lead to
  // the search tab.
  const openSearch = useCallback(() => router.push(routes.searchTab()), []);

  // The app's own name fills in while no company name is known, in the hero card, the empty-team
  // hint and the footer alike.
  const company = companyName || tc('app.name');
  // The online tile counts the agent list itself, so an empty team reads "0 / 0", while the other
  // tiles show "--" for a null metric. The score and completion tiles pass a colour only when
  // there is a figure, so "--" is not highlighted.
  const tiles: MetricTile[] = [
    { id: 'monthlyTasks', glyph: '✅', value: showFigure(metrics.monthlyTasks), label: t('monthlyTasks') },
    {
      id: 'agentsOnline',
      glyph: '🟢',
      value: showAgentsOnline(agents),
      label: t('agentsOnline'),
      color: STATUS.success,
    },
    {
      id: 'teamScore',
      glyph: '⭐',
      value: showFigure(metrics.teamScore),
      label: t('teamScore'),
      color: metrics.teamScore === null ? undefined : COLORS.gold,
    },
    {
      id: 'completionRate',
      glyph: '📈',
      value: showFigure(metrics.completionRate, '%'),
      label: t('taskCompletionRate'),
      color: metrics.completionRate === null ? undefined : palette.infoForeground,
    },
    {
      id: 'avgResponseTime',
      glyph: '⚡',
      value: showFigure(metrics.avgResponseTime, t('secondsUnit')),
      label: t('avgResponseTime'),
    },
    {
      id: 'activeConversations',
      glyph: '💬',
      value: showFigure(metrics.activeSessions),
      label: t('activeConversations'),
    },
  ];

  // Built once and used by both returns below, so the title and the search field stay in place
  // while the first load runs.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
      <ScreenColumn width="wide" style={styles.headerColumn}>
        <View style={styles.headerTop}>
          <View style={styles.headerText}>
            <Text style={styles.title} accessibilityRole="header">
              {t('title')}
            </Text>
            <Text style={styles.subtitle}>{tc('app.subtitle')}</Text>
          </View>
          <Logo size={40} />
        </View>
        {/* Drawn as a search field, but it only opens the search tab: a button named for that. */}
        <Tappable
          testID="home.search"
          accessibilityLabel={t('searchButton')}
          onPress={openSearch}
          style={styles.searchBar}
        >
          <Text style={styles.searchText}>{tc('search.placeholder')}</Text>
        </Tappable>
      </ScreenColumn>
    </View>
  );

  // The loading view appears only when there are no agents to draw; with agents present, a reload
  // keeps the page and changes just the status note. This return must stay below all the hooks,
  // because React needs them to run in the same order on each render.
  if (workspace.loading && agents.length === 0) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadingView testID="home.loading" />
      </View>
    );
  }

  // Four cards of 23% or two of 46% fill 92% of the row, which leaves the rest for the gaps
  // between them.
  const cardBasis = isTablet ? '23%' : '46%';
  // The list is cut twice: first by `visibleAgents` for the user's choice, then by `firstRows` for
  // the first frame. The toggle looks at the full agent count, not at the rows drawn: 12 agents
  // collapsed give 8 rows and a button that says 12.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.scroll} testID="home.scroll">
        <ScreenColumn width="wide" style={styles.column} testID="home.column">
          <HeroCard
            company={company}
            agentCount={agents.length}
            completionRate={showFigure(metrics.completionRate, '%')}
            costSaved={showCostSaved(metrics.costSaved, language)}
          />

          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>{t('opsOverview')}</Text>
            <Text style={styles.sectionNote} testID="home.overview.status">
              {workspace.loading ? t('loading') : t('realtimeReady')}
            </Text>
          </View>
          <View style={styles.wrap}>
            {tiles.map((tile) => (
              <MetricCard key={tile.id} tile={tile} basis={isTablet ? '15%' : '30%'} />
            ))}
          </View>

          <View style={styles.panel}>
            <View style={styles.panelHead}>
              <Text style={styles.sectionTitle}>{t('myAITeam')}</Text>
              <Button
                testID="home.addEmployee"
                variant="text"
                size="small"
                label={t('addEmployee')}
                onPress={openSearch}
                style={styles.addEmployee}
              />
            </View>
            {agents.length === 0 ? (
              <View style={styles.emptyTeam} testID="home.teamEmpty">
                <Text style={styles.emptyTitle}>{t('teamEmpty')}</Text>
                <Text style={styles.emptyHint}>{t('teamEmptyHint1', { company })}</Text>
              </View>
            ) : (
              visibleAgents(agents, expanded)
                .slice(0, firstRows)
                .map((agent, index) => (
                  <AgentRow
                    // A server that repeats an id must not give two rows one key.
                    key={`${agent.id}:${index}`}
                    agent={agent}
                    onOpen={openChat}
                    onSettings={openSettings}
                  />
                ))
            )}
            {restShown && hasListToggle(agents.length) ? (
              <Button
                testID="home.toggle"
                variant="text"
                size="small"
                block
                label={expanded ? t('collapse') : t('viewAll', { count: agents.length })}
                onPress={() => setExpanded((open) => !open)}
                style={styles.toggle}
              />
            ) : null}
          </View>

          {restShown ? (
            <>
              <Text style={[styles.sectionTitle, styles.sectionHead]}>{t('quickEntry')}</Text>
              <View style={styles.wrap} testID="home.categories">
                {categories.map((category, index) => (
                  <CategoryCard
                    key={`${category.key}:${index}`}
                    category={category}
                    color={categoryColor(category.name, colors)}
                    basis={cardBasis}
                    onOpen={openCategory}
                  />
                ))}
              </View>

              <View style={styles.footer}>
                <FooterDate language={language} style={styles.footerText} />
                <Text style={styles.footerText}>{`${company} · AI`}</Text>
              </View>
            </>
          ) : null}
        </ScreenColumn>
      </ScrollView>
    </View>
  );
}

/**
 * The header has no top padding here because it depends on the safe area and is added when
 * drawing. The panel hides its overflow so that the square-cornered toggle at its bottom edge is
 * clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    backgroundColor: COLORS.card,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headerColumn: { gap: 12 },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  title: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  searchBar: {
    minHeight: TOUCH_MIN,
    borderRadius: TOUCH_MIN / 2,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  searchText: { fontSize: textSize.label, color: COLORS.mutedForeground },
  scroll: { padding: 16, paddingBottom: 32 },
  column: { gap: 12 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  sectionTitle: { fontSize: textSize.bodyLarge, fontWeight: '700', color: COLORS.foreground },
  sectionNote: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'space-between' },
  panel: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: COLORS.border,
    overflow: 'hidden',
    marginTop: 8,
  },
  panelHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.xs,
    paddingLeft: 14,
    paddingRight: space.xxs,
  },
  addEmployee: { paddingHorizontal: space.m },
  emptyTeam: { alignItems: 'center', paddingVertical: 28, gap: 6 },
  emptyTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  emptyHint: { fontSize: textSize.small, color: COLORS.mutedForeground },
  toggle: {
    borderRadius: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  footerText: { fontSize: textSize.caption, color: COLORS.mutedForeground },
});
