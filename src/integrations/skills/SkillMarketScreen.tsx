/*
 * Runs the skill market as one screen with three tabs, whose lists, search text, import field and
 * messages are all held in the screen component. The market loads on opening and again on each
 * return to the browse tab, and the search then filters the loaded list in memory. Installing and
 * uninstalling share one path, which sends the request and then reloads the installed skills, from
 * which the browse cards take their installed mark. Requests end after an unknown delay, so their
 * results are applied only while the view is alive, and a market result only if no later load has
 * started. Load and install failures go to the banner, import results to a message under the
 * field.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  getInstalledSkills,
  getSkillMarket,
  importSkill,
  installSkill,
  uninstallSkill,
} from '@/api/client/integrations';
import { mapMarketSkills } from '@/api/client/integrationsMappers';
import type { MarketSkill } from '@/api/client/integrationsTypes';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { openableWebAddress } from '@/lib/webAddress';
import { openWebPage } from '@/platform/linking';
import { COLORS, palette, RADIUS, space, textSize } from '@/theme';
import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import type { ListRenderItem } from '@/ui/lists';
import { goBack, HeaderBar } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { TabStrip } from '@/ui/TabStrip';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { TabBodyList } from '../TabBodyList';

import { MarketCard } from './MarketCard';
import { filterSkills, searchableSkills } from './search';
import { importSuccessText, SKILL_IMPORT_RULES, SKILL_TABS, type SkillTab } from './skillRules';

/**
 * Kept outside the component so that both lists get the same function on every render. The same id
 * also marks the busy card and the installed ones.
 */
const skillKey = (skill: MarketSkill) => skill.id;

/**
 * A failure travels as a value beside its load number instead of as a rejection, so applyMarket
 * can discard an outdated failure just as it discards an outdated list.
 */
type MarketOutcome = { number: number } & ({ list: MarketSkill[] } | { failure: unknown });

/** Repository links are other users' text: only a plain web address opens, in the browser. */
function openRepository(skill: MarketSkill): void {
  // When the helper returns no address, the tap does nothing and shows no message.
  const address = openableWebAddress(skill.github_url);
  if (!address) return;
  openWebPage(address).catch(() => {
    // Nothing on the device opens it; the card stays as it is.
  });
}

/**
 * The skill market of code repositories: browse and install, import a repository, and the
 * installed skills with uninstall. Its state lives as long as the view: a parent that shows it
 * again starts it afresh.
 */
