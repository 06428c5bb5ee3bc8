// What agents are doing in the open conversation: who is typing, and the working steps each
// reports while it prepares an answer. Rules over plain records; the views hold the state.

import type { AgentStep } from '@/chat/store';
import { shownText } from '@/ui/shownText';

export const AGENT_TYPING_TIMEOUT_MS = 12_000;

export type StepEntry = {
  step: number;
  thought: string;
  tool: string;
  status: string;
  result_summary: string;
};

export type AgentPanel = { name: string; steps: StepEntry[] };

/** Panels by agent id; a Map keeps the order in which agents first reported a step. */
export type AgentPanels = ReadonlyMap<string, AgentPanel>;

/**
 * The panels after one step event: at most one entry per step number (the newest wins), in
 * ascending order; the name follows the event unless it is empty.
 */
export function withStep(panels: AgentPanels, event: AgentStep): AgentPanels {
  const agentId = shownText(event.agent_id);
  const step = Number(event.step);
  if (!agentId || !Number.isFinite(step)) return panels;
  const name = shownText(event.agent_name);
  const before = panels.get(agentId) ?? { name: name || 'AI', steps: [] };
  const entry: StepEntry = {
    step,
    thought: shownText(event.thought),
    tool: shownText(event.tool),
    status: shownText(event.status),
    result_summary: shownText(event.result_summary),
  };
  const steps = [...before.steps.filter((known) => known.step !== step), entry].sort(
    (a, b) => a.step - b.step,
  );
  const next = new Map(panels);
  next.set(agentId, { name: name || before.name, steps });
  return next;
}

export function withoutAgent<T>(map: ReadonlyMap<string, T>, agentId: string): ReadonlyMap<string, T> {
  if (!map.has(agentId)) return map;
  const next = new Map(map);
  next.delete(agentId);
  return next;
}

export type PanelHead = { running: boolean; toolSteps: StepEntry[] };

export function panelHead(panel: AgentPanel): PanelHead {
  return {
    running: panel.steps.some((step) => step.status === 'running'),
    toolSteps: panel.steps.filter((step) => step.tool !== ''),
  };
}

export function stepMark(status: string): string {
  if (status === 'ok') return '✅';
  if (status === 'failed') return '❌';
  return '⏳';
}

/** The typing line, or nothing: it shows only while no panel does, and never while selecting. */
export function typingLine(
  typing: ReadonlyMap<string, string>,
  panelsShown: boolean,
  selectMode: boolean,
): { one: string } | { many: number } | null {
  if (typing.size === 0 || panelsShown || selectMode) return null;
  if (typing.size === 1) return { one: [...typing.values()][0] };
  return { many: typing.size };
}
