// The agents' extensions: which plugins and skills each company installed, the MCP servers each
// user submitted for review, and the skill repositories submitted. The catalogues themselves are
// fixed (seedExtensions.ts).

import type { McpSkillImport, Plugin } from '../wire';

import type { UserRecord } from './auth';
import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type PluginRecord = Plugin;

export type McpServerRecord = McpSkillImport;

/** A skill of the market; the client reads one without permissions or author too. */
export type SkillRecord = {
  id: string;
  name: string;
  version: string;
  description: string;
  permissions?: string[];
  author?: string;
  github_url: string;
  status: string;
};

export type SkillImportRecord = { id: string; github_url: string; status: string; created_at: string };

export type ExtensionsState = {
  /** By company: plugin id to the time it was installed. */
  pluginInstalls: Map<string, Map<string, string>>;
  /** By company: the ids of the installed skills, in the order they were installed. */
  skillInstalls: Map<string, Set<string>>;
  /** By submitting user: their MCP servers, newest first. */
  mcpImports: Map<string, McpServerRecord[]>;
  /** By company: the repositories submitted for review. */
  skillImports: Map<string, SkillImportRecord[]>;
};

export function createExtensionsState(): ExtensionsState {
  return {
    pluginInstalls: new Map(),
    skillInstalls: new Map(),
    mcpImports: new Map(),
    skillImports: new Map(),
  };
}

/** A user without a company keeps their own installs. */
function companyOf(user: UserRecord): string {
  return user.tenant_id ?? `user:${user.id}`;
}

export function installedPluginsOf(state: ServerState, user: UserRecord): Map<string, string> {
  const key = companyOf(user);
  let installs = state.pluginInstalls.get(key);
  if (!installs) {
    installs = new Map();
    state.pluginInstalls.set(key, installs);
  }
  return installs;
}

export function installedSkillsOf(state: ServerState, user: UserRecord): Set<string> {
  const key = companyOf(user);
  let installs = state.skillInstalls.get(key);
  if (!installs) {
    installs = new Set();
    state.skillInstalls.set(key, installs);
  }
  return installs;
}

export function mcpImportsOf(state: ServerState, user: UserRecord): McpServerRecord[] {
  return state.mcpImports.get(user.id) ?? [];
}

/** Stored for review as it came: the stand-in never connects to the address. */
export function addMcpImport(
  state: ServerState,
  user: UserRecord,
  fields: { name: string; url: string; description: string },
): McpServerRecord {
  const record: McpServerRecord = {
    id: newId('imp'),
    server_name: fields.name,
    description: fields.description,
    transport: 'sse',
    status: 'pending_review',
    server_url: fields.url,
    created_at: isoNow(state),
    discovered_tools: [],
  };
  state.mcpImports.set(user.id, [record, ...mcpImportsOf(state, user)]);
  return record;
}

export function addSkillImport(state: ServerState, user: UserRecord, githubUrl: string): SkillImportRecord {
  const record = {
    id: newId('skimp'),
    github_url: githubUrl,
    status: 'pending_review',
    created_at: isoNow(state),
  };
  const key = companyOf(user);
  state.skillImports.set(key, [record, ...(state.skillImports.get(key) ?? [])]);
  return record;
}
