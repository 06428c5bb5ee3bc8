// What each tab of the plugins page loads, read into checked records.

import { getInstalledPlugins, getMCPSkills, getMyMCPImports, getPlugins } from '@/api/client/integrations';
import { mapInstalledPluginIds, mapMcpSkillList, mapPluginList } from '@/api/client/integrationsMappers';
import type { McpSkillImport, Plugin } from '@/api/client/integrationsTypes';

import type { PluginsTab } from './pluginRules';

export type PluginsTabData =
  | { tab: 'plugins'; plugins: Plugin[]; installed: ReadonlySet<string> }
  | { tab: 'market'; skills: McpSkillImport[] }
  | { tab: 'my-imports'; imports: McpSkillImport[] };

export type PluginsFilters = { category: string; mcpCategory: string; mcpRisk: string };

/**
 * The load of the tab shown, with the filters chosen when it starts. The catalogue and the
 * installed list are asked together and count only when both have answered. The skills tab
 * loads the submissions, as the my-imports tab does; the skill market loads its own lists.
 */
export async function loadPluginsTab(tab: PluginsTab, filters: PluginsFilters): Promise<PluginsTabData> {
  if (tab === 'plugins') {
    const [catalogue, installed] = await Promise.all([getPlugins(filters.category), getInstalledPlugins()]);
    return { tab, plugins: mapPluginList(catalogue), installed: mapInstalledPluginIds(installed) };
  }
  if (tab === 'market') {
    const reply = await getMCPSkills({ category: filters.mcpCategory, risk_level: filters.mcpRisk });
    return { tab, skills: mapMcpSkillList(reply, 'skills') };
  }
  return { tab: 'my-imports', imports: mapMcpSkillList(await getMyMCPImports(), 'imports') };
}
