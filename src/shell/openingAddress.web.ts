import { store } from 'expo-router/build/global-state/router-store';

// A page opened straight at a signed-in screen mounts its navigators one after another: the
// signed-in group waits for its code and its onboarding check, the tabs for theirs. Meanwhile
// the router writes the address of a group that has no screen chosen yet, which it spells as
// some other screen's (the home, or any of the group's), and the address bar jumps there and
// back. Until a screen (not a layout) is the focused route, the address the page was opened at
// stays; a redirect to a real screen (the sign-in, the home from "/") is written as before.

type RouteNode = { route: string; children: RouteNode[] };
type RouteState = { routes: { name: string; state?: RouteState }[]; index?: number };

const ROOT_ROUTE = '__root';

/** Whether the focused route of `state` is a screen of the route tree rather than a layout. */
export function focusesScreen(root: RouteNode | null, rootState: RouteState | undefined): boolean {
  let node = root;
  let state = rootState;
  const top = state?.routes[state.index ?? state.routes.length - 1];
  // The root layout stands in the state as a route of its own.
  if (top?.name === ROOT_ROUTE) state = top.state;
  while (node && state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) return false;
    const child: RouteNode | undefined = node.children.find((candidate) => candidate.route === route.name);
    if (!child) return false;
    if (!route.state) return child.children.length === 0;
    node = child;
    state = route.state;
  }
  return false;
}

let installed = false;

/** Keeps the page's address while the screen it was opened at is still on its way. */
export function keepOpeningAddress(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history, location } = window;
  const own = history.replaceState;
  const replace = own.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    // An entry rewritten at the address it already has moves nothing: the router's state is only
    // read when the address would change.
    if (url !== location.pathname + location.search + location.hash) {
      const rootState = store.navigationRef?.current?.getRootState() as RouteState | undefined;
      if (focusesScreen(store.routeNode as RouteNode | null, rootState)) {
        // Up: the browser's own again for every later entry.
        history.replaceState = own;
      }
      // The router's own record of the entry (its data) is kept; only the address is not moved.
      else url = undefined;
    }
    replace(data, unused, url);
  };
}
