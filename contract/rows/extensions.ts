/*
 * Calls the plugin, MCP and skill functions with fixed ids and sample filters. Most rows make a
 * single client call, while the two uninstall rows install their item first, because no row can
 * rely on what another installed.
 */
import {
  getInstalledPlugins,
  getInstalledSkills,
  getMCPSkills,
  getMyMCPImports,
  getPlugins,
  getSkillMarket,
  importMCPSkill,
  importSkill,
  installPlugin,
  installSkill,
  uninstallPlugin,
  uninstallSkill,
} from '@/api/client';

import type { ContractRow } from './types';

/** Plugins, the MCP market and submissions, and the skill market. */
export const extensionRows: ContractRow[] = [
  { name: 'getPlugins', call: () => getPlugins('开发工具') },
  { name: 'getInstalledPlugins', call: () => getInstalledPlugins() },
  { name: 'installPlugin', call: () => installPlugin('plg_github', {}) },
  {
    name: 'uninstallPlugin',
    call: async () => {
      // The install must finish before the uninstall starts, or there might be nothing to remove.
      // If it throws, the uninstall is not reached.
      await installPlugin('plg_ci', {});
      await uninstallPlugin('plg_ci');
    },
  },
  { name: 'getMCPSkills', call: () => getMCPSkills({ category: 'dev', risk_level: 'high' }) },
  { name: 'getMyMCPImports', call: () => getMyMCPImports() },
  {
    name: 'importMCPSkill',
    // The address is sample data for the import request; the row passes whether the import is
    // accepted or refused.
    call: () => importMCPSkill({ name: 'Tools', url: 'https://mcp.example.com/sse', description: '' }),
  },
  { name: 'getSkillMarket', call: () => getSkillMarket() },
  { name: 'getInstalledSkills', call: () => getInstalledSkills() },
  { name: 'installSkill', call: () => installSkill('skl_sql') },
  {
    name: 'uninstallSkill',
    call: async () => {
      await installSkill('skl_weather');
      await uninstallSkill('skl_weather');
    },
  },
  { name: 'importSkill', call: () => importSkill('https://github.com/a/b') },
];
