import { store } from 'expo-router/build/global-state/router-store';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';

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

// Asking: the code is on its way again, and the boundary around the screen shows its spinner.
type Phase = 'failed' | 'asking' | 'arrived';

function retryableScreen(load: () => unknown): ComponentType<object> {
  // The router keeps this stand-in as the route's screen for the rest of the page's life: what
  // arrives is kept here for every later visit, and one request at a time is in flight.
  let arrived: ComponentType<object> | null = null;
  let asking: Promise<ComponentType<object> | null> | null = null;
  // The first to draw it comes straight from the failed load; a later visit asks again at once.
  let justFailed = true;

  const ask = () => {
    asking ??= Promise.resolve()
      .then(load)
      .then(
        (module) => (arrived = (module as RouteModule | null)?.default ?? null),
        (failure: unknown) => {
          if (!isChunkLoadFailure(failure)) throw failure;
          return null;
        },
      )
      .finally(() => {
        asking = null;
      });
    return asking;
  };

  return function NotArrivedScreen(props: object) {
    const [phase, setPhase] = useState<Phase>(() => (arrived ? 'arrived' : justFailed ? 'failed' : 'asking'));
    const [fault, setFault] = useState<{ failure: unknown } | null>(null);
    const askedOnShow = useRef(phase === 'asking');

    const settle = useCallback((request: ReturnType<typeof ask>) => {
      request.then(
        (screen) => setPhase(screen ? 'arrived' : 'failed'),
        // Code that arrived and failed as it ran is the screen's own fault: its boundary shows it.
        (failure: unknown) => setFault({ failure }),
      );
    }, []);

    useEffect(() => {
      justFailed = false;
      if (askedOnShow.current) settle(ask());
    }, [settle]);

    if (fault) throw fault.failure;
    const Screen = arrived;
    if (phase === 'arrived' && Screen) return <Screen {...props} />;
    if (phase === 'asking') return null;
    const retry = () => {
      setPhase('asking');
      settle(ask());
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
