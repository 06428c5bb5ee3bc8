/*
 * Draws the conversations with a filter field above them, and leads on to one conversation, the
 * groups, a new conversation or a global search for the typed text. The rows are read from the
 * chat store, while the load run on focus yields only success or failure, which helps choose
 * between spinner, error and list. Typing narrows the rows already held. A pin or mute goes to the
 * server first and the list is loaded again after it.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setConversationPrefs } from '@/api/client';
import type { Conversation } from '@/api/types';
import { ConversationRow } from '@/chat/list/ConversationRow';
import { filterConversations } from '@/chat/list/filterConversations';
import { loadConversations, setCurrentConv, useChatStore } from '@/chat/store';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { Ionicons } from '@/ui/icons';
import { FlashList } from '@/ui/lists';
import { ScreenColumn } from '@/ui/ScreenColumn';
import { SearchField } from '@/ui/SearchField';
import { EmptyView, ErrorView, LoadingView } from '@/ui/StateViews';
import { Tappable } from '@/ui/Tappable';
import { useFocusLoad } from '@/ui/useFocusLoad';

const keyOf = (conversation: Conversation) => conversation.id;

/**
 * The outcome is dropped: a pull goes round `load`, so it sets neither its `loading` nor its
 * `error`.
 */
const refresh = () => {
  void loadConversations();
};

/** On focus no conversation counts as open; the list loads, and says when it could not. */
async function loadOnFocus(): Promise<true> {
  // Comes before the await, so it holds while the list is still loading and also when the load
  // fails.
  setCurrentConv(null);
  // The store reports failure as a falsy result; the throw turns it into the `load.error` that the
  // screen checks.
  if (!(await loadConversations())) throw new Error('conversations not loaded');
  // The value carries no rows. It only makes `load.data` something other than undefined, which
  // ends `nothingYet` even for a user with no conversations.
  return true;
}

