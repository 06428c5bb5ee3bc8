/*
 * Shows the conversation named by the route and joins the hooks that load, receive, send and
 * change its messages to the views that draw them. The history hook owns the message list; its
 * `setMessages` is handed to the live updates, the message tools and `appendMessage`, so they all
 * write to one list. The id index and the search count are derived from that list and not stored.
 * `panels` is the other shared state: it says which sheet is open and whether select mode is on,
 * which swaps the header and the composer for selection controls. The hooks run in order of need:
 * history, composer, tools, then live messages.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatMessage } from '@/api/types';
import { AgentActivity } from '@/chat/conversation/AgentActivity';
import { AttachMenu } from '@/chat/conversation/AttachMenu';
import { Composer } from '@/chat/conversation/Composer';
import { ConversationHeader } from '@/chat/conversation/ConversationHeader';
import { MessageList } from '@/chat/conversation/MessageList';
import { appendById, deriveConversation, indexById, matchesQuery } from '@/chat/conversation/messageList';
import { MessageToolViews } from '@/chat/conversation/MessageToolViews';
import { SearchBar } from '@/chat/conversation/SearchBar';
import { BatchBar, SelectHeader } from '@/chat/conversation/SelectViews';
import { useBubbleActions } from '@/chat/conversation/useBubbleActions';
import { useComposer } from '@/chat/conversation/useComposer';
import { useConversationHistory } from '@/chat/conversation/useConversationHistory';
import { useHighlight } from '@/chat/conversation/useHighlight';
import { useLiveMessages } from '@/chat/conversation/useLiveMessages';
import { useMessageTools } from '@/chat/conversation/useMessageTools';
import { usePanels } from '@/chat/conversation/usePanels';
import { AnnouncementBar } from '@/chat/groups/AnnouncementBar';
import { usableParticipants } from '@/chat/groups/contacts';
import { GroupPanels } from '@/chat/groups/GroupPanels';
import { showsAnnouncementBar } from '@/chat/groups/groups';
import { useGroupAdmin } from '@/chat/groups/useGroupAdmin';
import { conversationTitle } from '@/chat/list/conversationTitle';
import { closeConversation, openConversation, useChatStore } from '@/chat/store';
import { useAuth } from '@/core/session';
import { useT } from '@/i18n';
import { COLORS } from '@/theme';
import { ImageSheet } from '@/ui/ImageSheet';
import type { FlashListRef } from '@/ui/lists';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { useLatest } from '@/ui/useLatest';

/**
 * A route parameter is an array when its name is repeated. Arrays and empty strings both become
 * undefined, so callers have a single "absent" value to handle: `'42'` stays `'42'`, while `''`
 * and `['a', 'b']` give undefined.
 */
