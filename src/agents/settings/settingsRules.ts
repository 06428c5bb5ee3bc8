// What the agent settings screen reads from an agent, what it sends back, and the role picker.

import { asText as text } from '@/api/guards';
import type { Agent, AgentTemplate } from '@/api/types';
import { AGENT_TYPE_INFO, UNKNOWN_AGENT_TYPE_ICON } from '@/content/agentTypes';

export type SettingsForm = {
  name: string;
  goal: string;
  /** The selected agent type key. */
  role: string;
  dailyReport: boolean;
  /** The supervising agent's id, "" for none. */
  supervisor: string;
  ownModel: boolean;
};

export const EMPTY_FORM: SettingsForm = {
  name: '',
  goal: '',
  role: '',
  dailyReport: false,
  supervisor: '',
  ownModel: true,
};

function isDaily(agent: Agent): boolean {
  return agent.report_freq === 'daily';
}

function usesOwnModel(agent: Agent): boolean {
  return agent.llm_source !== 'platform';
}

export function formFromAgent(agent: Agent): SettingsForm {
  return {
    name: text(agent.name),
    goal: text(agent.goal),
    role: text(agent.agent_type),
    dailyReport: isDaily(agent),
    supervisor: text(agent.report_to_agent_id),
    ownModel: usesOwnModel(agent),
  };
}

/** The agent of the route among the company's agents; ids compare as text. */
export function findAgent(agents: readonly Agent[], id: string): Agent | undefined {
  return agents.find((agent) => text(agent.id) === id);
}

export function isRolePending(agent: Agent | undefined, form: SettingsForm): boolean {
  return agent !== undefined && form.role !== text(agent.agent_type);
}

/**
 * The update body, fields in the server's order. A switch that was not touched sends the stored
 * value back as it is: the two switches only know "daily" and "platform", so writing their
 * reading would end a weekly report or reset another model source on every rename.
 */
export function buildUpdateBody(agent: Agent, form: SettingsForm): Record<string, string> {
  const body: Record<string, string> = {
    name: form.name.trim(),
    goal: form.goal.trim(),
    report_freq:
      form.dailyReport === isDaily(agent) && typeof agent.report_freq === 'string'
        ? agent.report_freq
        : form.dailyReport
          ? 'daily'
          : '',
    report_to_agent_id: form.supervisor,
    llm_source:
      form.ownModel === usesOwnModel(agent) && typeof agent.llm_source === 'string'
        ? agent.llm_source
        : form.ownModel
          ? ''
          : 'platform',
  };
  if (isRolePending(agent, form)) body.agent_type = form.role;
  return body;
}

/** The switching fee in yuan with two decimals, or null when nothing was charged. */
export function switchFeeYuan(reply: unknown): string | null {
  const fee =
    typeof reply === 'object' && reply !== null ? (reply as { switch_fee?: unknown }).switch_fee : null;
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee === 0) return null;
  return (fee / 100).toFixed(2);
}

/** Supervisor candidates: the company's agents in list order, without the agent itself. */
export function supervisorOptions(agents: readonly Agent[], selfId: string): Agent[] {
  return agents.filter((agent) => text(agent.id) !== selfId);
}

/** Templates whose name or type holds the search text, any case; blank shows all. */
export function filterRoles<T extends Partial<Pick<AgentTemplate, 'name' | 'agent_type'>>>(
  templates: readonly T[],
  search: string,
): readonly T[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return templates;
  return templates.filter(
    (template) =>
      text(template.name).toLowerCase().includes(wanted) ||
      text(template.agent_type).toLowerCase().includes(wanted),
  );
}

/** The role row's name and icon: the picked name, then the templates, then the type table. */
export function currentRole(
  role: string,
  pickedName: string,
  templates: readonly Partial<Pick<AgentTemplate, 'name' | 'agent_type' | 'icon'>>[],
): { name: string; icon: string } {
  const template = templates.find((candidate) => candidate.agent_type === role);
  const info = role ? AGENT_TYPE_INFO[role] : undefined;
  const templateName = text(template?.name);
  const templateIcon = text(template?.icon);
  return {
    name: pickedName || templateName || info?.label || role,
    icon: templateIcon || info?.icon || UNKNOWN_AGENT_TYPE_ICON,
  };
}

/** The second line of a role row: the team and " · " when there is one, then the category key. */
export function roleSubtitle(template: Partial<Pick<AgentTemplate, 'team' | 'category'>>): string {
  const team = text(template.team);
  return `${team ? `${team} · ` : ''}${text(template.category)}`;
}

/** The picked image as the upload's file, with a type and name where the system gave none. */
export function avatarFile(
  image: { uri: string; mimeType: string | null; fileName: string | null },
  now: number,
): { uri: string; type: string; name: string } {
  return {
    uri: image.uri,
    type: image.mimeType || 'image/jpeg',
    name: image.fileName || `avatar-${now}.jpg`,
  };
}
