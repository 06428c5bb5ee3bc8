import { mapTemplateToEmployee } from '@/api/client';
import { asText, isRecord } from '@/api/guards';
import type { Agent, AgentTemplate, Employee } from '@/api/types';
import type { TextKey } from '@/i18n';
import { COLORS, palette } from '@/theme';

import { uniqueBy } from '../uniqueBy';

export type ProfileList = 'favorites' | 'agents';

/** A favourite template: `employee` is null when its template could not be fetched or shaped. */
export type FavoriteEntry = { id: string; employee: Employee | null };

/**
 * The agents of a GET "/agents" reply as the lists draw them: a reply whose `agents` is no list
 * counts as no agents, and entries that are no record (or carry no usable id) are left out.
 */
export function agentList(value: unknown): Agent[] {
  if (!Array.isArray(value)) return [];
  const agents = value.filter(
    (entry): entry is Agent =>
      isRecord(entry) && (typeof entry.id === 'string' ? entry.id !== '' : typeof entry.id === 'number'),
  );
  return uniqueBy(agents, (agent) => String(agent.id));
}

/** The template of a favourite shaped for its row; null when the reply held no template. */
export function favoriteEmployee(template: AgentTemplate | undefined | null): Employee | null {
  return isRecord(template) ? mapTemplateToEmployee(template as AgentTemplate) : null;
}

/** The leading letter of a favourite row: the first character of the name, else "?". */
export function favoriteInitial(entry: FavoriteEntry): string {
  const name = asText(entry.employee?.name);
  return name ? Array.from(name)[0] : '?';
}

export function favoriteTitle(entry: FavoriteEntry): string {
  return asText(entry.employee?.name) || entry.id;
}

export function favoriteSubtitle(entry: FavoriteEntry): string {
  return asText(entry.employee?.category);
}

export type StatusChip = { labelKey: TextKey | null; text: string; color: string; background: string };

const KNOWN_STATUS: Record<string, Omit<StatusChip, 'text'>> = {
  running: { labelKey: 'status.running', color: palette.successStrong, background: palette.agentRunningFill },
  stopped: { labelKey: 'status.stopped', color: palette.agentStoppedText, background: COLORS.background },
  sleeping: {
    labelKey: 'status.sleeping',
    color: palette.agentSleepingText,
    background: palette.agentSleepingFill,
  },
};

/** The chip of an agent row: a known status by its catalog label, any other text as received. */
export function statusChip(status: unknown): StatusChip {
  const known = typeof status === 'string' ? KNOWN_STATUS[status] : undefined;
  if (known) return { ...known, text: '' };
  return {
    labelKey: null,
    text: asText(status),
    color: palette.agentStoppedText,
    background: COLORS.background,
  };
}

export type ProfileLoad = { favorites: FavoriteEntry[]; agents: Agent[] };

export type ProfileSources = {
  getFavoriteIds: () => Promise<string[]>;
  getMyAgents: () => Promise<unknown>;
  getTemplateById: (id: string) => Promise<AgentTemplate | undefined>;
};

/**
 * Both lists of the profile tab, or null when this load was overtaken (`isCurrent` turned
 * false): an overtaken load stops after the request it is waiting for. The templates are asked
 * one after another, in stored order, and a failed one keeps its row without an employee.
 * Fails when the agents cannot be read.
 */
export async function loadProfileLists(
  sources: ProfileSources,
  isCurrent: () => boolean,
): Promise<ProfileLoad | null> {
  const [ids, agents] = await Promise.all([sources.getFavoriteIds(), sources.getMyAgents()]);
  const favorites: FavoriteEntry[] = [];
  // A stored list written by an older client may hold anything; only text ids name a template.
  for (const id of uniqueBy(Array.isArray(ids) ? ids : [], String)) {
    if (!isCurrent()) return null;
    if (typeof id !== 'string' || id === '') continue;
    let employee: Employee | null = null;
    try {
      employee = favoriteEmployee(await sources.getTemplateById(id));
    } catch {
      // a removed template or a failed request: the row stays, without an employee
    }
    favorites.push({ id, employee });
  }
  return isCurrent() ? { favorites, agents: agentList(agents) } : null;
}
