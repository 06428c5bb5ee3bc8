/*
 * Joins the thread, multi-select and single-message hooks over one message list and one set of
 * panels. They share no state of their own: each gets the same setMessages, and the panels carry
 * the thread root and the selection between them. Thread and selection are built first, because
 * the message actions take their functions as callbacks.
 */
import type { Dispatch, SetStateAction } from 'react';

import type { ChatMessage, Participant } from '@/api/types';

import { useLiveReactions } from './useLiveReactions';
import { useMessageActions } from './useMessageActions';
import { useMultiSelect } from './useMultiSelect';
import type { Panels } from './usePanels';
import { useThread } from './useThread';

export type MessageToolsContext = {
  conversationId: string;
  userId: string | undefined;
  isGroup: boolean;
  agentMembers: Participant[];
  messages: ChatMessage[];
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
  panels: Panels;
  setReplyTarget: (message: ChatMessage | null) => void;
  hideMentions: () => void;
};

/** What the user does with messages beyond writing new ones: actions, threads and selection. */
export function useMessageTools(context: MessageToolsContext) {
  const { conversationId, userId, isGroup, agentMembers, messages, setMessages, panels, setReplyTarget } =
    context;
  const thread = useThread({
    conversationId,
    userId,
    isGroup,
    agentMembers,
    threadRoot: panels.threadRoot,
    setThreadRoot: panels.setThreadRoot,
    setMessages,
  });
  const select = useMultiSelect({
    conversationId,
    messages,
    setMessages,
    panels,
    setReplyTarget,
    hideMentions: context.hideMentions,
  });
  // Here the 'replyInThread', 'forward' and 'multiSelect' menu entries are tied to the two hooks
  // above.
  const actions = useMessageActions({
    messages,
    setMessages,
    panels,
    setReplyTarget,
    openThread: thread.openThread,
    openForwardPicker: select.openForwardPicker,
    startSelectingWith: select.startSelectingWith,
  });
  // Returns nothing used here: it is given setMessages, the same setter the actions write through.
  useLiveReactions(conversationId, userId, setMessages);
  return { thread, select, actions };
}

export type MessageTools = ReturnType<typeof useMessageTools>;
