import { store } from 'expo-router/build/global-state/router-store';

import { startReadAhead } from './readAhead';

// The browser build fetches each route file as its own chunk when its screen is first drawn,
// and a screen drawn before its code arrived shows a blank that React then holds for a while.
// A row fetches its target's code from the moment it is pressed (or hovered), and the shell
// waits for that code before navigating, so the screen draws at once and the old one stays up
// meanwhile.

type RouteNode = { route: string; children: RouteNode[]; loadRoute?: () => unknown };
type RouteState = { routes: { name: string; state?: RouteState }[]; index?: number };

const ROOT_ROUTE = '__root';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The route nodes an address goes through, outermost first; empty when it matches none. */
function nodesOf(address: string): RouteNode[] {
  let state: RouteState | undefined;
  try {
    state = store.getStateForHref(address) as RouteState | undefined;
  } catch {
    return [];
  }
  const nodes: RouteNode[] = [];
  let node = store.routeNode as RouteNode | null;
  // The root layout stands in the state as a route of its own.
  const top = state?.routes[0];
  if (top?.name === ROOT_ROUTE) state = top.state;
  while (node && state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    const child: RouteNode | undefined = node.children.find((candidate) => candidate.route === route.name);
    if (!child) break;
    nodes.push(child);
    node = child;
    state = route.state;
  }
  return nodes;
}

// Each address's code is asked for once while it is on its way; a failed one may be asked again.
const inFlight = new Map<string, Promise<void>>();

/**
 * Starts fetching the code of the screen at `address` and the layouts on its way; resolves when
 * it is all in place (or could not come: the screen then shows its own failure). Null when
 * there is nothing to wait for.
 */
export function fetchScreenAhead(address: string): Promise<void> | null {
  const path = address.split(/[?#]/)[0] || '/';
  const known = inFlight.get(path);
  if (known) return known;
  const waits: PromiseLike<unknown>[] = [];
  for (const node of nodesOf(path)) {
    let loaded: unknown;
    try {
      loaded = node.loadRoute?.();
    } catch {
      continue;
    }
    // A module already in place comes back as it is; one on its way as a promise.
    if (isThenable(loaded)) waits.push(loaded);
  }
  if (waits.length === 0) return null;
  const done = Promise.all(waits).then(
    () => undefined,
    () => undefined,
  );
  inFlight.set(path, done);
  void done.then(() => inFlight.delete(path));
  return done;
}

/** Press-in and hover props that fetch a row's target screen (and on press-in its reads) ahead. */
export function pressAhead(address: string | null | undefined): {
  onPressIn?: () => void;
  onHoverIn?: () => void;
} {
  if (!address) return {};
  const ahead = () => {
    void fetchScreenAhead(address);
  };
  // A hover is no promise of an opening: the screen's reads wait for a press.
  const pressIn = () => {
    ahead();
    startReadAhead(address);
  };
  return { onPressIn: pressIn, onHoverIn: ahead };
}