export function SkillMarketScreen({ embedded = false }: { embedded?: boolean }) {
  const t = useT('skills');
  const tc = useT();
  const alive = useAlive();
  const [tab, setTab] = useState<SkillTab>('browse');
  const [market, setMarket] = useState<MarketSkill[]>([]);
  // Starts true because the first load begins in an effect, after the first render; with false,
  // that render would show the empty text for a moment.
  const [marketLoading, setMarketLoading] = useState(true);
  const [installed, setInstalled] = useState<MarketSkill[]>([]);
  // Replaced as a whole by loadInstalledSkills and never changed in place: renderBrowse depends on
  // the set's identity and would not notice an id added to the old one.
  const [installedIds, setInstalledIds] = useState<ReadonlySet<string>>(() => new Set());
  // Holds the id of the skill being installed or uninstalled, or null; a card is busy when its own
  // id equals this one.
  const [processing, setProcessing] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [address, setAddress] = useState('');
  // An empty text means no message is drawn; success only picks its colour.
  const [result, setResult] = useState<{ text: string; success: boolean }>({ text: '', success: false });
  const importing = useSingleFlight();
  const [banner, setBanner] = useState('');

  // Only the market load started last may fill the list: leaving the tab and coming back starts
  // another while the first may still be on its way.
  const marketLoads = useRef(0);
  const requestMarket = useCallback((): Promise<MarketOutcome> => {
    // The number is taken before the request leaves. If load 1 is slow and load 2 starts
    // meanwhile, the ref reads 2, so load 1's outcome is dropped whether it arrives before or
    // after load 2's.
    const number = ++marketLoads.current;
    return getSkillMarket().then(
      (list) => ({ number, list: mapMarketSkills(list) }),
      (failure: unknown) => ({ number, failure }),
    );
  }, []);
  const applyMarket = useCallback(
    (outcome: MarketOutcome) => {
      // This check has to come before every state change, the spinner included: an outdated
      // outcome that cleared the spinner would show the list as finished while the newer load is
      // still running.
      if (!alive() || outcome.number !== marketLoads.current) return;
      if ('list' in outcome) {
        setMarket(outcome.list);
      } else {
        // The list is emptied along with the banner, so after a failed reload no skills from an
        // earlier load remain on screen.
        setBanner(failureText(outcome.failure, { fallback: t('skills.loadFailed') }));
        setMarket([]);
      }
      setMarketLoading(false);
    },
    [alive, t],
  );
  // Raises the spinner and clears the old banner before asking again. The first load skips both
  // steps because the initial state already has them.
  const loadSkillMarket = () => {
    setMarketLoading(true);
    setBanner('');
    void requestMarket().then(applyMarket);
  };

  // Never rejects, as its failures end in its own catch, so callers can await it without handling
  // errors. The list and the set of ids come from the same reply and therefore agree with each
  // other.
  const loadInstalledSkills = useCallback(async () => {
    try {
      const list = mapMarketSkills(await getInstalledSkills());
      if (!alive()) return;
      setInstalled(list);
      setInstalledIds(new Set(list.map((skill) => skill.id)));
    } catch {
      // The installed list stays as it was.
    }
  }, [alive]);

  // The view opens on the browse tab, its spinner already up: the market loads as it is created.
  useEffect(() => {
    // The effect follows the identity of applyMarket, which depends on alive and t; if either
    // changes, the market is loaded once more.
    void requestMarket().then(applyMarket);
  }, [requestMarket, applyMarket]);

  const chooseTab = (next: SkillTab) => {
    // Without this return, pressing the tab that is already open would start another load.
    if (next === tab) return;
    setTab(next);
    // Only these two tabs fetch something. The search text and the import field belong to the
    // screen, not to a tab's body, so they survive the switch.
    if (next === 'browse') loadSkillMarket();
    else if (next === 'installed') void loadInstalledSkills();
  };

  // The shared path of install and uninstall. It marks the card as busy and clears the last banner
  // before the request, so a banner seen afterwards belongs to this attempt or a later one.
  const act = useCallback(
    async (skill: MarketSkill, uninstall: boolean) => {
      setProcessing(skill.id);
      setBanner('');
      try {
        await (uninstall ? uninstallSkill(skill.id) : installSkill(skill.id));
        // Awaited so that the card stays busy until the installed list has been asked for again. A
        // failure of that reload is swallowed there, so the catch below reports only a failed
        // install or uninstall.
        await loadInstalledSkills();
      } catch (failure) {
        if (alive()) {
          setBanner(
            failureText(failure, {
              fallback: uninstall ? t('skills.uninstallFailed') : t('skills.installFailed'),
            }),
          );
        }
      } finally {
        // Runs after success and failure alike; without it, a failed request would leave the
        // card's button disabled.
        if (alive()) setProcessing(null);
      }
    },
    [alive, loadInstalledSkills, t],
  );
  // Both handlers keep their identity as long as act does, which lets the memoized cards skip
  // renders while the user types in the search field.
  const install = useCallback((skill: MarketSkill) => void act(skill, false), [act]);
  const uninstall = useCallback((skill: MarketSkill) => void act(skill, true), [act]);

  // Serves both the keyboard's done key and the submit button. A field of blanks only is ignored,
  // without a message.
  const handleImport = () => {
    const trimmed = address.trim();
    if (trimmed === '') return;
    // The alive of this callback comes from the single-flight helper and hides the screen's own
    // inside it, so the checks below ask the helper's.
    void importing.run(async (alive) => {
      // Clears the previous result first, so an old success or failure does not stand beside the
      // request now running.
      setResult({ text: '', success: false });
      try {
        const reply = await importSkill(trimmed);
        if (!alive()) return;
        setResult({ text: importSuccessText(reply, t('skills.importSuccess')), success: true });
        // The field is emptied only after a success; a failed address stays there to be corrected
        // and sent again.
        setAddress('');
      } catch (failure) {
        if (alive())
          setResult({ text: failureText(failure, { fallback: t('skills.importFailed') }), success: false });
      }
    });
  };

  // Each skill's text is lowered once per loaded list; typing then lowers only the search.
  const index = useMemo(() => searchableSkills(market), [market]);
  // Recomputed when the search text or the loaded market changes, and never by asking the server.
  const shown = useMemo(() => filterSkills(index, search), [index, search]);

  // A new installed set or busy id gives a new render function, yet few cards change. When
  // processing goes from null to "a", only the card with id "a" gets a different processing prop,
  // and the memoized others are skipped.
  const renderBrowse: ListRenderItem<MarketSkill> = useCallback(
    ({ item }) => (
      <MarketCard
        skill={item}
        form="browse"
        installed={installedIds.has(item.id)}
        processing={processing === item.id}
        onAct={install}
        onOpenLink={openRepository}
      />
    ),
    [installedIds, processing, install],
  );
  // Everything in this list is installed, so the prop is fixed to true and the set of ids is not
  // consulted.
  const renderInstalled: ListRenderItem<MarketSkill> = useCallback(
    ({ item }) => (
      <MarketCard
        skill={item}
        form="installed"
        installed
        processing={processing === item.id}
        onAct={uninstall}
        onOpenLink={openRepository}
      />
    ),
    [processing, uninstall],
  );

  // The embedded form leaves out the header with its back button and title and uses its own
  // spacing above the tabs. The banner sits above the tab bodies, so it stays visible whichever
  // tab is open.
  return (
    <View style={styles.fill} testID="skills.view">
      {embedded ? null : (
        <HeaderBar style={styles.header}>
          <IconButton
            testID="skills.back"
            icon="arrow-back"
            size={22}
            color={COLORS.primary}
            label={tc('common.back')}
            onPress={goBack}
          />
          <View style={styles.fill}>
            <Text style={styles.title} accessibilityRole="header">{`🧩 ${t('skills.marketTitle')}`}</Text>
            <Text style={styles.subtitle}>{t('skills.marketSub')}</Text>
          </View>
        </HeaderBar>
      )}
      <TabStrip
        variant="blocks"
        testIDPrefix="skills.tab"
        tabs={SKILL_TABS.map(({ key, glyph, labelKey }) => ({ key, label: `${glyph} ${t(labelKey)}` }))}
        selected={tab}
        onSelect={chooseTab}
        style={embedded ? styles.tabsEmbedded : styles.tabs}
      />
      {banner ? (
        <View style={styles.banner} testID="skills.banner">
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}

      {tab === 'browse' ? (
        <View style={styles.fill}>
          <SearchField
            testID="skills.search"
            value={search}
            onChangeText={setSearch}
            placeholder={t('skills.searchPlaceholder2')}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.search}
          />
          <TabBodyList
            testIDPrefix="skills"
            loading={marketLoading}
            empty={{
              mark: { glyph: '🧩' },
              text: t('skills.marketEmpty'),
              hint: t('skills.marketEmptyHint'),
            }}
            data={shown}
            renderItem={renderBrowse}
            keyExtractor={skillKey}
            extraData={{ installedIds, processing }}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      ) : tab === 'import' ? (
        <ScrollView contentContainerStyle={styles.importContent} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{`🔗 ${t('skills.importTitle')}`}</Text>
            <Text style={styles.hint}>{t('skills.importHint')}</Text>
            <View style={styles.importRow}>
              <TextInput
                testID="skills.importField"
                value={address}
                onChangeText={setAddress}
                placeholder={t('skills.importPlaceholder')}
                placeholderTextColor={COLORS.mutedForeground}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                returnKeyType="done"
                onSubmitEditing={handleImport}
                style={styles.importField}
              />
              <Button
                testID="skills.importSubmit"
                label={t('skills.submitReview')}
                busy={importing.busy}
                onPress={handleImport}
                style={[styles.submit, importing.busy && styles.dimmed]}
              />
            </View>
            {result.text ? (
              <Text
                testID="skills.importMessage"
                style={[styles.result, { color: result.success ? palette.successLine : COLORS.destructive }]}
              >
                {result.text}
              </Text>
            ) : null}
          </View>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{`📋 ${t('skills.instructionsTitle')}`}</Text>
            {SKILL_IMPORT_RULES.map((key) => (
              <Text key={key} style={styles.rule}>{`• ${t(key)}`}</Text>
            ))}
          </View>
        </ScrollView>
      ) : (
        <TabBodyList
          empty={{
            testID: 'skills.installedEmpty',
            mark: { glyph: '✅' },
            text: t('skills.installedEmpty'),
            hint: t('skills.installedEmptyHint'),
          }}
          testID="skills.installedList"
          data={installed}
          renderItem={renderInstalled}
          keyExtractor={skillKey}
          extraData={processing}
        />
      )}
    </View>
  );
}

