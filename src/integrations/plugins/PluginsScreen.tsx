/*
 * Runs the plugins page: four tabs, the filters of two of them, and the sheets that open over
 * them. The chosen tab and filters live both in state, for drawing, and in a ref, for loading; a
 * choice updates the ref first, then the state, then asks for a reload. A reply carries the name
 * of its tab and fills only that tab's records. Install, uninstall and submit each run through a
 * single-flight hook, and on success close their sheet and reload, so the lists show what the
 * server now holds.
 */
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { importMCPSkill, installPlugin, uninstallPlugin } from '@/api/client/integrations';
import type { McpSkillImport, Plugin } from '@/api/client/integrationsTypes';
import { routes } from '@/core/routes';
import { failureText } from '@/format';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, radii, space, textSize, weight } from '@/theme';
import { Button } from '@/ui/Button';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { TabStrip } from '@/ui/TabStrip';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { SkillMarketScreen } from '../skills/SkillMarketScreen';

import { ImportsTab } from './ImportsTab';
import { loadPluginsTab, type PluginsFilters, type PluginsTabData } from './loadPluginsTab';
import { McpSheet } from './McpSheet';
import { McpTab } from './McpTab';
import {
  ALL,
  EMPTY_SUBMISSION,
  PLUGINS_TABS,
  submissionBody,
  type PluginsTab as Tab,
  type SubmissionForm,
} from './pluginRules';
import { PluginSheet } from './PluginSheet';
import { PluginsTab } from './PluginsTab';
import { SubmissionSheet } from './SubmissionSheet';

/**
 * The starting value before the first reply, when no plugin counts as installed.
 */
const NO_IDS: ReadonlySet<string> = new Set();

