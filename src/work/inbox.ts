// The collaboration inbox's rules: the tables it draws sessions and messages by, its two time
// texts, and the offline side (the outbox entry of a failed send, the local fallback).

import type { TFunction } from 'i18next';

import type { AgentSession, SessionMessage } from '@/api/client/workTypes';
import { DAY_MS, instant, monthDay } from '@/format';
import type { TextKey } from '@/i18n';
import type { LocalMessage } from '@/sync/messageSync';
import { COLORS, palette, STATUS } from '@/theme';
import { WORK_PHASE_EXECUTING } from '@/theme/palette';

import type { AgentChoice } from './agentChoices';

type InboxKey = TextKey<'inbox'>;
export type InboxT = TFunction<'inbox'>;

export const WORKFLOW_TYPES: readonly { type: string; icon: string; label: InboxKey }[] = [
  { type: 'free_chat', icon: '💬', label: 'inbox.type.freeChat' },
  { type: 'task_execution', icon: '📋', label: 'inbox.type.taskExecution' },
  { type: 'approval_flow', icon: '✅', label: 'inbox.type.approvalFlow' },
  { type: 'reporting', icon: '📊', label: 'inbox.type.reporting' },
  { type: 'group_chat', icon: '👥', label: 'inbox.type.groupChat' },
];

export type PhaseStyle = { phase: string; label: InboxKey; background: string; color: string };

export const PHASE_STYLES: readonly PhaseStyle[] = [
  { phase: 'initiated', label: 'inbox.phase.initiated', background: COLORS.border, color: STATUS.slate },
  {
    phase: 'discussing',
    label: 'inbox.phase.discussing',
    background: palette.infoBorder,
    color: palette.infoStrong,
  },
  {
    phase: 'pending_approval',
    label: 'inbox.phase.pendingApproval',
    background: STATUS.warningBg,
    color: palette.warningStrong,
  },
  {
    phase: 'executing',
    label: 'inbox.phase.executing',
    background: palette.successBorder,
    color: WORK_PHASE_EXECUTING,
  },
  { phase: 'completed', label: 'inbox.phase.completed', background: COLORS.border, color: STATUS.slate },
  {
    phase: 'rejected',
    label: 'inbox.phase.rejected',
    background: palette.dangerBorder,
    color: palette.dangerDeep,
  },
];

export const MESSAGE_TYPE_LABELS: Readonly<Record<string, InboxKey>> = {
  task: 'inbox.msgType.task',
  report: 'inbox.msgType.report',
  approval: 'inbox.msgType.approval',
};

export function workflowIcon(type: string): string {
  return WORKFLOW_TYPES.find((row) => row.type === type)?.icon ?? '💬';
}

export function workflowLabel(type: string, t: InboxT): string {
  const row = WORKFLOW_TYPES.find((candidate) => candidate.type === type);
  return row ? t(row.label) : type;
}

export function phaseOf(session: AgentSession): string {
  return session.workflow_state?.phase ?? '';
}

export function phaseMeta(phase: string | undefined): PhaseStyle {
  return PHASE_STYLES.find((row) => row.phase === phase) ?? PHASE_STYLES[0];
}

/** The type line above a message's content: empty for "text" and for types outside the table. */
export function messageTypeLine(type: string, t: InboxT): string {
  return Object.hasOwn(MESSAGE_TYPE_LABELS, type) ? t(MESSAGE_TYPE_LABELS[type]) : '';
}

export function agentName(senderId: string, agents: readonly AgentChoice[]): string {
  const name = agents.find((agent) => agent.id === senderId)?.name;
  return name || senderId.slice(0, 8);
}

// --- times ---------------------------------------------------------------------------------------

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** Minutes or hours ago, or null when the time is a day or more back; a future time is "now". */
function recent(age: number, t: InboxT, nowKey: InboxKey): string | null {
  if (age < MINUTE_MS) return t(nowKey);
  if (age < HOUR_MS) return t('inbox.time.minutesAgo', { n: Math.floor(age / MINUTE_MS) });
  if (age < DAY_MS) return t('inbox.time.hoursAgo', { n: Math.floor(age / HOUR_MS) });
  return null;
}

/** A session's last activity, as the list rows show it. */
export function formatRelative(time: string, t: InboxT, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  return recent(now - at, t, 'inbox.time.justActive') ?? monthDay(at);
}

/** A message's time, as its footer shows it. */
export function formatTime(time: string, t: InboxT, now: number = Date.now()): string {
  const at = instant(time);
  if (at === null) return '';
  const text = recent(now - at, t, 'inbox.time.justNow');
  if (text !== null) return text;
  const date = new Date(at);
  return `${monthDay(at)} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

// --- writing and the offline side ---------------------------------------------------------------

/** The message shown at once when the user sends, before the server has it. */
export function optimisticMessage(
  session: AgentSession,
  senderId: string,
  content: string,
  id: string,
  now: Date = new Date(),
): SessionMessage {
  return {
    id,
    tenant_id: session.tenant_id,
    conversation_id: session.id,
    sender_type: 'user',
    sender_id: senderId,
    message_type: 'text',
    content,
    created_at: now.toISOString(),
  };
}

/** What a failed send leaves in the outbox: every field set, in this order. */
export function outboxEntry(message: SessionMessage): LocalMessage {
  return {
    id: message.id,
    content: message.content,
    deleted: false,
    updatedAt: message.created_at,
    tenantId: message.tenant_id,
    conversationId: message.conversation_id,
    senderType: 'user',
    senderId: message.sender_id,
    messageType: 'text',
  };
}

export function localToSessionMessages(entries: readonly LocalMessage[]): SessionMessage[] {
  return entries.map((entry) => ({
    id: entry.id,
    tenant_id: entry.tenantId ?? '',
    conversation_id: entry.conversationId ?? '',
    sender_type: entry.senderType === 'agent' ? 'agent' : 'user',
    sender_id: entry.senderId ?? '',
    message_type: entry.messageType ?? 'text',
    content: entry.content,
    created_at: entry.updatedAt,
  }));
}

/**
 * The session's messages as the device holds them: the cache in its order, each queued entry of
 * the session replacing the cached message of its id where that stands, new ids after them.
 */
export function mergeLocal(
  cached: readonly LocalMessage[],
  pending: readonly LocalMessage[],
  sessionId: string,
): SessionMessage[] {
  const byId = new Map<string, LocalMessage>();
  for (const entry of cached) byId.set(entry.id, entry);
  for (const entry of pending) {
    if (entry.conversationId === sessionId) byId.set(entry.id, entry);
  }
  return localToSessionMessages([...byId.values()]);
}

/** The ids of the queued entries of one session. */
export function pendingIdsOf(pending: readonly LocalMessage[], sessionId: string): Set<string> {
  return new Set(pending.filter((entry) => entry.conversationId === sessionId).map((entry) => entry.id));
}
