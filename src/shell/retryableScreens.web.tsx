import { store } from 'expo-router/build/global-state/router-store';
import { useState, type ComponentType } from 'react';

import { isChunkLoadFailure } from '@/platform/chunkLoads';
import { LoadFailedView } from '@/ui/RouteBoundary';

// The router loads each screen's code once and keeps a failed load for the life of the page, so
// a screen whose code did not arrive (offline) could only be retried by reloading the page,
// which offline lands on the browser's own error page. Each route's loader is wrapped here: a
// load that fails hands the router a stand-in screen instead, which asks for the code again on
// its retry and then draws the real screen in its place.

type RouteModule = { default?: ComponentType<object> };
type RouteNode = { children: RouteNode[]; loadRoute?: () => unknown };

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

function retryableScreen(load: () => unknown): ComponentType<object> {
  return function NotArrivedScreen(props: object) {
    const [loaded, setLoaded] = useState<RouteModule | null>(null);
    const Screen = loaded?.default;
    if (Screen) return <Screen {...props} />;
    const retry = () => {
      const again = load();
      if (!isThenable(again)) setLoaded(again as RouteModule);
      else again.then((module) => setLoaded(module as RouteModule)).catch(() => {});
    };
    return <LoadFailedView onRetry={retry} withBack />;
  };
}

function wrap(node: RouteNode): void {
  const load = node.loadRoute;
  if (load) {
    node.loadRoute = () => {
      const loading = load.call(node);
      if (!isThenable(loading)) return loading;
      return loading.catch((failure: unknown) => {
        if (!isChunkLoadFailure(failure)) throw failure;
        return { default: retryableScreen(() => load.call(node)) };
      });
    };
  }
  node.children.forEach(wrap);
}

let wrapped = false;

/** Wraps every route's loader, once, before any screen of the tree is first drawn. */
export function keepScreensRetryable(): void {
  const root = store.routeNode as RouteNode | null;
  if (wrapped || !root) return;
  wrapped = true;
  root.children.forEach(wrap);
}