function textParam(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

export default function ConversationScreen() {
  const params = useLocalSearchParams<{ conversationId: string; msg?: string }>();
  // Without a usable id this is the empty string, which the focus effect below takes to mean that
  // there is nothing to open.
  const conversationId = textParam(params.conversationId) ?? '';
  // A link or notification tap while a conversation is open keeps this screen and changes only
  // its id. Nothing of the previous conversation may stay: its messages, quote, draft and
  // recording belong to it, so the view starts over for each id.
  return (
    <OpenConversation key={conversationId} conversationId={conversationId} msg={textParam(params.msg)} />
  );
}

/**
 * All state and refs in here last for one conversation id, because the caller uses that id as the
 * key. A change of `msg` alone does not remount: the draft, the quote and the loaded messages stay
 * while the new message is looked up.
 */
function OpenConversation({ conversationId, msg }: { conversationId: string; msg: string | undefined }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const userId = user?.id;

  // `find` gives undefined when the store's list has no entry with this id, so everything that
  // takes `conversation` below must accept undefined.
  const conversation = useChatStore((store) =>
    store.conversations.find((entry) => entry.id === conversationId),
  );
  // `view` keeps its identity until the conversation entry or the user changes, so typing or a new
  // search query does not derive it again.
  const view = useMemo(() => deriveConversation(conversation, userId), [conversation, userId]);
  const title = conversationTitle(conversation, t('messages.title'));
  // Used by the group panels only. The number in the header's pill is counted from
  // `view.participants`, not from this list.
  const groupMembers = useMemo(() => usableParticipants(conversation), [conversation]);

  const history = useConversationHistory(conversationId);
  const { messages, setMessages } = history;
  // Gives the position of each message by its id. It is rebuilt only when `messages` is a new
  // array, so updates must replace the array; a change made in place would leave the positions
  // stale.
  const index = useMemo(() => indexById(messages), [messages]);
  // Lets `scrollToMessage` read the current positions without depending on them, so the callback
  // is not made anew for each incoming message.
  const indexRef = useLatest(index);

  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  // Turns an id into a list position and scrolls there; `viewPosition: 0.5` puts the message in
  // the middle of the visible area. With messages a, b, c, the id b scrolls to index 1. An id that
  // is not among the loaded messages does nothing, as when a quoted message is older than what has
  // been loaded.
  const scrollToMessage = useCallback(
    (id: string) => {
      const at = indexRef.current.get(id);
      if (at === undefined) return;
      try {
        // A bubble that is not laid out yet cannot be scrolled to; that is not worth a failure.
        listRef.current?.scrollToIndex({ index: at, animated: true, viewPosition: 0.5 })?.catch(() => {});
      } catch {
        // same as above, for a list that throws instead of rejecting
      }
    },
    [indexRef],
  );
  // The index is passed beside the callback because the callback keeps its identity as messages
  // load. The index is what changes when the message named by `msg` may have become available.
  const highlightedId = useHighlight(msg, index, scrollToMessage);

  const [searchOpen, setSearchOpen] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  // The quoted message is held here because two hooks need it: the message tools set it, and the
  // composer reads it when sending and can also set it.
  const [replyTarget, setReplyTarget] = useState<ChatMessage | null>(null);
  const panels = usePanels();

  // The updater form adds to the newest list, so a message that arrived since the last render is
  // not lost. The scroll waits for a later task because the state change has not been rendered yet
  // at this point; scrolling at once would aim at the end of the old list.
  const appendMessage = useCallback(
    (message: ChatMessage) => {
      setMessages((loaded) => appendById(loaded, message));
      // What the user just sent is shown even when they had scrolled up to read.
      setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 0);
    },
    [setMessages],
  );

  // Comes before the tools because they need its `hideMentions`. It also holds the draft and the
  // state of the attach menu and the image sheet, so these outlast the views that show them.
  const composer = useComposer({
    conversationId,
    isGroup: view.isGroup,
    agentMembers: view.agentMembers,
    user,
    messages,
    replyTarget,
    setReplyTarget,
    appendMessage,
  });

  const tools = useMessageTools({
    conversationId,
    userId,
    isGroup: view.isGroup,
    agentMembers: view.agentMembers,
    messages,
    setMessages,
    panels,
    setReplyTarget,
    hideMentions: composer.hideMentions,
  });
  const { thread, select } = tools;

  // Placed after the history and the tools because it calls into both: a reopened stream makes the
  // history refresh its newest messages, and a reply inside a thread goes to the open thread's own
  // handler.
  useLiveMessages(conversationId, userId, setMessages, {
    onStreamReopened: history.refreshNewest,
    onThreadReply: thread.receiveReply,
  });

  // Tied to focus, not to mounting, because a screen can stay mounted under another one pushed on
  // top of it. `useCallback` is needed here: the effect runs again whenever its function changes,
  // so an inline function would close and reopen the conversation at each render. The cleanup
  // holds the id it opened with and so closes that same conversation.
  useFocusEffect(
    useCallback(() => {
      if (!conversationId) return;
      openConversation(conversationId);
      // The history loads on focus too (useConversationHistory).
      return () => closeConversation(conversationId);
    }, [conversationId]),
  );

  // Gathers the handlers a bubble can call into the one `actions` value that the message list
  // receives, whichever hook each of them comes from.
  const actions = useBubbleActions({
    panels,
    scrollToMessage,
    openMenu: tools.actions.openMenu,
    toggleReaction: tools.actions.handleToggleReaction,
    toggleSelect: select.toggleSelect,
    openThread: thread.openThread,
  });

  // The query is cleared on opening as well as on closing, so a search starts empty each time.
  // Select mode hides the bar without calling this, so the bar returns with its text when select
  // mode ends.
  const toggleSearch = useCallback(() => {
    setSearchOpen((open) => !open);
    setSearchQuery('');
  }, []);
  // Called for direct chats too, since hooks cannot be conditional; its panels are rendered for
  // groups only.
  const admin = useGroupAdmin({ conversationId, conversation, view, panels });

  // An empty string means that no search is active, whether the bar is closed or nothing has been
  // typed yet.
  const dimQuery = searchOpen ? searchQuery : '';
  // Counts loaded messages only, so the number can grow as older pages come in. An empty query
  // gives 0 instead of matching the whole list.
  const matchCount = useMemo(
    () => (dimQuery ? messages.filter((message) => matchesQuery(message, dimQuery)).length : 0),
    [dimQuery, messages],
  );

  // This return and the one for a failed load must stay below the last hook, or the number of
  // hooks would differ between renders. Both also require an empty list, so a reload or a failed
  // refresh leaves messages already on screen in place.
  if (history.loading && messages.length === 0) return <LoadingView testID="conversation.loading" />;

  // Built once for the two places that show it: the failure view and the normal screen.
  const header = (
    <ConversationHeader
      title={title}
      isGroup={view.isGroup}
      memberCount={view.participants.length}
      onTitlePress={admin.openRename}
      onToggleSearch={toggleSearch}
      onOpenMembers={admin.openMembers}
    />
  );

  // The header stays above the failure: the way back, and the title of what did not load.
  if (history.loadFailed && messages.length === 0) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorView
          testID="conversation.loadFailed"
          retryTestID="conversation.retry"
          onRetry={history.loadMessages}
        />
      </View>
    );
  }

  // Select mode takes the place of the header, the search bar and the composer. The draft survives
  // this because its text lives in `useComposer`, not in the `Composer` view that is removed. The
  // bottom inset is applied once in either mode, as padding around the composer or as `bottom` of
  // the batch bar. On platforms other than iOS the keyboard view gets no behaviour and acts as a
  // plain container.
  return (
    <View style={styles.screen} testID="conversation.screen">
      {/* The header is inside: the keyboard's height is measured from the top of the screen. */}
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {panels.selectMode ? (
          <SelectHeader
            selectedIds={panels.selectedIds}
            messages={messages}
            onExit={select.exitSelectMode}
            onToggleAll={select.toggleSelectAll}
          />
        ) : (
          header
        )}
        <ScreenColumn style={styles.column}>
          {searchOpen && !panels.selectMode ? (
            <SearchBar query={searchQuery} matchCount={matchCount} onChangeQuery={setSearchQuery} />
          ) : null}
          {showsAnnouncementBar({ ...view, selectMode: panels.selectMode }) ? (
            <AnnouncementBar
              text={view.announcementText}
              byName={
                typeof conversation?.announcement_by_name === 'string'
                  ? conversation.announcement_by_name
                  : ''
              }
              expanded={admin.announcementExpanded}
              isOwner={view.isOwner}
              onToggle={admin.toggleAnnouncement}
              onEdit={admin.openAnnouncementEditor}
            />
          ) : null}
          <View style={styles.list}>
            <MessageList
              listRef={listRef}
              messages={messages}
              index={index}
              userId={userId}
              otherHumans={view.otherHumans}
              selectMode={panels.selectMode}
              selectedIds={panels.selectedIds}
              dimQuery={dimQuery}
              highlightedId={highlightedId}
              translations={panels.translations}
              translatingId={panels.translatingId}
              actions={actions}
              loadingMore={history.loadingMore}
              onLoadMore={history.loadMore}
            />
          </View>
          <AgentActivity conversationId={conversationId} selectMode={panels.selectMode} />
          {panels.selectMode ? (
            <BatchBar
              count={panels.selectedIds.size}
              bottom={insets.bottom}
              onForward={select.handleBatchForward}
              onDelete={() => void select.handleBatchDelete()}
            />
          ) : (
            <View style={{ paddingBottom: insets.bottom }}>
              <Composer
                inputText={composer.inputText}
                sending={composer.sending}
                recording={composer.recording}
                mentionPopupVisible={composer.mentionPopupVisible}
                mentionCandidates={composer.mentionCandidates}
                replyTarget={replyTarget}
                onChangeInput={composer.onChangeInput}
                onInsertMention={composer.insertMention}
                onSend={composer.handleSend}
                onCloseReply={() => setReplyTarget(null)}
                onOpenAttachMenu={() => composer.setAttachMenuVisible(true)}
                onStartRecord={composer.handleStartRecord}
                onStopRecord={composer.handleStopRecordAndSend}
              />
            </View>
          )}
        </ScreenColumn>
      </KeyboardAvoidingView>
      <AttachMenu
        visible={composer.attachMenuVisible}
        onClose={() => composer.setAttachMenuVisible(false)}
        onPickImage={composer.pickImage}
        onRecordVoice={composer.handleStartRecord}
        onPickFile={composer.pickFile}
        onGenerateImage={() => composer.setImageSheetVisible(true)}
      />
      <ImageSheet
        testIDPrefix="conversation"
        visible={composer.imageSheetVisible}
        prompt={composer.imagePrompt}
        generating={composer.imageGenerating}
        onChangePrompt={composer.setImagePrompt}
        onGenerate={composer.handleGenerateImage}
        onClose={() => composer.setImageSheetVisible(false)}
      />
      <MessageToolViews tools={tools} panels={panels} userId={userId} />
      {view.isGroup ? (
        <GroupPanels
          admin={admin}
          participants={groupMembers}
          membersVisible={panels.membersVisible}
          renameVisible={panels.renameVisible}
        />
      ) : null}
    </View>
  );
}

/**
 * Each of these passes the remaining height on to the next, down to the list, which then scrolls
 * between the header and the composer. Without `flex: 1` at one level, the list below it would
 * lose its bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  body: { flex: 1 },
  column: { flex: 1 },
  list: { flex: 1 },
});
