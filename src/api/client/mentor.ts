import { apiBase, apiFetch } from '@/api/transport';

import { memberOf } from '../lists';

import type { MentorMessage } from './mentorTypes';

export async function getMentorHistory(conversationId: string): Promise<MentorMessage[]> {
  const reply = await apiFetch('/mentor/history', { params: { conversation_id: conversationId } });
  return memberOf<MentorMessage[] | undefined>(reply, 'messages') || [];
}

/** Where the mentor chat posts its streamed request; no request is made here. */
export async function getMentorStreamUrl(): Promise<string> {
  return `${await apiBase()}/mentor/chat`;
}

/** Usage tracking must never disturb the mentor: every failure is dropped. */
export async function trackMentorEvent(eventType: string, conversationId?: string | null): Promise<void> {
  const body: Record<string, string> = { event_type: eventType };
  if (conversationId) body.conversation_id = conversationId;
  try {
    await apiFetch('/mentor/events', { method: 'POST', body });
  } catch {
    // ignored on purpose
  }
}
