/*
 * Searches the employee templates as the user types and shows the matches as cards that open the
 * detail. Text from the field goes to the search handler, which numbers each search, asks the
 * server and maps the reply into the list state. That state then picks one of the spinner, the
 * "not found" view and the list, whose empty form is the start hint. Each time the screen gains
 * focus it starts over with an empty field.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchTemplates } from '@/api/client';
import type { Employee } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { COLORS } from '@/theme';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { HeaderBar } from '@/ui/ScreenHeader';
import { SearchField } from '@/ui/SearchField';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useAlive } from '@/ui/useAlive';

import { EmployeeRow } from './EmployeeRow';
import { employeeKey, employeesOf } from './employees';

const keyOf = employeeKey;

/**
 * Kept outside the component so its identity never changes and the memoised cards are not drawn
 * again. When routes.employee gives no address for the id, the tap does nothing.
 */
function openEmployee(employee: Employee) {
  const address = routes.employee(employee.id);
  if (address) router.push(address);
}

export default function SearchScreen() {
  const t = useT();
  const alive = useAlive();
  const column = useColumnStyle('content');
  const [text, setText] = useState('');
  const [results, setResults] = useState<Employee[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  // Every keystroke searches at once, so replies overlap and may arrive in any order: only the
  // search started last may fill the list, which then always matches the text in the field.
  const latest = useRef(0);

  const handleSearch = useCallback(
    (next: string) => {
      setText(next);
      // Numbered before the empty check, so clearing the field also outdates a search still
      // running. Typing "a" and then "ab" starts searches 1 and 2; if reply 1 comes last, 1 is not
      // 2 and it is dropped.
      const number = ++latest.current;
      const keyword = next.trim();
      if (!keyword) {
        setResults([]);
        setSearched(false);
        setLoading(false);
        return;
      }
      setLoading(true);
      setSearched(true);
      // Asked when the reply arrives, not when the search starts, because either answer may have
      // changed in between.
      const isLatest = () => alive() && number === latest.current;
      searchTemplates(keyword).then(
        (templates) => {
          if (!isLatest()) return;
          setResults(employeesOf(templates));
          setLoading(false);
        },
        (failure: unknown) => {
          // A failure is logged even when outdated, but only the latest may end the loading state;
          // otherwise an old failure would hide the spinner of a search still running.
          logFailure('search', 'search failed', failure);
          if (isLatest()) setLoading(false);
        },
      );
    },
    [alive],
  );

  // The empty dependency list matters: a callback with a new identity would run the effect again
  // while the screen is focused and wipe the text being typed.
  useFocusEffect(
    useCallback(() => {
      // A reply still on its way belongs to a text that is gone.
      latest.current += 1;
      setText('');
      setResults([]);
      setSearched(false);
      setLoading(false);
    }, []),
  );

  const renderItem: ListRenderItem<Employee> = useCallback(
    ({ item }) => (
      <EmployeeRow
        employee={item}
        descriptionLines={1}
        testID={`search.result.${item.id}`}
        onOpen={openEmployee}
      />
    ),
    [],
  );

  let body;
  // Loading is tested first because the previous results stay in state while a new search runs.
  // "Not found" needs a search to have been made; before one, the empty list shows the start hint
  // instead.
  if (loading) body = <LoadingView testID="search.loading" />;
  else if (searched && results.length === 0) {
    body = (
      <EmptyView
        testID="search.notFound"
        mark={{ icon: 'search' }}
        text={t('search.notFound')}
        hint={t('search.tryAnother')}
      />
    );
  } else {
    body = (
      <FlashList
        data={results}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyView
            testID="search.startHint"
            inList
            mark={{ icon: 'people-outline' }}
            text={t('search.startHint')}
            hint={t('search.supports')}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <HeaderBar>
        <View style={[styles.field, column]}>
          <SearchField
            testID="search.input"
            value={text}
            onChangeText={handleSearch}
            placeholder={t('search.placeholderLong')}
            inputStyle={styles.input}
            autoFocus
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
      </HeaderBar>
      <View style={[styles.body, column]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  field: { flex: 1 },
  // A web input is as wide as its placeholder unless told it may shrink.
  input: { minWidth: 0 },
  body: { flex: 1 },
  list: { padding: 16 },
});
