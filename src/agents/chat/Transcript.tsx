import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { FlashList, type FlashListRef } from '@/ui/lists';
import { EmptyView } from '@/ui/StateViews';
import { useFollowEnd } from '@/ui/useFollowEnd';

import { ChatBubble } from './ChatBubble';
import { entryKey, type ChatEntry } from './chatState';

type TranscriptProps = {
  entries: ChatEntry[];
  /** The reply being written, drawn after the entries; null when none is. */
  reply: ChatEntry | null;
  /** The agent's name for the empty view; null when the agent is unknown. */
  agentName: string | null;
  onLongPressEntry: (entry: ChatEntry) => void;
};

const SCROLL_DELAY_MS = 100;

const keyExtractor = (entry: ChatEntry) => entryKey(entry);

type LiveReply = {
  reply: ChatEntry | null;
  onLongPress: (entry: ChatEntry) => void;
  agentName: string | null;
};

// The reply reaches its bubble through context rather than the list's props: the list re-measures
// its rows whenever it renders, and a reply that grows every frame would have it do so every frame.
const LiveReplyContext = createContext<LiveReply | null>(null);

function LiveReplyBubble() {
  const live = useContext(LiveReplyContext);
  return live?.reply ? (
    <ChatBubble entry={live.reply} onLongPress={live.onLongPress} agentName={live.agentName} />
  ) : null;
}

/** The message list; it follows the newest entry as the transcript grows. */
export function Transcript({ entries, reply, agentName, onLongPressEntry }: TranscriptProps) {
  const t = useT();
  const list = useRef<FlashListRef<ChatEntry>>(null);
  const shown = useMemo(() => (reply ? [...entries, reply] : entries), [entries, reply]);
  useFollowEnd(list, shown, SCROLL_DELAY_MS);

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <ChatBubble entry={item} onLongPress={onLongPressEntry} agentName={agentName} />
    ),
    [onLongPressEntry, agentName],
  );
  const live = useMemo(
    () => ({ reply, onLongPress: onLongPressEntry, agentName }),
    [reply, onLongPressEntry, agentName],
  );
  // The same element while only the reply changes, so React leaves the list alone.
  const rows = useMemo(
    () => (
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
    ),
    [entries, renderItem],
  );

  if (shown.length === 0) {
    return (
      <EmptyView
        testID="chat.empty"
        mark={{ icon: 'chatbubbles-outline', size: 48 }}
        text={t('chat.startChat', { name: agentName ?? 'AI Employee' })}
        hint={t('chat.ready')}
      />
    );
  }

  return <LiveReplyContext.Provider value={live}>{rows}</LiveReplyContext.Provider>;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
