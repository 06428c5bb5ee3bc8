import { useCallback, useEffect, useRef, useState } from 'react';

import { getMentorHistory, getMentorStreamUrl, trackMentorEvent } from '@/api/client';
import { currentUserId } from '@/core/session';
import { useAlive } from '@/ui/useAlive';

import { animationFrames, createFrameWriter, type FrameWriter } from '../frameWriter';
import { parseMentorSuggestions } from '../mentorMarkers';
import { sendStreamRequest } from '../streamRequest';

import { readMentorConversationId, storeMentorConversationId } from './mentorOwner';
import {
  appendReply,
  EMPTY_REPLY,
  historyEntries,
  readMentorLine,
  shownReply,
  writeMentorText,
  type MentorEntry,
} from './mentorState';

/**
 * The most new text one frame draws of a reply that arrives in a burst: plain text laid out in
 * blocks (textBlocks.ts) costs a frame a few milliseconds for this much.
 */
const MAX_GROWTH_PER_FRAME = 4000;

/** A reply that brings nothing for this long is given up as failed, so the user can send again. */
export const MENTOR_SILENCE_MS = 60_000;

export type MentorChat = {
  entries: MentorEntry[];
  streaming: boolean;
  chips: string[];
  /** Sends the text (trimmed); refused while a reply streams or when it is empty. */
  send: (text: string) => boolean;
};

/**
 * The mentor conversation of this opening of the screen. A reply is not stopped by the user: it
 * runs to its end after the screen closes too, and then only an announced id is still stored. Only
 * a reply that falls silent for MENTOR_SILENCE_MS is dropped, keeping what it had said.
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
  // The drawing of the reply streaming now, which stops when the screen closes, and what of it
  // is drawn (null when no reply streams).
  const drawing = useRef<FrameWriter | null>(null);
  const drawn = useRef<string | null>(null);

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
        if (shown.length === 0 || !alive()) return;
        // A reply streaming meanwhile goes on in the new last entry: written there at once, its
        // bubble stays and is not laid out anew.
        setEntries(drawn.current === null ? shown : writeMentorText(shown, drawn.current));
      },
      () => undefined,
    );
  }, [conversationId, alive]);

  useEffect(() => () => drawing.current?.dispose(), []);

  const writeText = useCallback(
    (text: string) => {
      if (alive()) setEntries((current) => writeMentorText(current, text));
    },
    [alive],
  );

  const finish = useCallback(() => {
    streamingRef.current = false;
    drawn.current = null;
    if (alive()) setStreaming(false);
  }, [alive]);

  const announced = useCallback(
    (id: string) => {
      void storeMentorConversationId(id, currentUserId());
      if (id !== idRef.current) {
        idRef.current = id;
        if (alive()) setConversationId(id);
      }
    },
    [alive],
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
      setChips([]);
      setEntries((current) => [...current, { role: 'assistant', content: '' }]);

      // The raw reply, markers and all, and its shown text kept up to date line by line; drawn
      // once per frame however many lines a frame brought.
      let reply = EMPTY_REPLY;
      drawn.current = '';
      const draw = createFrameWriter(
        () => shownReply(reply),
        (text) => {
          drawn.current = text;
          writeText(text);
        },
        animationFrames,
        MAX_GROWTH_PER_FRAME,
      );
      drawing.current?.dispose();
      drawing.current = draw;
      // Whatever ends the reply first (its end, a failure, the silence) ends it; later news of it
      // is dropped, so a stalled reply cannot write into the next one.
      let ended = false;
      const abort = new AbortController();
      let silence: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        if (ended) return false;
        ended = true;
        clearTimeout(silence);
        return true;
      };
      const failed = () => {
        if (!end()) return;
        // A frame still due would put the partial reply back over the error.
        draw.dispose();
        writeText(networkError);
        finish();
      };
      const fallenSilent = () => {
        if (!end()) return;
        abort.abort();
        draw.dispose();
        const said = shownReply(reply);
        writeText(said ? `${said}\n\n${networkError}` : networkError);
        finish();
      };
      const heard = () => {
        clearTimeout(silence);
        silence = setTimeout(fallenSilent, MENTOR_SILENCE_MS);
      };
      heard();
      const onLine = (line: string) => {
        if (ended) return;
        heard();
        const read = readMentorLine(line);
        if (read.kind === 'conversation') announced(read.id);
        if (read.kind !== 'text') return;
        reply = appendReply(reply, read.text);
        draw.changed();
      };
      const body: { message: string; conversation_id?: string } = { message };
      if (idRef.current) body.conversation_id = idRef.current;
      getMentorStreamUrl().then(
        (url) =>
          sendStreamRequest({
            url,
            body,
            signal: abort.signal,
            onData: onLine,
            // The reply ends once its last words are drawn (a burst at the end takes a few frames).
            onComplete: () => {
              if (!end()) return;
              draw.whenWritten(() => {
                if (alive()) setChips(parseMentorSuggestions(reply.raw));
                finish();
              });
            },
            onError: failed,
          }),
        failed,
      );
      return true;
    },
    [alive, announced, finish, networkError, writeText],
  );

  return { entries, streaming, chips, send };
}
