import { useCallback, useEffect, useRef, useState } from 'react';

import { getMentorHistory, getMentorStreamUrl, trackMentorEvent } from '@/api/client';
import { currentUserId } from '@/core/session';
import { useAlive } from '@/ui/useAlive';

import { sendStreamRequest } from '../streamRequest';
import { parseMentorSuggestions } from '../mentorMarkers';
import { readMentorConversationId, storeMentorConversationId } from './mentorOwner';
import {
  appendReply,
  EMPTY_REPLY,
  historyEntries,
  readMentorLine,
  shownReply,
  writeMentorText,
  type MentorEntry,
  type ReplyText,
} from './mentorState';

/** The reply's shown text is drawn at most this often; every line still counts. */
const REDRAW_MS = 16;

export type MentorChat = {
  entries: MentorEntry[];
  streaming: boolean;
  chips: string[];
  /** Sends the text (trimmed); refused while a reply streams or when it is empty. */
  send: (text: string) => boolean;
};

/**
 * The mentor conversation of this opening of the screen. A reply is never stopped: it runs to its
 * end after the screen closes too, and then only an announced id is still stored.
 */
export function useMentorChat(networkError: string): MentorChat {
  const alive = useAlive();
  const [conversationId, setConversationId] = useState('');
  const [entries, setEntries] = useState<MentorEntry[]>([]);
  const [streaming, setStreaming] = useState(false);
  const [chips, setChips] = useState<string[]>([]);
  const streamingRef = useRef(false);
  const firstSent = useRef(false);
  const idRef = useRef('');
  const reply = useRef<ReplyText>(EMPTY_REPLY);
  const redraw = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void readMentorConversationId(currentUserId()).then((id) => {
      // An id announced meanwhile is newer than the stored one.
      if (id && alive() && !idRef.current) {
        idRef.current = id;
        setConversationId(id);
      }
    });
  }, [alive]);

  useEffect(() => {
    if (!conversationId) return;
    getMentorHistory(conversationId).then(
      (messages) => {
        const shown = historyEntries(messages);
        if (shown.length > 0 && alive()) setEntries(shown);
      },
      () => undefined,
    );
  }, [conversationId, alive]);

  useEffect(
    () => () => {
      if (redraw.current) clearTimeout(redraw.current);
    },
    [],
  );

  const writeText = useCallback(
    (text: string) => {
      if (alive()) setEntries((current) => writeMentorText(current, text));
    },
    [alive],
  );

  const flush = useCallback(() => {
    if (redraw.current) clearTimeout(redraw.current);
    redraw.current = null;
    writeText(shownReply(reply.current));
  }, [writeText]);

  const finish = useCallback(() => {
    streamingRef.current = false;
    if (alive()) setStreaming(false);
  }, [alive]);

  const onLine = useCallback(
    (line: string) => {
      const read = readMentorLine(line);
      if (read.kind === 'skip') return;
      if (read.kind === 'conversation') {
        const userId = currentUserId();
        void storeMentorConversationId(read.id, userId);
        if (read.id !== idRef.current) {
          idRef.current = read.id;
          if (alive()) setConversationId(read.id);
        }
        return;
      }
      reply.current = appendReply(reply.current, read.text);
      // Lines arrive in bursts: one redraw per frame carries all of them.
      if (!redraw.current && alive()) redraw.current = setTimeout(flush, REDRAW_MS);
    },
    [alive, flush],
  );

  const send = useCallback(
    (input: string) => {
      const message = input.trim();
      if (!message || streamingRef.current) return false;
      streamingRef.current = true;
      setEntries((current) => [...current, { role: 'user', content: message }]);
      setStreaming(true);
      if (!firstSent.current) {
        firstSent.current = true;
        void trackMentorEvent('diagnosis_started', idRef.current || undefined);
      }
      reply.current = EMPTY_REPLY;
      setChips([]);
      setEntries((current) => [...current, { role: 'assistant', content: '' }]);

      const failed = () => {
        if (redraw.current) clearTimeout(redraw.current);
        redraw.current = null;
        writeText(networkError);
        finish();
      };
      const body: { message: string; conversation_id?: string } = { message };
      if (idRef.current) body.conversation_id = idRef.current;
      getMentorStreamUrl().then(
        (url) =>
          sendStreamRequest({
            url,
            body,
            onData: onLine,
            onComplete: () => {
              flush();
              if (alive()) setChips(parseMentorSuggestions(reply.current.raw));
              finish();
            },
            onError: failed,
          }),
        failed,
      );
      return true;
    },
    [alive, finish, flush, networkError, onLine, writeText],
  );

  return { entries, streaming, chips, send };
}
