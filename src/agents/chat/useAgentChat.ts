// The agent chat's data: the agent, the transcript and the reply being streamed, with the
// screen's operations on them (load, send, stop).

import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { getAgent, getChatHistory, getChatStreamUrl } from '@/api/client';
import type { Agent } from '@/api/client/agentsTypes';
import { logFailure } from '@/lib/log';
import { afterNextFrame } from '@/platform/renderTurn';
import { useFocusLoad } from '@/ui/useFocusLoad';

import { animationFrames } from '../frameWriter';
import { sendStreamRequest } from '../streamRequest';

import {
  isDrawnGrowing,
  isStreaming,
  listedEntries,
  makeEntry,
  normalizeHistory,
  type ChatEntry,
} from './chatState';
import { createChatStore } from './chatStore';
import { createReplyBuffer, type ReplyBuffer } from './replyBuffer';

/** A file waiting to go with the next message: its stored path and what its chip shows. */
export type PendingAttachment = { path: string; name: string };

export type OutgoingAgentMessage = {
  /** The trimmed input, possibly empty. */
  message: string;
  files: PendingAttachment[];
  /** What the user's bubble shows. */
  shownText: string;
};

/** The reply being written (null when none is), read by the view that draws it. */
export type ReplySource = {
  subscribe: (listener: () => void) => () => void;
  get: () => ChatEntry | null;
  /** True while the reply is drawn as it grows: until a frame after the server ended it. */
  writing: () => boolean;
};

/** Whether a reply is being written, heard only by what shows it (the composer's stop control). */
export type StreamState = {
  subscribe: (listener: () => void) => () => void;
  streaming: () => boolean;
};

/** True while a reply is written; the component that calls this alone draws again when it ends. */
export function useStreaming(state: StreamState): boolean {
  return useSyncExternalStore(state.subscribe, state.streaming);
}

type RunningReply = { streamId: string; controller: AbortController; buffer: ReplyBuffer };

type LoadedChat = { agent: Agent | null; history: ChatEntry[] };

let streamCount = 0;

/** A reply whose body held no event at all: a page from something in between, not the agent. */
function emptyReplyError(): Error {
  const error = new Error('the reply carried no event');
  error.name = 'EmptyReply';
  return error;
}

/**
 * `restoreDraft` gets back what a failed message held, so the user can send it again
 * instead of typing it anew.
 */
