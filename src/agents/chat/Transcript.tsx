import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { FlashList, type FlashListRef } from '@/ui/lists';
import { preloadMarkdown } from '@/ui/markdownOnDemand';
import { EmptyView } from '@/ui/StateViews';
import { useFollowEnd } from '@/ui/useFollowEnd';

import { ChatBubble, type LiveReply } from './ChatBubble';
import { entryKey, keptListRows, type ChatEntry } from './chatState';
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
/** The most entries drawn after the list's rows, outside its virtualisation. */
const MOST_LATEST_ROWS = 40;

const keyExtractor = (entry: ChatEntry) => entryKey(entry);

type LatestRows = {
  /** The entries since the list was opened. */
  rows: ChatEntry[];
  reply: ReplySource;
  onLongPress: (entry: ChatEntry) => void;
  agentName: string | null;
  /** The rows have grown, or have just been drawn anew: the list follows them down. */
  onGrew: () => void;
};

// This visit's exchanges are drawn after the list's rows, and reach there through context and
// the reply's own subscription rather than the list's props: the list measures all its rows
// whenever it renders, and a reply that grows every frame would have it do so every frame. A
// reply that ends keeps its place and its key here, so it is neither moved nor drawn again.
const LatestRowsContext = createContext<LatestRows | null>(null);

const NO_REPLY: ReplySource = { subscribe: () => () => {}, get: () => null, writing: () => false };

function LatestBubbles() {
  const latest = useContext(LatestRowsContext);
  const source = latest?.reply ?? NO_REPLY;
  // While the reply is written this hears only which reply it is: its growing text is drawn by
  // the bubble's text alone, and the rows here are not drawn again for it. Once it has ended,
  // the reply as it stands.
  const heard = useSyncExternalStore(source.subscribe, () => {
    const reply = source.get();
    return reply && source.writing() ? reply.id : reply;
  });
  const writing = typeof heard === 'string';
  const reply = writing ? source.get() : heard;
  const rows = !latest ? [] : reply ? [...latest.rows, reply] : latest.rows;
  // In the browser a size change is heard a task and a measure after the frame that drew it:
  // the list follows what was just drawn from here, in the next frame, once it has been laid
  // out, rather than frames later. On devices the size change heard later still follows too (a
  // picture that loads).
  const onGrew = latest?.onGrew;
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && rows.length > 0) onGrew?.();
  });
  const live = useMemo<LiveReply>(
    () => ({
      subscribe: source.subscribe,
      get: source.get,
      onDrawn: Platform.OS === 'web' ? onGrew : undefined,
    }),
    [source, onGrew],
  );
  if (!latest || rows.length === 0) return null;
  return (
    // On devices the list follows the size these rows report. The browser's list hears the size
    // of its content itself once it follows (useFollowEnd), and a measure of these rows after
    // every frame of a growing reply would only tell it again, a task later.
    <View onLayout={Platform.OS === 'web' ? undefined : latest.onGrew}>
      {rows.map((entry) => (
        <ChatBubble
          key={entryKey(entry)}
          entry={entry}
          onLongPress={latest.onLongPress}
          agentName={latest.agentName}
          live={writing && entry === reply ? live : undefined}
        />
      ))}
    </View>
  );
}

/** The message list; it follows the newest entry as the transcript grows. */
export const Transcript = memo(function Transcript({
  entries,
  reply,
  agentName,
  onLongPressEntry,
}: TranscriptProps) {
  const t = useT();
  const list = useRef<FlashListRef<ChatEntry>>(null);
  // The entries hold the question while its reply is written, and the reply follows itself as
  // it grows: what the list follows changes once for a send, not again as the reply appears.
  const follow = useFollowEnd(list, entries, SCROLL_DELAY_MS);
  // The agent's replies are drawn by the Markdown renderer: fetched as the screen opens, its
  // code is in place before the first reply arrives, not loaded in the middle of it.
  useEffect(() => {
    void preloadMarkdown();
  }, []);

  // The list holds the transcript it opened with; what is said meanwhile is drawn after it.
  const [listed, setListed] = useState(entries);
  const kept = keptListRows(entries, listed, MOST_LATEST_ROWS);
  if (kept !== listed) setListed(kept);
  const latestRows = useMemo(() => entries.slice(kept.length), [entries, kept.length]);

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => (
      <ChatBubble entry={item} onLongPress={onLongPressEntry} agentName={agentName} />
    ),
    [onLongPressEntry, agentName],
  );
  const latest = useMemo(
    () => ({
      rows: latestRows,
      reply,
      onLongPress: onLongPressEntry,
      agentName,
      onGrew: follow,
    }),
    [latestRows, reply, onLongPressEntry, agentName, follow],
  );
  // The same element while its rows stay: the list is not rendered again, nor are its rows
  // measured, for what is drawn after them.
  const listView = useMemo(
    () => (
      <FlashList
        ref={list}
        testID="chat.transcript"
        data={kept}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListFooterComponent={LatestBubbles}
        contentContainerStyle={styles.content}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        keyboardShouldPersistTaps="handled"
      />
    ),
    [kept, renderItem],
  );

  return (
    <LatestRowsContext.Provider value={latest}>
      {listView}
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <EmptyView
            testID="chat.empty"
            mark={{ icon: 'chatbubbles-outline', size: 48 }}
            text={t('chat.startChat', { name: agentName ?? 'AI Employee' })}
            hint={t('chat.ready')}
          />
        </View>
      ) : null}
    </LatestRowsContext.Provider>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  empty: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.background },
});
