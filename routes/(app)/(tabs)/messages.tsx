import { Ionicons } from '@expo/vector-icons';
import { FlashList } from '@shopify/flash-list';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setConversationPrefs } from '@/api/client';
import type { Conversation } from '@/api/types';
import { ConversationRow } from '@/chat/list/ConversationRow';
import { filterConversations } from '@/chat/list/filterConversations';
import { loadConversations, setCurrentConv, useChatStore } from '@/chat/store';
import { COLORS } from '@/core/colors';
import { routes } from '@/core/routes';
import { useAuth } from '@/core/session';
import { useTablet } from '@/core/useTablet';
import { useT } from '@/i18n';
import { showAlert } from '@/platform/dialogs';
import { INSET_INPUT } from '@/ui/fieldStyles';
import { ClearSearchButton } from '@/ui/ClearSearchButton';

const keyOf = (conversation: Conversation) => conversation.id;

const refresh = () => {
  void loadConversations();
};

export default function MessagesScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { isTablet } = useTablet();
  const userId = useAuth().user?.id;
  const conversations = useChatStore((store) => store.conversations);
  const [filter, setFilter] = useState('');
  const query = filter.trim();

  useFocusEffect(
    useCallback(() => {
      void loadConversations();
      setCurrentConv(null);
    }, []),
  );

  const untitled = t('messages.conversation');
  const shown = useMemo(
    () => filterConversations(conversations, query, untitled),
    [conversations, query, untitled],
  );

  const open = useCallback((conversation: Conversation) => {
    const address = routes.conversation(conversation.id);
    if (address) router.push(address);
  }, []);

  const setPref = useCallback(
    async (conversationId: string, prefs: { pinned: boolean } | { muted: boolean }) => {
      try {
        await setConversationPrefs(conversationId, prefs);
        await loadConversations();
      } catch {
        showAlert(t('common.error'), t('messages.sendFailed'));
      }
    },
    [t],
  );

  const showActions = useCallback(
    (conversation: Conversation, pinned: boolean, muted: boolean) => {
      showAlert(t('messages.actions'), undefined, [
        {
          text: pinned ? t('messages.unpin') : t('messages.pin'),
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

  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationRow conversation={item} userId={userId} onOpen={open} onActions={showActions} />
    ),
    [open, showActions, userId],
  );

  const empty = filter ? (
    <View style={styles.empty} testID="messages.searchEmpty">
      <Ionicons name="search" size={40} color={COLORS.mutedForeground} />
      <Text style={styles.emptyTitle}>{t('messages.searchEmpty')}</Text>
    </View>
  ) : (
    <View style={styles.empty} testID="messages.empty">
      <Ionicons name="chatbubbles-outline" size={40} color={COLORS.mutedForeground} aria-hidden />
      <Text style={styles.emptyTitle}>{t('messages.empty')}</Text>
      <Text style={styles.emptyHint}>{t('messages.emptyHint')}</Text>
    </View>
  );

  return (
    <View style={styles.screen} testID="messages.screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <View style={styles.headings}>
          <Text style={styles.title} accessibilityRole="header">
            {t('tabs.messages')}
          </Text>
          <Text style={styles.subtitle}>{t('messages.subtitle')}</Text>
        </View>
        <Pressable
          testID="messages.groups"
          accessibilityRole="button"
          accessibilityLabel={t('messages.groupManage')}
          onPress={() => router.push(routes.groups())}
          style={styles.groupButton}
        >
          <Text style={styles.groupText}>{`👥 ${t('messages.groupManage')}`}</Text>
        </Pressable>
        <Pressable
          testID="messages.compose"
          accessibilityRole="button"
          accessibilityLabel={t('messages.newConversation')}
          onPress={() => router.push(routes.newConversation())}
          style={styles.compose}
        >
          <Ionicons name="create-outline" size={22} color={COLORS.primary} />
        </Pressable>
      </View>
      <View style={[styles.column, isTablet ? styles.columnTablet : null]}>
        <View style={styles.filter}>
          <Ionicons name="search" size={16} color={COLORS.mutedForeground} aria-hidden />
          <TextInput
            testID="messages.filter"
            style={[styles.filterInput, INSET_INPUT]}
            placeholder={t('messages.searchPlaceholder')}
            placeholderTextColor={COLORS.mutedForeground}
            value={filter}
            onChangeText={setFilter}
          />
          {filter ? <ClearSearchButton testID="messages.filter.clear" onPress={() => setFilter('')} /> : null}
        </View>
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
      </View>
    </View>
  );
}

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
  title: { fontSize: 22, fontWeight: '700', color: COLORS.foreground },
  subtitle: { fontSize: 12, color: COLORS.mutedForeground, marginTop: 2 },
  groupButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: COLORS.accent,
  },
  groupText: { fontSize: 12, color: COLORS.primary, fontWeight: '600' },
  compose: { padding: 6 },
  column: { flex: 1, width: '100%' },
  columnTablet: { maxWidth: 780, alignSelf: 'center' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    paddingHorizontal: 12,
    height: 38,
    borderRadius: 19,
    backgroundColor: COLORS.card,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  filterInput: { flex: 1, fontSize: 14, color: COLORS.foreground, paddingVertical: 0 },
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
  globalSearchText: { flex: 1, fontSize: 13, color: COLORS.primary },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 80 },
  emptyTitle: { fontSize: 15, color: COLORS.foreground },
  emptyHint: { fontSize: 13, color: COLORS.mutedForeground },
});
