import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/i18n';
import { FlashList, type FlashListRef } from '@/ui/lists';
import { EmptyView } from '@/ui/StateViews';
import { useFollowEnd } from '@/ui/useFollowEnd';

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
  useFollowEnd(list, entries, SCROLL_DELAY_MS);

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
