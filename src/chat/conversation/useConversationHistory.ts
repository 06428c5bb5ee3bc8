import { useCallback, useEffect, useRef, useState } from 'react';

import { getConversationMessages } from '@/api/client';
import type { ChatMessage } from '@/api/types';

import { isThreadReply } from './messageList';
import { useLatest } from './useLatest';

/** Thread replies belong to their thread, not the main line. */
function mainLine(list: ChatMessage[]): ChatMessage[] {
  return list.filter((message) => !isThreadReply(message));
}

/** The id of the oldest entry of a history reply, whatever it is: the next older page starts there. */
function oldestId(list: ChatMessage[]): string | null {
  return list[0]?.id ?? null;
}

function logFailure(what: string, error: unknown): void {
  // The kind of failure only: an error text can carry the server's reply.
  console.warn(`[conversation] ${what} failed: ${error instanceof Error ? error.name : typeof error}`);
}

/** The main line of one conversation, oldest first: the full load and older pages. */
export function useConversationHistory(conversationId: string) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const messagesRef = useLatest(messages);
  const loadingMoreRef = useRef(false);
  // Where the next older page starts: the oldest entry the server sent, which may be a thread
  // reply the main line leaves out, so a page of only thread replies still moves further back.
  const olderFrom = useRef<string | null>(null);
  // Only the full load started last may set the list: an earlier one can answer later.
  const loadsStarted = useRef(0);
  // Replies meant for a conversation the screen no longer shows are dropped.
  const current = useLatest(conversationId);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * The newest page. With `keepOlder`, a page that overlaps what is shown joins it there, so the
   * older pages the user scrolled back through stay; a page that does not reach it replaces it.
   */
  const loadNewest = useCallback(
    async (keepOlder: boolean) => {
      const forId = conversationId;
      const loadNumber = ++loadsStarted.current;
      // Messages that join while the request is under way (live, or the reply of a send) may be
      // newer than the server's answer; only those held before it started are replaced.
      const heldBefore = new Set(messagesRef.current.map((message) => message.id));
      const isLatest = () =>
        mounted.current && current.current === forId && loadsStarted.current === loadNumber;
      setLoading(true);
      try {
        const reply = (await getConversationMessages(forId)) ?? [];
        const list = mainLine(reply);
        if (!isLatest()) return;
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
        setLoadFailed(false);
      } catch (error) {
        if (!isLatest()) return;
        logFailure('history load', error);
        setLoadFailed(true);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [conversationId, current, messagesRef],
  );

  const loadMessages = useCallback(() => loadNewest(false), [loadNewest]);
  const refreshNewest = useCallback(() => loadNewest(true), [loadNewest]);

  const loadMore = useCallback(async () => {
    const before = olderFrom.current ?? messagesRef.current[0]?.id;
    if (loadingMoreRef.current || !before) return;
    const forId = conversationId;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      const reply = (await getConversationMessages(forId, before)) ?? [];
      const page = mainLine(reply);
      if (!mounted.current || current.current !== forId) return;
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
    } finally {
      loadingMoreRef.current = false;
      if (mounted.current) setLoadingMore(false);
    }
  }, [conversationId, current, messagesRef]);

  return { messages, setMessages, loading, loadFailed, loadingMore, loadMessages, refreshNewest, loadMore };
}
