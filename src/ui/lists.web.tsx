import type { FlashList as RealFlashList, FlashListProps } from '@shopify/flash-list';

import { lazyView } from './lazyView';
import { LoadFailedView } from './RouteBoundary';
import { LoadingView } from './StateViews';

export type { FlashListRef, ListRenderItem } from '@shopify/flash-list';

// The list (about 90 KB) is shared by the conversation list, the conversation, the AI chat and
// the template market, none of which is the first screen: it loads with the first of them.

function Loading() {
  return <LoadingView />;
}

function Failed({ retry }: { retry: () => void }) {
  return <LoadFailedView onRetry={retry} testID="list.failed" retryTestID="list.retry" />;
}

export const FlashList = lazyView<FlashListProps<unknown>>(
  () => import('@shopify/flash-list').then((module) => module.FlashList as never),
  { Loading, Failed },
) as unknown as typeof RealFlashList;

/** Fetches the list ahead of the first screen that shows one. */
export const preloadLists = (FlashList as unknown as { preload: () => Promise<void> }).preload;
