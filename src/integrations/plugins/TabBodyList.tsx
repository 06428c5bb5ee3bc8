import type { FlashListProps } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { FlashList } from '@/ui/lists';
import { EmptyView, LoadingView, type EmptyViewProps } from '@/ui/StateViews';

/**
 * A tab's list: the large spinner while it loads, its empty view when there is nothing, else the
 * virtualised list of its records.
 */
export function TabBodyList<T>({
  loading,
  loadingTestID,
  empty,
  data,
  ...list
}: Omit<FlashListProps<T>, 'data'> & {
  data: readonly T[];
  loading?: boolean;
  loadingTestID?: string;
  empty: EmptyViewProps;
}) {
  if (loading) return <LoadingView testID={loadingTestID} />;
  if (data.length === 0) return <EmptyView {...empty} />;
  return <FlashList<T> data={data} contentContainerStyle={styles.list} {...list} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
