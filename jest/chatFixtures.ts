// Team-messaging records for tests, as the client holds them: read from what a server sends.
import { toChatMessage } from '@/api/client/chatMappers';
import type { ChatMessage } from '@/api/types';

/** A text message of 林小舟 in conversation c1; `fields` are raw server fields. */
export const makeMessage = (id: string, fields: Record<string, unknown> = {}): ChatMessage =>
  toChatMessage({
    id,
    conversation_id: 'c1',
    sender_type: 'user',
    sender_id: 'u2',
    sender_name: '林小舟',
    message_type: 'text',
    content: `消息 ${id}`,
    created_at: '2026-03-10T10:00:00.000Z',
    ...fields,
  })!;
