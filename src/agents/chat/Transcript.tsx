import { createContext, useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { FlashList, type FlashListRef } from '@/ui/lists';
import { EmptyView } from '@/ui/StateViews';
import { useFollowEnd } from '@/ui/useFollowEnd';

import { ChatBubble } from './ChatBubble';
import { entryKey, type ChatEntry } from './chatState';
import type { ReplySource } from './useAgentChat';

type TranscriptProps = {
  entries: ChatEntry[];
  /** The reply being written, drawn after the entries. */
  reply: ReplySource;
  /** The agent's name for the empty view; null when the agent is unknown. */
  agentName: string | null;
  onLongPressEntry: (entry: ChatEntry) => void;
};

const SCROLL_DELAY_MS = 100;

const keyExtractor = (entry: ChatEntry) => entryKey(entry);

type LiveReply = {
  reply: ReplySource;
  onLongPress: (entry: ChatEntry) => void;
  agentName: string | null;
  /** The reply has grown on the screen: the list follows it down. */
  onGrew: () => void;
};

// The reply reaches its bubble through context and its own subscription rather than the list's
// props: the list re-measures its rows whenever it renders, and a reply that grows every frame
// would have it do so every frame. Drawn after the rows, it grows without the list knowing.
const LiveReplyContext = createContext<LiveReply | null>(null);

const NO_REPLY: ReplySource = { subscribe: () => () => {}, get: () => null };

function LiveReplyBubble() {
  const live = useContext(LiveReplyContext);
  const source = live?.reply ?? NO_REPLY;
  const reply = useSyncExternalStore(source.subscribe, source.get);
  if (!live || !reply) return null;
  return (
    <View onLayout={live.onGrew}>
      <ChatBubble entry={reply} onLongPress={live.onLongPress} agentName={live.agentName} />
    </View>
  );
}

/** The message list; it follows the newest entry as the transcript grows. */
export function Transcript({ entries, reply, agentName, onLongPressEntry }: TranscriptProps) {
  const t = useT();
  const list = useRef<FlashListRef<ChatEntry>>(null);
  const replying = useSyncExternalStore(reply.subscribe, () => reply.get() !== null);
  const shown = useMemo(() => (replying ? [...entries, null] : entries), [entries, replying]);
  const follow = useFollowEnd(list, shown, SCROLL_DELAY_MS);

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <ChatBubble entry={item} onLongPress={onLongPressEntry} agentName={agentName} />
    ),
    [onLongPressEntry, agentName],
  );
  const live = useMemo(
    () => ({ reply, onLongPress: onLongPressEntry, agentName, onGrew: follow }),
    [reply, onLongPressEntry, agentName, follow],
  );

  return (
    <LiveReplyContext.Provider value={live}>
      {/* The list stays in place while the transcript is empty, so the first message only adds
          a row to it. */}
      <FlashList
        ref={list}
        testID="chat.transcript"
        data={entries}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListFooterComponent={LiveReplyBubble}
        contentContainerStyle={styles.content}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        keyboardShouldPersistTaps="handled"
      />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <EmptyView
            testID="chat.empty"
            mark={{ icon: 'chatbubbles-outline', size: 48 }}
            text={t('chat.startChat', { name: agentName ?? 'AI Employee' })}
            hint={t('chat.ready')}
          />
        </View>
      ) : null}
    </LiveReplyContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  empty: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.background },
});
