import { FlashList, type FlashListRef } from '@/ui/lists';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { EmptyView } from '@/ui/StateViews';

import { ChatBubble } from './ChatBubble';
import { entryKey, type ChatEntry } from './chatState';

type TranscriptProps = {
  entries: ChatEntry[];
  /** The agent's name for the empty view; null when the agent is unknown. */
  agentName: string | null;
  onLongPressEntry: (entry: ChatEntry) => void;
};

const SCROLL_DELAY_MS = 100;

const keyExtractor = (entry: ChatEntry) => entryKey(entry);

/** The message list; it follows the newest entry as the transcript grows. */
export function Transcript({ entries, agentName, onLongPressEntry }: TranscriptProps) {
  const t = useT();
  const list = useRef<FlashListRef<ChatEntry>>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // One scroll waits at a time: a streaming reply changes the transcript every frame, and each
  // change needs no scroll of its own.
  useEffect(() => {
    if (entries.length === 0 || scrollTimer.current) return;
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  }, [entries]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const renderItem = useCallback(
    ({ item }: { item: ChatEntry }) => <ChatBubble entry={item} onLongPress={onLongPressEntry} />,
    [onLongPressEntry],
  );

  if (entries.length === 0) {
    return (
      <EmptyView
        testID="chat.empty"
        mark={{ icon: 'chatbubbles-outline', size: 48 }}
        text={t('chat.startChat', { name: agentName ?? 'AI Employee' })}
        hint={t('chat.ready')}
      />
    );
  }

  return (
    <FlashList
      ref={list}
      testID="chat.transcript"
      data={entries}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
});
