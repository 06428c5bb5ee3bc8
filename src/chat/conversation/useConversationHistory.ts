import { useCallback, useRef, useState } from 'react';

import { getConversationMessages } from '@/api/client';
import type { ChatMessage } from '@/api/types';
import { logFailure } from '@/lib/log';
import { useFocusLoad } from '@/ui/useFocusLoad';
import { useLatest } from '@/ui/useLatest';
import { useSingleFlight } from '@/ui/useSingleFlight';

import { isThreadReply } from './messageList';

/** Thread replies belong to their thread, not the main line. */
function mainLine(list: ChatMessage[]): ChatMessage[] {
  return list.filter((message) => !isThreadReply(message));
}

/** The id of the oldest entry of a history reply, whatever it is: the next older page starts there. */
function oldestId(list: ChatMessage[]): string | null {
  return list[0]?.id ?? null;
}

type NewestPage = {
  reply: ChatMessage[];
  list: ChatMessage[];
  /** Messages held when the request started. */
  heldBefore: Set<string>;
  keepOlder: boolean;
};

/**
 * The main line of one conversation, oldest first: the newest page on each focus, and older
 * pages as the user scrolls back. One conversation for the life of the hook (its screen starts
 * over for another id).
 */
export function useConversationHistory(conversationId: string) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const messagesRef = useLatest(messages);
  // Where the next older page starts: the oldest entry the server sent, which may be a thread
  // reply the main line leaves out, so a page of only thread replies still moves further back.
  const olderFrom = useRef<string | null>(null);
  // Set for the next load only: a page that overlaps what is shown joins it there.
  const keepOlderNext = useRef(false);

  const loadNewest = useCallback(async (): Promise<NewestPage> => {
    const keepOlder = keepOlderNext.current;
    keepOlderNext.current = false;
    // Messages that join while the request is under way (live, or the reply of a send) may be
    // newer than the server's answer; only those held before it started are replaced.
    const heldBefore = new Set(messagesRef.current.map((message) => message.id));
    if (!conversationId) throw new TypeError('no conversation');
    try {
      const reply = (await getConversationMessages(conversationId)) ?? [];
      return { reply, list: mainLine(reply), heldBefore, keepOlder };
    } catch (error) {
      logFailure('conversation', 'history load failed', error);
      throw error;
    }
  }, [conversationId, messagesRef]);

  /**
   * The newest page replaces what is shown; with `keepOlder`, a page that overlaps it joins it
   * there, so the older pages the user scrolled back through stay.
   */
  const showNewest = useCallback(
    ({ reply, list, heldBefore, keepOlder }: NewestPage) => {
      const joinsAt = (held: ChatMessage[]) =>
        keepOlder && list.length > 0 ? held.findIndex((message) => message.id === list[0].id) : -1;
      if (joinsAt(messagesRef.current) < 0) olderFrom.current = oldestId(reply);
      setMessages((held) => {
        const have = new Set(list.map((message) => message.id));
        const at = joinsAt(held);
        const older = at > 0 ? held.slice(0, at).filter((message) => !have.has(message.id)) : [];
        const joined = held.filter(
          (message, place) => place >= at && !heldBefore.has(message.id) && !have.has(message.id),
        );
        return older.length || joined.length ? [...older, ...list, ...joined] : list;
      });
    },
    [messagesRef],
  );

  // Only the load started last may set the list: an earlier one can answer later.
  const newest = useFocusLoad(loadNewest, { onData: showNewest });
  const { reload } = newest;
  const refreshNewest = useCallback(() => {
    keepOlderNext.current = true;
    reload();
  }, [reload]);

  const { busy: loadingMore, run: runOlder } = useSingleFlight();
  const loadMore = useCallback(async () => {
    const before = olderFrom.current ?? messagesRef.current[0]?.id;
    if (!before) return;
    await runOlder(async (alive) => {
      try {
        const reply = (await getConversationMessages(conversationId, before)) ?? [];
        const page = mainLine(reply);
        if (!alive()) return;
        olderFrom.current = oldestId(reply) ?? olderFrom.current;
        if (page.length === 0) return;
        setMessages((loaded) => {
          // A message can be on the page and already here (it arrived live meanwhile).
          const have = new Set(loaded.map((message) => message.id));
          const older = page.filter((message) => !have.has(message.id));
          return older.length ? [...older, ...loaded] : loaded;
        });
      } catch {
        // an older page that fails is simply not shown; the next reach of the top asks again
      }
    });
  }, [conversationId, messagesRef, runOlder]);

  return {
    messages,
    setMessages,
    loading: newest.loading,
    /** The last load of the newest page failed. */
    loadFailed: newest.error !== undefined,
    loadingMore,
    loadMessages: reload,
    refreshNewest,
    loadMore,
  };
}
