import type { FlashListProps } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { FlashList } from '@/ui/lists';
import { EmptyView, LoadingView, type EmptyViewProps } from '@/ui/StateViews';

export type TabBodyListProps<T> = Omit<FlashListProps<T>, 'data' | 'testID'> & {
  data: readonly T[];
  loading?: boolean;
  /** Names the list `<prefix>.list`, its spinner `<prefix>.loading` and its empty view `<prefix>.empty`. */
  testIDPrefix?: string;
  /** Test ids of their own, where a list does not follow its prefix. */
  testID?: string;
  loadingTestID?: string;
  empty: EmptyViewProps;
};

/**
 * A tab's list: the large spinner while it loads, its empty view when there is nothing, else the
 * virtualised list of its records.
 */
export function TabBodyList<T>({
  loading,
  testIDPrefix,
  testID = testIDPrefix && `${testIDPrefix}.list`,
  loadingTestID = testIDPrefix && `${testIDPrefix}.loading`,
  empty,
  data,
  ...list
}: TabBodyListProps<T>) {
  if (loading) return <LoadingView testID={loadingTestID} />;
  if (data.length === 0)
    return <EmptyView {...empty} testID={empty.testID ?? (testIDPrefix && `${testIDPrefix}.empty`)} />;
  return <FlashList<T> data={data} testID={testID} contentContainerStyle={styles.list} {...list} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
