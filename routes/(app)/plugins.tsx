import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/account/failureText';
import { importMCPSkill, installPlugin, uninstallPlugin } from '@/api/client/integrations';
import type { McpSkillImport, Plugin } from '@/api/client/integrationsTypes';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { ImportsTab } from '@/integrations/plugins/ImportsTab';
import { loadPluginsTab, type PluginsFilters, type PluginsTabData } from '@/integrations/plugins/load';
import { McpSheet } from '@/integrations/plugins/McpSheet';
import { McpTab } from '@/integrations/plugins/McpTab';
import { PluginSheet } from '@/integrations/plugins/PluginSheet';
import { PluginsTab } from '@/integrations/plugins/PluginsTab';
import {
  ALL,
  EMPTY_SUBMISSION,
  PLUGINS_TABS,
  submissionBody,
  type PluginsTab as Tab,
  type SubmissionForm,
} from '@/integrations/plugins/rules';
import { SubmissionSheet } from '@/integrations/plugins/SubmissionSheet';
import { SkillMarketScreen } from '@/integrations/skills/SkillMarketScreen';
import { logFailure } from '@/lib/log';
import { confirm, showAlert } from '@/platform/dialogs';
import { COLORS, RADIUS, textSize } from '@/theme';
import { Ionicons } from '@/ui/icons';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useSingleFlight } from '@/ui/useSingleFlight';

const NO_IDS: ReadonlySet<string> = new Set();

export default function PluginsPage() {
  const t = useT();
  const [tab, setTab] = useState<Tab>('plugins');
  const [filters, setFilters] = useState<PluginsFilters>({ category: ALL, mcpCategory: ALL, mcpRisk: ALL });
  // Read when a load starts, so a focus or a change loads the tab and filters chosen last.
  const chosen = useRef({ tab, filters });

  const [plugins, setPlugins] = useState<{ list: Plugin[]; installed: ReadonlySet<string> }>({
    list: [],
    installed: NO_IDS,
  });
  const [servers, setServers] = useState<McpSkillImport[]>([]);
  const [imports, setImports] = useState<McpSkillImport[]>([]);

  const fill = useCallback((data: PluginsTabData) => {
    if (data.tab === 'plugins') setPlugins({ list: data.plugins, installed: data.installed });
    else if (data.tab === 'market') setServers(data.skills);
    else setImports(data.imports);
  }, []);

  // One load at a time fills the page: only the load started last counts, so a reply for a tab
  // or a filter that is no longer shown is dropped. A failure is silent and keeps the lists.
  const load = useFocusLoad(
    useCallback(async () => {
      const { tab: shown, filters: now } = chosen.current;
      try {
        return await loadPluginsTab(shown, now);
      } catch (failure) {
        logFailure('plugins', `load.${shown}`, failure);
        throw failure;
      }
    }, []),
    { onData: fill },
  );
  const { reload } = load;

  const chooseTab = (next: Tab) => {
    if (next === chosen.current.tab) return;
    chosen.current = { ...chosen.current, tab: next };
    setTab(next);
    reload();
  };
  const chooseFilter = (change: Partial<PluginsFilters>) => {
    const next = { ...chosen.current.filters, ...change };
    chosen.current = { ...chosen.current, filters: next };
    setFilters(next);
    reload();
  };

  // --- plugins ---
  const [openPlugin, setOpenPlugin] = useState<Plugin | null>(null);
  const pluginAction = useSingleFlight();
  const closePlugin = () => setOpenPlugin(null);

  const install = (plugin: Plugin) =>
    void pluginAction.run(async (alive) => {
      try {
        await installPlugin(plugin.id, {});
      } catch (failure) {
        if (alive()) showAlert(t('common.error'), failureText(failure, t('plugins.installFailed')));
        return;
      }
      if (!alive()) return;
      setOpenPlugin(null);
      reload();
    });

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
        if (alive()) showAlert(t('common.error'), failureText(failure, t('plugins.uninstallFailed')));
        return;
      }
      if (!alive()) return;
      setOpenPlugin(null);
      reload();
    });
  };

  // --- MCP market ---
  const [openServer, setOpenServer] = useState<McpSkillImport | null>(null);
  const closeServer = () => setOpenServer(null);

  // --- my imports ---
  const [sheetOpen, setSheetOpen] = useState(false);
  const [form, setForm] = useState<SubmissionForm>(EMPTY_SUBMISSION);
  const submission = useSingleFlight();
  const changeField = useCallback(
    (field: keyof SubmissionForm, text: string) => setForm((now) => ({ ...now, [field]: text })),
    [],
  );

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
        if (alive()) showAlert(t('plugins.importFailed'), failureText(failure, t('plugins.retryLater')));
        return;
      }
      if (!alive()) return;
      setSheetOpen(false);
      setForm(EMPTY_SUBMISSION);
      showAlert(t('plugins.submitOk'), t('plugins.submitOkHint'));
      reload();
    });
  };

  const openConnectors = () => router.push(routes.connectors());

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
        <Pressable
          testID="plugins.connectors"
          accessibilityRole="button"
          onPress={openConnectors}
          style={styles.connectors}
        >
          <Ionicons name="link-outline" size={16} color={COLORS.primary} aria-hidden />
          <Text style={styles.connectorsText}>{t('plugins.myConnectors')}</Text>
        </Pressable>
      </HeaderBar>
      <ScreenColumn style={styles.fill}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {PLUGINS_TABS.map(({ key, labelKey }) => {
            const on = key === tab;
            return (
              <Pressable
                key={key}
                testID={`plugins.tab.${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => chooseTab(key)}
                style={[styles.tab, on && styles.tabOn]}
              >
                <Text style={[styles.tabText, on && styles.tabTextOn]} numberOfLines={1}>
                  {t(labelKey)}
                </Text>
              </Pressable>
            );
          })}
        </View>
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
  header: { gap: 12 },
  headerText: { flex: 1, paddingLeft: 4 },
  title: { fontSize: textSize.title, fontWeight: '700', color: COLORS.foreground },
  subtitle: { marginTop: 2, fontSize: textSize.caption, color: COLORS.mutedForeground },
  connectors: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: COLORS.gold,
  },
  connectorsText: { fontSize: textSize.small, fontWeight: '600', color: COLORS.primary },
  tabs: {
    flexDirection: 'row',
    margin: 16,
    marginBottom: 4,
    padding: 4,
    borderRadius: RADIUS,
    backgroundColor: COLORS.border,
  },
  tab: { flex: 1, paddingVertical: 8, borderRadius: 9, alignItems: 'center' },
  tabOn: {
    backgroundColor: COLORS.card,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabText: { fontSize: textSize.small, color: COLORS.mutedForeground },
  tabTextOn: { color: COLORS.foreground, fontWeight: '600' },
});