export function useAgentChat(
  agentId: string,
  restoreDraft: (message: string, files: PendingAttachment[]) => void,
) {
  const [store] = useState(createChatStore);
  const { dispatch, subscribe } = store;
  const stored = useSyncExternalStore(subscribe, () => store.get().entries);
  // The question's entry stays the same object while its reply grows, so these rows do too.
  const question = useSyncExternalStore(subscribe, () => store.get().live?.question ?? null);
  // The screen itself does not hear the reply start and end: only its stop control changes then.
  const streamState = useMemo<StreamState>(
    () => ({ subscribe, streaming: () => isStreaming(store.get()) }),
    [store, subscribe],
  );
  const reply = useMemo<ReplySource>(
    () => ({
      subscribe,
      get: () => store.get().live?.reply ?? null,
      writing: () => isDrawnGrowing(store.get()),
    }),
    [store, subscribe],
  );
  // Read and set in the same tick as a press, so a double tap cannot send twice.
  const running = useRef<RunningReply | null>(null);

  // The reply keeps running after the screen has gone (the server finishes writing it); only
  // its drawing stops.
  useEffect(
    () => () => {
      running.current?.buffer.dispose();
      store.dispose();
    },
    [store],
  );

  // On every focus (a return from the voice meeting too): the agent and the transcript, both at
  // once. Without the agent the header says so; without the history nothing changes.
  const loadChat = useCallback(async (): Promise<LoadedChat> => {
    const [agentResult, historyResult] = await Promise.allSettled([
      getAgent(agentId),
      getChatHistory(agentId),
    ]);
    if (historyResult.status === 'rejected') {
      logFailure('chat', 'history could not be loaded', historyResult.reason);
      throw historyResult.reason;
    }
    return {
      agent: agentResult.status === 'fulfilled' ? agentResult.value : null,
      history: normalizeHistory(historyResult.value),
    };
  }, [agentId]);
  const loaded = useFocusLoad(loadChat, {
    onData: useCallback(
      ({ history }: LoadedChat) => dispatch({ type: 'historyLoaded', history }),
      [dispatch],
    ),
  });

  const handleSend = useCallback(
    async ({ message, files, shownText }: OutgoingAgentMessage): Promise<void> => {
      if (running.current || (!message && files.length === 0)) return;
      const now = Date.now();
      const streamId = `${now}-${++streamCount}`;
      const controller = new AbortController();
      const buffer = createReplyBuffer((text) =>
        dispatch({ type: 'replyGrew', streamId, text, now: Date.now() }),
      );
      running.current = { streamId, controller, buffer };
      // The question and the stop control are drawn in the press's own frame; the request is
      // set up once that frame is on the screen.
      dispatch({ type: 'sent', streamId, question: makeEntry('user', `user-${now}`, shownText, now) });

      const isCurrent = () => running.current?.streamId === streamId;
      const fail = (error: unknown) => {
        logFailure('chat', 'reply failed', error);
        buffer.flush();
        if (isCurrent()) running.current = null;
        dispatch({ type: 'replyFailed', streamId });
        restoreDraft(message, files);
      };

      await afterNextFrame();
      if (controller.signal.aborted) return;
      let url: string;
      try {
        url = await getChatStreamUrl(agentId);
      } catch (error) {
        // Without an address there is no reply to wait for.
        if (!controller.signal.aborted) fail(error);
        return;
      }
      if (controller.signal.aborted) return;

      // Even "[DONE]" alone counts: the server answered, and had nothing to say.
      let heardFromServer = false;
      await sendStreamRequest({
        url,
        body: { message, file_paths: files.map((file) => file.path) },
        signal: controller.signal,
        onData: (line, lineOfEvent) => {
          heardFromServer = true;
          if (line === '[DONE]') return;
          // Pieces of text follow each other directly; the data lines of one event were one
          // text with line breaks, which a Markdown reply needs while it streams.
          buffer.append(lineOfEvent > 0 ? `\n${line}` : line);
        },
        // The reply ends on the screen once its last words are drawn (a burst at the end is
        // drawn over a few frames), in the frame after the one that drew them: that frame then
        // has only the words to draw, and this one only the stop control. The bubble takes its
        // whole text as its name in the frame after, when the stored copy is asked for too.
        // A stop pressed meanwhile keeps what is shown, as any stop.
        onComplete: () => {
          // A success status with no event (a sign-in portal's page, "{}") answered nobody: the
          // question failed, and a reload would only take it off the screen.
          if (!heardFromServer) return fail(emptyReplyError());
          const settle = () => {
            dispatch({ type: 'replySettled', streamId });
            // The server's copy is the reply as it was stored.
            getChatHistory(agentId).then(
              (history) =>
                dispatch(
                  history
                    ? { type: 'replyReloaded', streamId, history: normalizeHistory(history) }
                    : { type: 'replyKept', streamId },
                ),
              () => dispatch({ type: 'replyKept', streamId }),
            );
          };
          const end = () => {
            if (!isCurrent()) return;
            dispatch({ type: 'replyEnded', streamId, now: Date.now() });
            running.current = null;
            void afterNextFrame().then(settle);
          };
          buffer.whenWritten(() => animationFrames.request(end));
        },
        onError: fail,
      });
    },
    [agentId, restoreDraft, dispatch],
  );

  /** Stops the reply; what has arrived stays, and no reload follows. */
  const handleAbort = useCallback(() => {
    const current = running.current;
    if (!current) return;
    running.current = null;
    current.controller.abort();
    current.buffer.flush();
    dispatch({ type: 'replyKept', streamId: current.streamId });
  }, [dispatch]);

  const entries = useMemo(() => listedEntries(stored, question), [stored, question]);

  return {
    agent: loaded.data?.agent ?? null,
    loading: loaded.loading,
    /** Set when the transcript could not be read and none was read before. */
    loadFailed: loaded.data === undefined && loaded.error !== undefined,
    reload: loaded.reload,
    /** The transcript and the question in flight. */
    entries,
    /** The reply being written, drawn after the entries, for the one view that draws it. */
    reply,
    streamState,
    handleSend,
    handleAbort,
  };
}
