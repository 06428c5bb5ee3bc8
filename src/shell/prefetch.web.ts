// Once the first screen is usable, the browser fetches what the next steps show, one piece at a
// time while it is idle: first what the home (where a sign-in lands) draws, in the order it
// draws it, then the heavier views and the other screens. Each load only puts the code in
// place; a failed one is tried again when its screen is shown. While the page is busy (a reply
// being drawn as it streams) the next piece waits: evaluating a screen's code takes whole
// frames on a slow phone.
import { isBusy, whenNotBusy } from '@/lib/busy';
import { whenIdle as idleTurn } from '@/platform/idle';
import { preloadSignedInReads } from '@/shell/signedInAhead';
import { SIGNED_IN_LAYOUTS } from '@/shell/signedInOnDemand';
import { preloadIcons } from '@/ui/icons';
import { preloadLists } from '@/ui/lists';
import { preloadMarkdown } from '@/ui/markdownOnDemand';

type Load = () => Promise<unknown>;

// The reads a sign-in sends with its reply, the signed-in shell, its tabs, the home tab and the
// icons of its rows.
const HOME: Load[] = [
  preloadSignedInReads,
  ...SIGNED_IN_LAYOUTS.map((layout) => layout.preload),
  () => import('../../routes/(app)/(tabs)/index'),
  preloadIcons,
];

// The views that the other signed-in screens share, each loaded on first use.
const SHARED_VIEWS: Load[] = [preloadIcons, preloadLists, preloadMarkdown];

const LATER: Load[] = [
  preloadLists,
  preloadMarkdown,
  () => import('../../routes/(app)/(tabs)/messages'),
  () => import('../../routes/(app)/(tabs)/search'),
  () => import('../../routes/(app)/(tabs)/projects'),
  () => import('../../routes/(app)/(tabs)/profile'),
  () => import('../../routes/(app)/messages/[conversationId]'),
  () => import('../../routes/(app)/chat/[id]'),
];

async function whenIdle(): Promise<void> {
  await idleTurn(2000);
}

// A screen that has just opened is still fetching its data, and the page is idle meanwhile:
// the rest waits until nothing has arrived for a while, so it does not share the line with it.
const QUIET_MS = 400;

function whenQuiet(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver !== 'function') {
      setTimeout(resolve, QUIET_MS);
      return;
    }
    const observer = new PerformanceObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, QUIET_MS);
    });
    let timer = setTimeout(done, QUIET_MS);
    function done() {
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'resource' });
  });
}

function fetchInTurn(loads: Load[], before: () => Promise<void>, stopped: () => boolean): Promise<void> {
  return (async () => {
    for (const load of loads) {
      // An idle callback also comes at its timeout, when the page was never idle: a reply sent
      // meanwhile is waited out before the piece is taken.
      do {
        await whenNotBusy();
        await before();
      } while (isBusy() && !stopped());
      if (stopped()) return;
      await load().catch(() => {});
    }
  })();
}

// Whether the page has started fetching ahead yet, and with someone signed in.
let startedSignedIn: boolean | null = null;

/**
 * Starts fetching ahead for the first screen now up; the returned function stops before the
 * next piece. Signed out, what the home draws comes first, while the user types. Signed in from
 * the start (a page opened at any signed-in address), the shared views come at once, since that
 * screen may need them before the page is ever idle. Signed in through the form, the home's own
 * code comes at once and the rest once the home has had the line to itself.
 */
export function prefetchAhead(signedIn: boolean): () => void {
  let stopped = false;
  const isStopped = () => stopped;
  const first = startedSignedIn === null;
  if (first) startedSignedIn = signedIn;

  if (!signedIn) void fetchInTurn([...HOME, ...LATER], whenIdle, isStopped);
  else if (first) {
    for (const preload of SHARED_VIEWS) void preload();
    void fetchInTurn([...HOME, ...LATER], whenIdle, isStopped);
  } else {
    void Promise.all(HOME.map((load) => load().catch(() => {}))).then(() =>
      fetchInTurn(LATER, () => whenQuiet().then(whenIdle), isStopped),
    );
  }
  return () => {
    stopped = true;
  };
}