/**
 * In the import row the field takes the width left over through flex: 1, while the button's
 * minimum width keeps it from shrinking below 92. The dimmed style is added to the button only
 * while an import is running.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 10 },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  subtitle: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground },
  // The tabs' targets reach a little above the drawn blocks.
  tabs: { paddingTop: space.s },
  tabsEmbedded: { paddingTop: space.xs },
  banner: {
    marginHorizontal: 16,
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.destructive,
    backgroundColor: palette.dangerTint,
  },
  bannerText: { fontSize: textSize.small, color: COLORS.destructive },
  search: { marginHorizontal: 16, marginTop: 12 },
  importContent: { padding: 16, gap: 12 },
  card: {
    gap: 10,
    padding: 16,
    borderRadius: RADIUS,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  cardTitle: { fontSize: textSize.body, fontWeight: '600', color: COLORS.foreground },
  hint: { fontSize: textSize.small, lineHeight: 19, color: COLORS.mutedForeground },
  importRow: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  importField: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: textSize.label,
    color: COLORS.foreground,
    backgroundColor: COLORS.card,
  },
  submit: { minWidth: 92 },
  dimmed: { opacity: 0.6 },
  result: { fontSize: textSize.small },
  rule: { fontSize: textSize.small, lineHeight: 20, color: COLORS.foreground },
});
