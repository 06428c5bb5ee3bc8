// Once the first screen is usable, the browser fetches what the next steps show, one piece at a
// time while it is idle: the signed-in shell and its tabs, then the heavier views they open.
// Each load only puts the code in place; a failed one is tried again when its screen is shown.
import { SIGNED_IN_LAYOUTS } from '@/shell/signedInOnDemand';
import { preloadIcons } from '@/ui/icons';
import { preloadLists } from '@/ui/lists';
import { preloadMarkdown } from '@/ui/markdownOnDemand';

// The views that the signed-in screens share, each loaded on first use.
const SHARED_VIEWS = [preloadIcons, preloadLists, preloadMarkdown];

const AHEAD: (() => Promise<unknown>)[] = [
  ...SIGNED_IN_LAYOUTS.map((layout) => layout.preload),
  ...SHARED_VIEWS,
  () => import('../../routes/(app)/(tabs)/index'),
  () => import('../../routes/(app)/(tabs)/messages'),
  () => import('../../routes/(app)/(tabs)/search'),
  () => import('../../routes/(app)/(tabs)/projects'),
  () => import('../../routes/(app)/(tabs)/profile'),
  () => import('../../routes/(app)/messages/[conversationId]'),
  () => import('../../routes/(app)/chat/[id]'),
];

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}

/** Starts fetching ahead; the returned function stops before the next piece. */
export function prefetchAfterFirstScreen(): () => void {
  let stopped = false;
  void (async () => {
    for (const load of AHEAD) {
      await whenIdle();
      if (stopped) return;
      await load().catch(() => {});
    }
  })();
  return () => {
    stopped = true;
  };
}

/** Fetches the views the signed-in screens share, all at once. */
export function prefetchSharedViews(): void {
  for (const preload of SHARED_VIEWS) void preload();
}
