import type { Conversation } from '@/api/types';

import { conversationTitle } from './conversationTitle';

/** The conversations whose title and latest text contain the (trimmed) query, in any case. */
export function filterConversations(
  conversations: readonly Conversation[],
  query: string,
  untitled: string,
): readonly Conversation[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return conversations;
  return conversations.filter((conversation) =>
    `${conversationTitle(conversation, untitled)} ${conversation.last_message_text}`
      .toLowerCase()
      .includes(wanted),
  );
}
