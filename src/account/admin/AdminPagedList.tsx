import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { ScreenColumn, useColumnStyle } from '@/ui/ScreenColumn';
import type { IconName } from '@/ui/StateViews';
import { LoadingView } from '@/ui/StateViews';

import { AdminEmpty, AdminPagerBar, CountLine } from './AdminFrame';
import { recordKey } from './consoleRules';
import type { AdminList } from './useAdminList';

/** A console list under its filters: the spinner or the records with their count, then the pager. */
export function AdminPagedList<T extends { id: string }, Q>({
  list,
  renderItem,
  extraData,
  countText,
  empty,
  page,
  onPage,
}: {
  list: AdminList<T, Q>;
  renderItem: ListRenderItem<T>;
  /** What the rows draw besides their record (a busy flag), so they are drawn again when it changes. */
  extraData?: unknown;
  countText: string;
  empty: { icon: IconName; text: string };
  page: number;
  onPage: (page: number) => void;
}): ReactElement {
  const column = useColumnStyle('content');
  return (
    <>
      {list.loading ? (
        <LoadingView testID="admin.loading" />
      ) : (
        <FlatList
          testID="admin.list"
          data={list.records}
          extraData={extraData}
          keyExtractor={recordKey}
          renderItem={renderItem}
          contentContainerStyle={[column, styles.listContent]}
          ListHeaderComponent={<CountLine text={countText} />}
          ListEmptyComponent={<AdminEmpty icon={empty.icon} text={empty.text} />}
        />
      )}
      <ScreenColumn>
        <AdminPagerBar page={page} total={list.total} onPage={onPage} />
      </ScreenColumn>
    </>
  );
}

const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
});
