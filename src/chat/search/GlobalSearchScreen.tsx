/*
 * Searches messages, files and contacts for one query and shows them as tabs over a single list.
 * Typed text goes both into state, which drives the field and the contact matching done here, and
 * to the search hook, which supplies the message and file hits. The results are flattened into
 * rows of several kinds, then counted for the tabs. Tapping a message or file opens its
 * conversation at that message, while a contact first needs a conversation to be started.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { getTeamContacts } from '@/api/client';
import type { TeamContact } from '@/api/types';
import { createBody, usableContacts } from '@/chat/groups/contacts';
import { startConversation } from '@/chat/groups/startConversation';
import { ContactHitRow, FileHitRow, MessageHitRow } from '@/chat/search/HitRows';
import {
  matchContacts,
  SEARCH_TABS,
  searchCounts,
  type FileHit,
  type MessageHit,
  type SearchTab,
} from '@/chat/search/hits';
import { useGlobalSearch } from '@/chat/search/useGlobalSearch';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { COLORS, textSize } from '@/theme';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { SegmentedTabs } from '@/ui/SegmentedTabs';
import { EmptyView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';
import { useSingleFlight } from '@/ui/useSingleFlight';

/**
 * One union for all that the list can hold, so headings and hits share a single FlatList; `kind`
 * chooses how a row is drawn, and each row carries its own key.
 */
type Row =
  | { kind: 'heading'; key: string; label: string }
  | { kind: 'message'; key: string; hit: MessageHit }
  | { kind: 'file'; key: string; hit: FileHit }
  | { kind: 'contact'; key: string; contact: TeamContact };

const rowKey = (row: Row) => row.key;

const TAB_LABELS = {
  all: 'messages.gsTabAll',
  message: 'messages.gsTabMessages',
  file: 'messages.gsTabFiles',
  contact: 'messages.gsTabContacts',
} as const;

