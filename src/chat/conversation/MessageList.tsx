/*
 * Draws the open conversation as a recycled list that starts at the bottom, next to the newest
 * message. The caller owns all the state and passes it in; renderItem combines it into one bubble
 * per message, and extraData tells the list when rows it has already drawn are out of date.
 * Scrolling near the oldest message calls onLoadMore, and the spinner above the list follows
 * loadingMore. The list changes nothing itself: taps inside a bubble go out through the handlers
 * in actions.
 */
import { memo, useCallback, useMemo, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ChatMessage, Participant } from '@/api/types';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { FlashList, type FlashListRef } from '@/ui/lists';
import { ReadingOrder } from '@/ui/ReadingOrder';
import { EmptyView } from '@/ui/StateViews';

import { MessageBubble, type BubbleActions, type Translation } from './MessageBubble';
import { isMine, matchesQuery, receiptFor } from './messageList';
import { isScreenOnlyMessage } from './screenOnlyMessage';

export type MessageListProps = {
  listRef: Ref<FlashListRef<ChatMessage>>;
  /** Oldest first; shown newest at the bottom. */
  messages: ChatMessage[];
  /** Position of each message by id, derived once per change of `messages`. */
  index: Map<string, number>;
  userId: string | undefined;
  /**
   * Handed to receiptFor to work out the receipt on the user's own messages.
   */
  otherHumans: Participant[];
  selectMode: boolean;
  selectedIds: ReadonlySet<string>;
  /** Messages that do not contain it are dimmed; "" dims nothing. */
  dimQuery: string;
  /**
   * Null highlights nothing, since no message id equals it.
   */
  highlightedId: string | null;
  translations: Readonly<Record<string, Translation>>;
  translatingId: string | null;
  /**
   * Spread into each bubble. It is a dependency of renderItem, so a fresh object on each render
   * would rebuild the callback each time.
   */
  actions: BubbleActions;
  loadingMore: boolean;
  onLoadMore: () => void;
};

const keyOf = (message: ChatMessage) => message.id;

// Rows differ in height and content; this lets the list reuse like with like.
const typeOf = (message: ChatMessage) =>
  message.sender_type === 'system' ? 'system' : message.message_type === 'file' ? 'file' : 'text';

/** Loading older pages starts within three tenths of the view's height from the oldest message. */
const START_THRESHOLD = 0.3;

/**
 * Kept outside the component so that the list gets the same object on every render.
 */
const KEEP_POSITION = {
  startRenderingFromBottom: true,
  // A new message follows the bottom only when the reader is already there.
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: true,
};

function EmptyConversation() {
  const t = useT();
  return (
    <EmptyView
      inList
      testID="conversation.empty"
      mark={{ icon: 'chatbubbles-outline', size: 40 }}
      text={t('messages.noMessages')}
    />
  );
}

/**
 * memo compares props by identity, so a change to messages, selectedIds or translations must
 * arrive as a new array, set or record; one altered in place would not redraw.
 */
export const MessageList = memo(function MessageList(props: MessageListProps) {
  const {
    listRef,
    loadingMore,
    onLoadMore,
    messages,
    index,
    userId,
    otherHumans,
    selectMode,
    selectedIds,
    dimQuery,
    highlightedId,
    translations,
    translatingId,
    actions,
  } = props;

  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => {
      const mine = isMine(item, userId);
      // Compared with undefined below because 0 is a valid position: a reply to the oldest loaded
      // message gives 0 and must still show messages[0]. A quoted message that is not loaded gives
      // undefined and no quote. index has to match this same messages array, or the wrong message
      // would be quoted.
      const quotedAt = item.reply_to ? index.get(item.reply_to) : undefined;
      return (
        <MessageBubble
          message={item}
          mine={mine}
          replyTo={quotedAt === undefined ? undefined : messages[quotedAt]}
          receipt={mine && !isScreenOnlyMessage(item) ? receiptFor(item, otherHumans) : undefined}
          selectMode={selectMode}
          selected={selectedIds.has(item.id)}
          dimmed={dimQuery !== '' && !matchesQuery(item, dimQuery)}
          highlighted={item.id === highlightedId}
          translation={translations[item.id]}
          translating={item.id === translatingId}
          {...actions}
        />
      );
    },
    [
      actions,
      dimQuery,
      highlightedId,
      index,
      messages,
      otherHumans,
      selectMode,
      selectedIds,
      translatingId,
      translations,
      userId,
    ],
  );

  // Holds what can change a row while its message stays the same. Memoised so that a render with
  // equal values, such as one where just loadingMore changed, does not look like a change to the
  // rows.
  const extraData = useMemo(
    () => ({ dimQuery, highlightedId, selectMode, selectedIds, translations, translatingId, otherHumans }),
    [dimQuery, highlightedId, selectMode, selectedIds, translations, translatingId, otherHumans],
  );

  const header = loadingMore ? (
    <View style={styles.more} testID="conversation.loadingMore">
      <ActivityIndicator size="small" color={COLORS.mutedForeground} />
    </View>
  ) : null;

  return (
    <ReadingOrder style={styles.region}>
      <FlashList
        ref={listRef}
        testID="conversation.list"
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        extraData={extraData}
        maintainVisibleContentPosition={KEEP_POSITION}
        onStartReached={onLoadMore}
        onStartReachedThreshold={START_THRESHOLD}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyConversation}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </ReadingOrder>
  );
});

const styles = StyleSheet.create({
  region: { flex: 1 },
  content: { paddingVertical: 8 },
  more: { paddingVertical: 8, alignItems: 'center' },
});
