/*
 * Lists the employees of the category named in the route and opens the one tapped. The decoded
 * parameter serves as key for both the title and the request, whose reply `employeesOf` turns into
 * the rows. A load starts in two ways: on focus, through the hook, and on a change of key, through
 * the effect.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { categoryTitle } from '@/agents/catalogue/categoryTitle';
import { EmployeeRow } from '@/agents/catalogue/EmployeeRow';
import { employeeKey, employeesOf } from '@/agents/catalogue/employees';
import { decodedParam } from '@/agents/catalogue/routeParams';
import { getTemplatesByCategory } from '@/api/client';
import type { Employee } from '@/api/types';
import { routes } from '@/core/routes';
import { useT } from '@/i18n';
import { logFailure } from '@/lib/log';
import { COLORS, textSize } from '@/theme';
import { FlashList, type ListRenderItem } from '@/ui/lists';
import { useColumnStyle } from '@/ui/ScreenColumn';
import { BackButton, HeaderBar } from '@/ui/ScreenHeader';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { useFocusLoad } from '@/ui/useFocusLoad';

/**
 * An employee without an address is not opened. Like `renderItem`, this stands outside the
 * component, so both stay the same function across renders.
 */
function openEmployee(employee: Employee) {
  const address = routes.employee(employee.id);
  if (address) router.push(address);
}

const renderItem: ListRenderItem<Employee> = ({ item }) => (
  <EmployeeRow
    employee={item}
    descriptionLines={2}
    testID={`category.employee.${item.id}`}
    onOpen={openEmployee}
  />
);

export default function CategoryScreen() {
  const t = useT();
  const column = useColumnStyle('content');
  const key = decodedParam(useLocalSearchParams<{ name?: string | string[] }>().name);

  const load = useCallback(async () => {
    try {
      return employeesOf(await getTemplatesByCategory(key));
    } catch (failure) {
      logFailure('category', 'load failed', failure);
      // Thrown on after logging so the hook sees a failure; otherwise the load would resolve with
      // undefined as if it had worked.
      throw failure;
    }
  }, [key]);
  const list = useFocusLoad(load);

  // Focus loads come from the hook; a new key on a screen that stays focused loads too.
  const shownKey = useRef(key);
  // Taken out so the effect depends on this function and not on the whole `list` object.
  const { reload } = list;
  useEffect(() => {
    // On mount the ref already equals the key, so no second load starts beside the focus one.
    // Going from "a" to "b" stores "b" and reloads once; a later run with "b" stops here.
    if (shownKey.current === key) return;
    shownKey.current = key;
    reload();
  }, [key, reload]);

  // Without data the count in the header is 0, also while the spinner shows.
  const employees = list.data ?? [];
  return (
    <View style={styles.screen}>
      <HeaderBar>
        <BackButton style={styles.back} />
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="category.title">
            {categoryTitle(key)}
          </Text>
          <Text style={styles.count} testID="category.count">
            {t('category.count', { count: employees.length })}
          </Text>
        </View>
        <View style={styles.back} />
      </HeaderBar>
      {list.loading ? (
        <LoadingView testID="category.loading" />
      ) : (
        <View style={[styles.body, column]}>
          <FlashList
            data={employees}
            keyExtractor={employeeKey}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyView testID="category.empty" inList text={t('category.empty')} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `back` also sizes the empty view on the right, and the equal 48 on both sides keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  back: { width: 48 },
  heading: { flex: 1, alignItems: 'center' },
  title: { fontSize: textSize.subtitle, fontWeight: '600', color: COLORS.foreground },
  count: { fontSize: textSize.caption, color: COLORS.mutedForeground, marginTop: 2 },
  body: { flex: 1 },
  list: { padding: 16 },
});