export default function PluginsPage() {
  const t = useT();
  const [tab, setTab] = useState<Tab>('plugins');
  // The filters of both tabs are kept together, so those of one tab survive a visit to another.
  const [filters, setFilters] = useState<PluginsFilters>({ category: ALL, mcpCategory: ALL, mcpRisk: ALL });
  // Read when a load starts, so a focus or a change loads the tab and filters chosen last.
  const chosen = useRef({ tab, filters });

  // The list and the installed ids come from the same load and are set in one step, so a card is
  // never drawn from a new list with an old set.
  const [plugins, setPlugins] = useState<{ list: Plugin[]; installed: ReadonlySet<string> }>({
    list: [],
    installed: NO_IDS,
  });
  // Each tab's records have their own state, so a reply for one tab leaves those of the others in
  // place.
  const [servers, setServers] = useState<McpSkillImport[]>([]);
  const [imports, setImports] = useState<McpSkillImport[]>([]);

  // Sorts a reply by its own tab field, not by the tab now shown. The skills tab also gets a reply
  // marked my-imports, so choosing it fills the imports through the last branch.
  const fill = useCallback((data: PluginsTabData) => {
    if (data.tab === 'plugins') setPlugins({ list: data.plugins, installed: data.installed });
    else if (data.tab === 'market') setServers(data.skills);
    else setImports(data.imports);
  }, []);

  // One load at a time fills the page: only the load started last counts, so a reply for a tab
  // or a filter that is no longer shown is dropped. A failure is silent and keeps the lists.
  const load = useFocusLoad(
    useCallback(async () => {
      // Both values are taken before the wait, so the log below names the tab this load was
      // started for, even if another has been chosen since.
      const { tab: shown, filters: now } = chosen.current;
      try {
        return await loadPluginsTab(shown, now);
      } catch (failure) {
        logFailure('plugins', `load.${shown}`, failure);
        // Thrown again so the hook sees a failed load; swallowing it here would resolve to
        // undefined, which fill cannot read.
        throw failure;
      }
    }, []),
    { onData: fill },
  );
  const { reload } = load;

  // Choosing the tab already shown does nothing, which saves a load. The ref must be written
  // before reload: the value given to setTab is seen only at the next render, while the load reads
  // the ref.
  const chooseTab = (next: Tab) => {
    if (next === chosen.current.tab) return;
    chosen.current = { ...chosen.current, tab: next };
    setTab(next);
    reload();
  };
  // Lays one change over the latest filters and keeps the rest: with all three at ALL, the change
  // { mcpRisk: 'high' } leaves category and mcpCategory at ALL. Unlike chooseTab it does not
  // compare, so choosing the same value again still loads.
  const chooseFilter = (change: Partial<PluginsFilters>) => {
    const next = { ...chosen.current.filters, ...change };
    chosen.current = { ...chosen.current, filters: next };
    setFilters(next);
    reload();
  };

  // --- plugins ---
  const [openPlugin, setOpenPlugin] = useState<Plugin | null>(null);
  // One flight serves both install and uninstall, so its busy flag covers either of them.
  const pluginAction = useSingleFlight();
  const closePlugin = () => setOpenPlugin(null);

  // A failure leaves the sheet open for another try. Success closes it and reloads; the installed
  // mark is never set by hand but comes with the next reply.
  const install = (plugin: Plugin) =>
    void pluginAction.run(async (alive) => {
      try {
        await installPlugin(plugin.id, {});
      } catch (failure) {
        // Asked after the wait, because the answer can change while the request runs; when it is
        // false, no alert appears.
        if (alive())
          showAlert(t('common.error'), failureText(failure, { fallback: t('plugins.installFailed') }));
        // Ends the run here, so a failed install does not go on to close the sheet and reload.
        return;
      }
      if (!alive()) return;
      setOpenPlugin(null);
      reload();
    });

  // The question comes before the flight starts, so busy stays false while the dialog is open, and
  // a refusal leaves the sheet as it was with no request sent.
  const uninstall = async (plugin: Plugin) => {
    const confirmed = await confirm({
      title: t('plugins.confirmUninstall'),
      message: plugin.name,
      cancelText: t('messages.cancel'),
      confirmText: t('plugins.uninstall'),
      destructive: true,
    });
    if (!confirmed) return;
    await pluginAction.run(async (alive) => {
      try {
        await uninstallPlugin(plugin.id);
      } catch (failure) {
        if (alive())
          showAlert(t('common.error'), failureText(failure, { fallback: t('plugins.uninstallFailed') }));
        return;
      }
      if (!alive()) return;
      setOpenPlugin(null);
      // Loads whichever tab is chosen by now.
      reload();
    });
  };

  // --- MCP market ---
  const [openServer, setOpenServer] = useState<McpSkillImport | null>(null);
  const closeServer = () => setOpenServer(null);

  // --- my imports ---
  const [sheetOpen, setSheetOpen] = useState(false);
  // Held here and not in the sheet, so the typed text outlives closing it.
  const [form, setForm] = useState<SubmissionForm>(EMPTY_SUBMISSION);
  const submission = useSingleFlight();
  // Builds on the latest form instead of the one seen at render, so quick changes to two fields
  // both stay. That also lets the callback do without dependencies.
  const changeField = useCallback(
    (field: keyof SubmissionForm, text: string) => setForm((now) => ({ ...now, [field]: text })),
    [],
  );

  // Checks the form before any request. A refused form shows the reason, given as a translation
  // key, and leaves the sheet open with its text.
  const submit = () => {
    const checked = submissionBody(form);
    if ('refusal' in checked) {
      showAlert(t('plugins.hint'), t(checked.refusal));
      return;
    }
    void submission.run(async (alive) => {
      try {
        await importMCPSkill(checked.body);
      } catch (failure) {
        if (alive())
          showAlert(t('plugins.importFailed'), failureText(failure, { fallback: t('plugins.retryLater') }));
        return;
      }
      if (!alive()) return;
      setSheetOpen(false);
      // The only place that empties the form: a failed request returns earlier and keeps the text
      // for another try.
      setForm(EMPTY_SUBMISSION);
      showAlert(t('plugins.submitOk'), t('plugins.submitOkHint'));
      reload();
    });
  };

  const openConnectors = () => router.push(routes.connectors());

  // The skills tab draws a screen of its own, and the last branch stands for my imports. The
  // plugin and server sheets are mounted only while a record is open, whereas the submission sheet
  // stays mounted and is switched by visible. The open plugin's installed state is looked up in
  // the current set, so a reload behind the sheet can change its button.
  return (
    <View style={styles.screen} testID="plugins.screen">
      <HeaderBar style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header.title">
            {t('plugins.title')}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {t('plugins.subtitle')}
          </Text>
        </View>
        <Button
          testID="plugins.connectors"
          label={t('plugins.myConnectors')}
          icon="link-outline"
          variant="text"
          size="small"
          onPress={openConnectors}
          style={styles.connectors}
        />
      </HeaderBar>
      <ScreenColumn style={styles.fill}>
        <TabStrip
          variant="raised"
          testIDPrefix="plugins.tab"
          tabs={PLUGINS_TABS.map(({ key, labelKey }) => ({ key, label: t(labelKey) }))}
          selected={tab}
          onSelect={chooseTab}
          style={styles.tabs}
        />
        {tab === 'plugins' ? (
          <PluginsTab
            plugins={plugins.list}
            installed={plugins.installed}
            loading={load.loading}
            category={filters.category}
            onCategory={(category) => chooseFilter({ category })}
            onOpen={setOpenPlugin}
          />
        ) : tab === 'skills' ? (
          <SkillMarketScreen embedded />
        ) : tab === 'market' ? (
          <McpTab
            servers={servers}
            loading={load.loading}
            category={filters.mcpCategory}
            risk={filters.mcpRisk}
            onCategory={(mcpCategory) => chooseFilter({ mcpCategory })}
            onRisk={(mcpRisk) => chooseFilter({ mcpRisk })}
            onOpen={setOpenServer}
          />
        ) : (
          <ImportsTab imports={imports} loading={load.loading} onSubmitNew={() => setSheetOpen(true)} />
        )}
      </ScreenColumn>

      {openPlugin ? (
        <PluginSheet
          plugin={openPlugin}
          installed={plugins.installed.has(openPlugin.id)}
          busy={pluginAction.busy}
          onClose={closePlugin}
          onInstall={() => install(openPlugin)}
          onUninstall={() => void uninstall(openPlugin)}
        />
      ) : null}
      {openServer ? <McpSheet server={openServer} onClose={closeServer} /> : null}
      <SubmissionSheet
        visible={sheetOpen}
        form={form}
        submitting={submission.busy}
        onChange={changeField}
        onClose={() => setSheetOpen(false)}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  fill: { flex: 1 },
  header: { gap: space.m },
  headerText: { flex: 1, paddingLeft: space.xs },
  title: { fontSize: textSize.title, fontWeight: weight.bold, color: COLORS.foreground },
  subtitle: { marginTop: space.xxs, fontSize: textSize.caption, color: COLORS.mutedForeground },
  // The gold of the header's link to the connectors; its label keeps the primary colour.
  connectors: { borderRadius: radii.pill, backgroundColor: COLORS.gold },
  tabs: { margin: space.l, marginBottom: space.xs },
});
