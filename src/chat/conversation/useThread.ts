import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { ScrollView } from 'react-native';

import { getThread, sendConversationMessage } from '@/api/client';
import { isOutcomeUnknown } from '@/api/errors';
import type { ChatMessage, OutgoingMessage, Participant } from '@/api/types';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { sendAttempt, storedCopy, type SendAttempt } from '@/sync/storedCopy';
import { useAlive } from '@/ui/useAlive';
import { useLatest } from '@/ui/useLatest';

import { failureText } from './failures';
import { mentionedAgentIds } from './mentions';
import { bumpThreadBadge } from './messageActions';
import { appendById } from './messageList';
import { useMentionInput } from './useMentionInput';

export const THREAD_POLL_INTERVAL_MS = 2_500;
export const THREAD_POLL_FETCHES = 12;
const SCROLL_AFTER_SEND_MS = 80;
const SCROLL_AFTER_POLL_MS = 60;

export type ThreadContext = {
  conversationId: string;
  /** The signed-in user: a reply whose send lost its answer is recognised as theirs. */
  userId: string | undefined;
  isGroup: boolean;
  agentMembers: Participant[];
  threadRoot: ChatMessage | null;
  setThreadRoot: (message: ChatMessage | null) => void;
  setMessages: Dispatch<SetStateAction<ChatMessage[]>>;
};

/**
 * The reply a send whose answer was lost stored after all: heard already in the open thread, else
 * among the thread's replies read back. Undefined when neither has it or the thread cannot be read.
 */
async function lostReplyCopy(
  conversationId: string,
  rootId: string,
  heard: readonly ChatMessage[],
  attempt: SendAttempt,
): Promise<ChatMessage | undefined> {
  const copy = storedCopy(heard, attempt);
  if (copy) return copy;
  try {
    return storedCopy((await getThread(conversationId, rootId)).replies ?? [], attempt);
  } catch {
    return undefined;
  }
}

/**
 * One message's thread: its replies, the reply input with mentions, the root's badge in the
 * main line, and a short poll after each reply so the agents' answers show without an event.
 */
