import type { ChatMessage } from '@/api/types';

/**
 * A message that exists only on this screen (a generated image): the server has never seen it,
 * so it has no read receipt, and only actions that need no server (copying) apply to it. The
 * next full load of the history drops it.
 */
export type ScreenOnlyMessage = ChatMessage & { local: true };

export function isScreenOnlyMessage(message: ChatMessage): message is ScreenOnlyMessage {
  return message.local === true;
}

export function screenOnlyImageMessage(
  conversationId: string,
  prompt: string,
  address: string,
  user: { id?: string; name?: string } | null,
  now: Date = new Date(),
): ScreenOnlyMessage {
  return {
    id: `gen-${now.getTime()}`,
    conversation_id: conversationId,
    sender_type: 'user',
    sender_id: user?.id || '',
    sender_name: user?.name || 'me',
    message_type: 'file',
    content: prompt,
    metadata: { files: [{ name: prompt, path: address, size: 0, mime: 'image/png' }] },
    created_at: now.toISOString(),
    local: true,
  };
}