export default function GlobalSearchScreen() {
  const t = useT();
  const params = useLocalSearchParams<{ q?: string }>();
  // Read once, when the screen mounts: a later change of the parameter does not replace what the
  // user typed. A repeated parameter can arrive as a list, which is why only text is accepted.
  const [query, setQuery] = useState(() => (typeof params.q === 'string' ? params.q : ''));
  const [tab, setTab] = useState<SearchTab>('all');
  const [contacts, setContacts] = useState<TeamContact[]>([]);
  const { hits, searching, search } = useGlobalSearch(query);
  const edit = useCallback(
    (text: string) => {
      // Both calls are needed: the first updates the field and the contact matches, the second
      // passes the new text on to the search for hits.
      setQuery(text);
      search(text);
    },
    [search],
  );
  const alive = useAlive();
  const starting = useSingleFlight();
  const column = useColumnStyle();

  // Once per opening: the contact tab matches on the device.
  useEffect(() => {
    // A failed load leaves the contacts empty; messages and files can still be searched.
    getTeamContacts().then(
      (list) => {
        if (alive()) setContacts(usableContacts(list));
      },
      () => {},
    );
  }, [alive]);

  // Only the trimmed text decides what is matched and shown; the field keeps `query`, so a blank
  // typed between two words is not swallowed.
  const q = query.trim();
  // Kept between renders so that `rows`, which depends on it, is not rebuilt each time.
  const matched = useMemo(() => matchContacts(contacts, q), [contacts, q]);
  const counts = searchCounts(hits, matched);

  const openHit = useCallback((conversationId: string, messageId: string) => {
    Keyboard.dismiss();
    const address = routes.conversation(conversationId, messageId);
    // The route helper can give null instead of an address, and the tap then opens nothing.
    if (address) router.push(address);
  }, []);

  const openContact = useCallback(
    (contact: TeamContact) => {
      Keyboard.dismiss();
      void starting.run(async (isAlive) => {
        try {
          // The contact is passed as its own one-entry list, so its type can be found. A single
          // pick makes a direct conversation: user u1 gives conv_type 'direct', ids ['u1'] and
          // types ['user'].
          const address = await startConversation(createBody([contact.id], [contact], ''));
          // Starting takes a round trip; if the user has left meanwhile, no conversation is pushed
          // over the screen they are on now.
          if (isAlive()) router.push(address);
        } catch (error) {
          // A reply without a usable id ends here as well, since `startConversation` throws for
          // it.
          logFailure('chat', 'direct conversation from search failed', error);
        }
      });
    },
    [starting],
  );

  const rows = useMemo(() => {
    const list: Row[] = [];
    const all = tab === 'all';
    // Adds one section if the chosen tab includes it and it has entries; headings appear only
    // under "all". With 2 messages, no files and 1 contact, "all" gives 5 rows, two of them
    // headings, and the message tab gives 2.
    const group = (key: SearchTab, entries: Row[]) => {
      if ((all || tab === key) && entries.length > 0) {
        if (all) list.push({ kind: 'heading', key: `heading.${key}`, label: t(TAB_LABELS[key]) });
        list.push(...entries);
      }
    };
    group(
      'message',
      hits.messages.map((hit, at) => ({ kind: 'message', key: `m.${at}.${hit.id}`, hit })),
    );
    // Two files of one message share its `message_id`, so the position is part of the key to keep
    // it unique in the list.
    group(
      'file',
      hits.files.map((hit, at) => ({ kind: 'file', key: `f.${at}.${hit.message_id}`, hit })),
    );
    // The id alone is enough here, because `usableContacts` keeps one entry for each id.
    group(
      'contact',
      matched.map((contact) => ({ kind: 'contact', key: `c.${contact.id}`, contact })),
    );
    return list;
  }, [hits, matched, tab, t]);

  const renderRow = ({ item }: { item: Row }) => {
    // Each kind returns its own element and there is no default, so a new kind of row needs a case
    // here.
    switch (item.kind) {
      case 'heading':
        return <Text style={styles.heading}>{item.label}</Text>;
      case 'message':
        return <MessageHitRow hit={item.hit} fallbackTitle={t('messages.gsNoConv')} onOpen={openHit} />;
      case 'file':
        return <FileHitRow hit={item.hit} onOpen={openHit} />;
      case 'contact':
        return (
          <ContactHitRow
            contact={item.contact}
            agentLabel={t('messages.gsAiEmployee')}
            teammateLabel={t('messages.gsTeammate')}
            onOpen={openContact}
          />
        );
    }
  };

  // Counts are added only once there is a query; before that they would say nothing of use.
  const segments = SEARCH_TABS.map((key) => ({
    key,
    label: q ? `${t(TAB_LABELS[key])} ${counts[key]}` : t(TAB_LABELS[key]),
  }));

  // The order of the branches matters. A blank query wins over everything, and a running search is
  // tested before the zero count, so "nothing found" is not shown while hits may still arrive.
  let body;
  if (!q) {
    body = (
      <EmptyView
        mark={{ icon: 'search-outline' }}
        text={t('messages.gsStartHint')}
        testID="globalSearch.start"
      />
    );
  } else if (searching) {
    body = (
      <View style={styles.searching} testID="globalSearch.searching">
        <ActivityIndicator size="large" color={COLORS.primary} />
        <Text style={styles.searchingText}>{t('messages.gsSearching')}</Text>
      </View>
    );
  } else if (counts.all === 0) {
    body = (
      <EmptyView
        mark={{ icon: 'file-tray-outline' }}
        text={t('messages.gsEmpty')}
        testID="globalSearch.empty"
      />
    );
  } else {
    // With "handled", a tap on a result reaches the row while the keyboard is up; by default the
    // first tap would only close the keyboard.
    body = (
      <FlatList
        testID="globalSearch.results"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={column}
      />
    );
  }

  // The header area and the list's content use the same column style, so the field, the tabs and
  // the results line up.
  return (
    <View style={styles.screen} testID="globalSearch.screen">
      <ScreenHeader title={t('messages.gsTitle')} />
      <View style={[styles.top, column]}>
        <SearchField
          testID="globalSearch.input"
          value={query}
          onChangeText={edit}
          placeholder={t('messages.gsPlaceholder')}
          accessibilityLabel={t('messages.gsPlaceholder')}
          autoFocus
          returnKeyType="search"
        />
        <Text style={styles.hint}>{t('messages.gsHint')}</Text>
        <SegmentedTabs segments={segments} selected={tab} onSelect={setTab} testIDPrefix="globalSearch.tab" />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  top: { padding: 12, gap: 8 },
  hint: { fontSize: textSize.caption, color: COLORS.mutedForeground },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: textSize.small,
    fontWeight: '600',
    color: COLORS.mutedForeground,
  },
  searching: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  searchingText: { fontSize: textSize.label, color: COLORS.mutedForeground },
});