export function useThread(context: ThreadContext) {
  const t = useT();
  const alive = useAlive();
  const latest = useLatest(context);
  const { setMessages, setThreadRoot, threadRoot } = context;
  const [replies, setReplies] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const {
    input,
    inputRef,
    setInput,
    mentionCandidates,
    mentionVisible,
    hideMentions,
    onChangeInput,
    insertMention,
  } = useMentionInput(latest);
  const [sending, setSending] = useState(false);
  // What the open thread holds when a send begins and when its lost answer is looked into.
  const repliesRef = useLatest(replies);
  const sendingRef = useRef(false);
  const listView = useRef<ScrollView | null>(null);
  // Handed to the view's list as its ref: the list is drawn by the view, scrolled from here.
  const attachList = useCallback((view: ScrollView | null) => {
    listView.current = view;
  }, []);
  // Every reply is counted once on its root's badge, whether its send's reply or its event
  // comes first; the set lives as long as the screen.
  const counted = useRef(new Set<string>());
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Which opening of a thread a reply from the server belongs to; a later one voids it.
  const opening = useRef(0);

  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);
  useEffect(() => stopPoll, [stopPoll]);

  const scrollSoon = useCallback(
    (ms: number) =>
      setTimeout(() => {
        if (alive()) listView.current?.scrollToEnd({ animated: true });
      }, ms),
    [alive],
  );

  const bumpBadge = useCallback(
    (rootId: string, reply: ChatMessage) => {
      if (counted.current.has(reply.id)) return;
      counted.current.add(reply.id);
      setMessages((list) => bumpThreadBadge(list, rootId, reply));
    },
    [setMessages],
  );

  const openThread = useCallback(
    async (message: ChatMessage) => {
      stopPoll();
      const mine = ++opening.current;
      setThreadRoot(message);
      setReplies([]);
      setInput('');
      hideMentions();
      setLoading(true);
      try {
        const reply = await getThread(latest.current.conversationId, message.id);
        if (!alive() || mine !== opening.current) return;
        if (reply.root?.id === message.id) setThreadRoot(reply.root);
        setReplies(reply.replies ?? []);
      } catch {
        // The tapped message stays the root, and no reply shows.
      } finally {
        if (alive() && mine === opening.current) setLoading(false);
      }
    },
    [alive, hideMentions, latest, setInput, setThreadRoot, stopPoll],
  );

  const closeThread = useCallback(() => {
    stopPoll();
    opening.current += 1;
    setThreadRoot(null);
    setReplies([]);
    setInput('');
    hideMentions();
    setLoading(false);
  }, [hideMentions, setInput, setThreadRoot, stopPoll]);

  const startPoll = useCallback(
    (rootId: string) => {
      stopPoll();
      const mine = opening.current;
      let fetches = 0;
      poll.current = setInterval(() => {
        fetches += 1;
        if (fetches >= THREAD_POLL_FETCHES) stopPoll();
        getThread(latest.current.conversationId, rootId).then(
          (reply) => {
            if (!alive() || mine !== opening.current) return;
            setReplies(reply.replies ?? []);
            scrollSoon(SCROLL_AFTER_POLL_MS);
          },
          () => {},
        );
      }, THREAD_POLL_INTERVAL_MS);
    },
    [alive, latest, scrollSoon, stopPoll],
  );

  const sendReply = useCallback(async () => {
    const text = inputRef.current.trim();
    const root = latest.current.threadRoot;
    if (!text || !root || sendingRef.current) return;
    const rootId = root.id;
    const mine = opening.current;
    setInput('');
    hideMentions();
    sendingRef.current = true;
    setSending(true);
    try {
      const mentioned = mentionedAgentIds(text, latest.current.agentMembers);
      const body: OutgoingMessage = {
        content: text,
        message_type: 'text',
        metadata: { thread_root: rootId },
        ...(mentioned.length ? { mentioned_ids: mentioned } : {}),
      };
      const { conversationId, userId } = latest.current;
      const attempt = sendAttempt(userId ?? '', text, repliesRef.current);
      // A send whose answer was lost may have been stored: it is looked for before it is reported.
      const sent = await sendConversationMessage(conversationId, body).catch(async (error: unknown) => {
        if (!isOutcomeUnknown(error)) throw error;
        const copy = await lostReplyCopy(conversationId, rootId, repliesRef.current, attempt);
        if (!copy) throw error;
        return copy;
      });
      if (sent && sent.id) {
        if (alive() && mine === opening.current) setReplies((list) => appendById(list, sent));
        bumpBadge(rootId, sent);
      }
      if (alive() && mine === opening.current) {
        scrollSoon(SCROLL_AFTER_SEND_MS);
        startPoll(rootId);
      }
    } catch (error) {
      if (alive()) showAlert(t('common.error'), failureText(error, t('messages.sendFailed')));
    } finally {
      sendingRef.current = false;
      if (alive()) setSending(false);
    }
  }, [alive, bumpBadge, hideMentions, inputRef, latest, repliesRef, scrollSoon, setInput, startPoll, t]);

  /** A thread reply that arrived live: into the open thread if it is its own, and on the badge. */
  const receiveReply = useCallback(
    (message: ChatMessage) => {
      const rootId = message.metadata.thread_root;
      if (!rootId) return;
      if (latest.current.threadRoot?.id === rootId) setReplies((list) => appendById(list, message));
      bumpBadge(rootId, message);
    },
    [bumpBadge, latest],
  );

  return {
    root: threadRoot,
    replies,
    loading,
    input,
    sending,
    mentionCandidates,
    mentionVisible,
    attachList,
    openThread,
    closeThread,
    onChangeInput,
    insertMention,
    sendReply,
    receiveReply,
  };
}

export type ThreadState = ReturnType<typeof useThread>;