export default function MessagesScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const userId = useAuth().user?.id;
  const conversations = useChatStore((store) => store.conversations);
  const [filter, setFilter] = useState('');
  const query = filter.trim();
  const load = useFocusLoad(loadOnFocus);
  // Until the list has been read once there is nothing to show but the load itself; the store
  // may hold conversations already (the realtime stream, an earlier visit), and those show.
  const nothingYet = load.data === undefined && conversations.length === 0;

  // Worked out here as a plain string, so the memo below depends on the word itself and not on
  // `t`.
  const untitled = t('messages.conversation');
  // Typing a space after "ab" leaves `query` at "ab", so the same array comes back and the list
  // gets no new data.
  const shown = useMemo(
    () => filterConversations(conversations, query, untitled),
    [conversations, query, untitled],
  );

  // A conversation for which `routes` gives no address is not opened: the tap does nothing. The
  // empty dependency list is right because only module-level values are used.
  const open = useCallback((conversation: Conversation) => {
    const address = routes.conversation(conversation.id);
    if (address) router.push(address);
  }, []);

  // Each call sends a single field, so a change of pin says nothing about mute, and the other way
  // round.
  const setPref = useCallback(
    async (conversationId: string, prefs: { pinned: boolean } | { muted: boolean }) => {
      try {
        await setConversationPrefs(conversationId, prefs);
        // Waits for the server to take the change; a list read alongside the request could still
        // carry the old value.
        await loadConversations();
      } catch {
        // No row was changed ahead of the reply, so there is nothing to roll back here.
        showAlert(t('common.error'), t('messages.sendFailed'));
      }
    },
    [t],
  );

  // Offers the opposite of the state the row passes in: a pinned, unmuted conversation gets
  // "unpin" and "mute".
  const showActions = useCallback(
    (conversation: Conversation, pinned: boolean, muted: boolean) => {
      showAlert(t('messages.actions'), undefined, [
        {
          text: pinned ? t('messages.unpin') : t('messages.pin'),
          // Uses the `pinned` that chose the label, so an "unpin" button sends `pinned: false`
          // even if the store changes while the menu is open.
          onPress: () => void setPref(conversation.id, { pinned: !pinned }),
        },
        {
          text: muted ? t('messages.unmute') : t('messages.mute'),
          onPress: () => void setPref(conversation.id, { muted: !muted }),
        },
        { text: t('messages.cancel'), style: 'cancel' },
      ]);
    },
    [setPref, t],
  );

  // Keeps its identity until the user or `t` changes; `t` reaches it through `setPref` and
  // `showActions`. Typing in the filter therefore does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationRow conversation={item} userId={userId} onOpen={open} onActions={showActions} />
    ),
    [open, showActions, userId],
  );

  // Text in the field gives the search wording; an empty field gives the general one with its
  // hint.
  const empty = filter ? (
    <EmptyView
      inList
      testID="messages.searchEmpty"
      mark={{ icon: 'search', size: 40 }}
      text={t('messages.searchEmpty')}
    />
  ) : (
    <EmptyView
      inList
      testID="messages.empty"
      mark={{ icon: 'chatbubbles-outline', size: 40 }}
      text={t('messages.empty')}
      hint={t('messages.emptyHint')}
    />
  );

  let list;
  // The order matters. With three conversations in the store and a failed load, `nothingYet` is
  // false and the rows stay up instead of the error. With an empty store the error shows, but a
  // retry sets `loading` and falls through to the spinner, whether or not the old error is still
  // held.
  if (nothingYet && load.error !== undefined && !load.loading)
    list = <ErrorView testID="messages.loadFailed" retryTestID="messages.retry" onRetry={load.reload} />;
  else if (nothingYet) list = <LoadingView testID="messages.loading" />;
  else
    list = (
      <FlashList
        testID="messages.list"
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshing={false}
        onRefresh={refresh}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
      />
    );

  // Header and filter are drawn in all three cases, so text can be typed before the list arrives.
  // The top inset is added to the padding here: an inset of 47 gives 59.
  return (
    <View style={styles.screen} testID="messages.screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headings}>
          <Text style={styles.title} accessibilityRole="header">
            {t('tabs.messages')}
          </Text>
          <Text style={styles.subtitle}>{t('messages.subtitle')}</Text>
        </View>
        <Tappable
          testID="messages.groups"
          accessibilityLabel={t('messages.groupManage')}
          onPress={() => router.push(routes.groups())}
          style={styles.groupTarget}
        >
          <View style={styles.groupButton}>
            <Text style={styles.groupText}>{`👥 ${t('messages.groupManage')}`}</Text>
          </View>
        </Tappable>
        <IconButton
          testID="messages.compose"
          icon="create-outline"
          color={COLORS.primary}
          box={34}
          label={t('messages.newConversation')}
          onPress={() => router.push(routes.newConversation())}
        />
      </View>
      <ScreenColumn style={styles.column}>
        <SearchField
          testID="messages.filter"
          style={styles.filter}
          placeholder={t('messages.searchPlaceholder')}
          accessibilityLabel={t('messages.searchPlaceholder')}
          value={filter}
          onChangeText={setFilter}
        />
        {query ? (
          <Pressable
            testID="messages.globalSearch"
            accessibilityRole="button"
            style={styles.globalSearch}
            onPress={() => router.push(routes.globalSearch(query))}
          >
            <Ionicons name="search-circle-outline" size={20} color={COLORS.primary} aria-hidden />
            <Text style={styles.globalSearchText} numberOfLines={1}>
              {t('messages.gsOpen', { q: query })}
            </Text>
          </Pressable>
        ) : null}
        {list}
      </ScreenColumn>
    </View>
  );
}

/**
 * `headings` takes the width the two buttons leave, and `globalSearchText` the width beside its
 * icon, so a long query is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: COLORS.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  headings: { flex: 1 },
  title: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  groupTarget: { justifyContent: 'center' },
  groupButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
  },
  groupText: { fontSize: textSize.caption, color: COLORS.primary, fontWeight: '600' },
  column: { flex: 1 },
  filter: { margin: 12 },
  globalSearch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 10,
    backgroundColor: COLORS.accent,
  },
  globalSearchText: { flex: 1, fontSize: textSize.small, color: COLORS.primary },
});
