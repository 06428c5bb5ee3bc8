// Each company's own model access and the local directories it has authorised for its agents.

import type { UserRecord } from './auth';
import { isoNow, newId } from './common';
import type { ServerState } from './index';

export type LocalMountRecord = {
  id: string;
  path: string;
  agent_type: string;
  label: string;
  created_at: string;
};

export type LlmConfigRecord = {
  id: string;
  provider: string;
  base_url: string;
  /** Kept for the tests the stand-in scripts; never sent back. */
  api_key: string;
  model: string;
  api_type: string;
  is_active: boolean;
  is_local: boolean;
  local_base_url: string;
  updated_at: string;
};

export type IntegrationsState = {
  localMounts: Map<string, LocalMountRecord[]>;
  llmConfigs: Map<string, LlmConfigRecord>;
};

export function createIntegrationsState(): IntegrationsState {
  return { localMounts: new Map(), llmConfigs: new Map() };
}

/** A user without a company keeps their own records. */
function ownerKey(user: UserRecord): string {
  return user.tenant_id ?? `user:${user.id}`;
}

export function localMountsOf(state: ServerState, user: UserRecord): LocalMountRecord[] {
  return state.localMounts.get(ownerKey(user)) ?? [];
}

export function addLocalMount(
  state: ServerState,
  user: UserRecord,
  fields: Pick<LocalMountRecord, 'path' | 'agent_type' | 'label'>,
): LocalMountRecord {
  const mount = { id: newId('mount'), ...fields, created_at: isoNow(state) };
  state.localMounts.set(ownerKey(user), [...localMountsOf(state, user), mount]);
  return mount;
}

/** False when the company has no such mount. */
export function removeLocalMount(state: ServerState, user: UserRecord, mountId: string): boolean {
  const mounts = localMountsOf(state, user);
  const kept = mounts.filter((mount) => mount.id !== mountId);
  state.localMounts.set(ownerKey(user), kept);
  return kept.length < mounts.length;
}

export function llmConfigOf(state: ServerState, user: UserRecord): LlmConfigRecord | undefined {
  return state.llmConfigs.get(ownerKey(user));
}

export function putLlmConfig(
  state: ServerState,
  user: UserRecord,
  fields: Omit<LlmConfigRecord, 'id' | 'updated_at'>,
): LlmConfigRecord {
  const stored = llmConfigOf(state, user);
  const config = { ...fields, id: stored?.id ?? newId('llm'), updated_at: isoNow(state) };
  state.llmConfigs.set(ownerKey(user), config);
  return config;
}

/** What leaves the server of a configuration: everything but the key. */
export function publicLlmConfig(config: LlmConfigRecord): Omit<LlmConfigRecord, 'api_key'> {
  const { api_key: _key, ...wire } = config;
  return wire;
}
