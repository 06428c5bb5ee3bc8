/*
 * Lists the group conversations held in the chat store, narrowed by a filter text. Each return to
 * the screen asks the store to load again, and the list follows from the store's conversations in
 * two memoized steps: first the groups, then those matching the filter. A card leads either to its
 * conversation or to the manage sheet, whose state lives in one hook shared by the cards and the
 * sheet at the bottom.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Conversation } from '@/api/types';
import { GroupCard } from '@/chat/groups/GroupCard';
import { filterGroups, groupsOf } from '@/chat/groups/groups';
import { ManageSheet } from '@/chat/groups/ManageSheet';
import { useManageSheet } from '@/chat/groups/useManageSheet';
import { loadConversations, useChatStore } from '@/chat/store';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { COLORS, textSize } from '@/theme';
import { IconButton } from '@/ui/IconButton';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { EmptyView } from '@/ui/StateViews';

/**
 * Kept outside the component so the list gets the same function on every draw.
 */
const groupKey = (group: Conversation) => group.id;

export default function GroupsScreen() {
  const t = useT();
  const a11y = useT('a11y');
  const conversations = useChatStore((store) => store.conversations);
  // Picking out the groups is a step of its own, so typing in the filter repeats only the
  // filtering below.
  const groups = useMemo(() => groupsOf(conversations), [conversations]);
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterGroups(groups, filter), [groups, filter]);
  const sheet = useManageSheet();
  const column = useColumnStyle();

  // The callback must keep its identity: the focus effect runs again whenever it changes, so an
  // inline function would start a load on every draw.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped, not returned, because a focus effect may return only a cleanup
      // function. The result arrives through the store subscription above.
      void loadConversations();
    }, []),
  );

  const openConversation = useCallback((group: Conversation) => {
    // The address can come back empty; the tap then does nothing instead of pushing an invalid
    // route.
    const address = routes.conversation(group.id);
    if (address) router.push(address);
  }, []);
  // Taken out of the sheet object so that renderGroup depends on this function alone and not on
  // the sheet's other state.
  const { open } = sheet;
  // A new renderItem makes the list draw its rows again, so this one changes only when one of the
  // two handlers does.
  const renderGroup = useCallback(
    ({ item }: { item: Conversation }) => (
      <GroupCard group={item} onOpen={openConversation} onManage={open} />
    ),
    [openConversation, open],
  );

  // The filter text decides which message an empty list gives, not the number of groups: with
  // "abc" typed it reports an empty search even if there are no groups at all, and with "" it says
  // that there are none yet.
  const empty = filter ? (
    <EmptyView
      inList
      mark={{ icon: 'search-outline' }}
      text={t('messages.searchEmpty')}
      testID="groups.searchEmpty"
    />
  ) : (
    <EmptyView
      inList
      mark={{ icon: 'people-outline' }}
      text={t('messages.noGroups')}
      hint={t('messages.noGroupsHint')}
      testID="groups.empty"
    />
  );

  return (
    <View style={styles.screen} testID="groups.screen">
      <HeaderBar style={styles.header}>
        <BackButton />
        <View style={styles.titles}>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {`👥 ${t('messages.groupManage')}`}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {t('messages.groupManageSub')}
          </Text>
        </View>
        <IconButton
          testID="groups.compose"
          icon="create-outline"
          label={a11y('a11y.newConversation')}
          color={COLORS.primary}
          onPress={() => router.push(routes.newConversation())}
        />
      </HeaderBar>
      <View style={[styles.filterBox, column]}>
        <SearchField
          testID="groups.filter"
          value={filter}
          onChangeText={setFilter}
          placeholder={t('messages.searchPlaceholder')}
          accessibilityLabel={t('messages.searchPlaceholder')}
        />
      </View>
      <FlatList
        testID="groups.list"
        data={shown}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ListEmptyComponent={empty}
        contentContainerStyle={[column, styles.list]}
        keyboardShouldPersistTaps="handled"
      />
      <ManageSheet sheet={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: { gap: 10 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  subtitle: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  filterBox: { paddingHorizontal: 16, paddingTop: 12 },
  list: { paddingBottom: 24 },
});
