// Screens take the virtualised list from here. Devices load the whole app at once, so this is
// the list itself; the browser build loads it with the first list shown (lists.web.tsx).
export { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';

/** Nothing to fetch ahead on devices. */
export async function preloadLists(): Promise<void> {}
