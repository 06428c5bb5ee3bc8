import { test as base, type Page } from '@playwright/test';

import { compareWithKnown, expect, newWorld, SCREENS, visit, type Screen, type World } from './a11ySupport';

/** A 390×844 phone at 200 % zoom: half the CSS pixels, each drawn twice as large. */
const ZOOMED = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 } as const;

const VISITED = [
  'home',
  'search',
  'messages',
  'conversation',
  'profile',
  'agentBoard',
  'helpCenter',
  'inbox',
];
const ZOOM_SCREENS: readonly Screen[] = [
  ...SCREENS.filter((screen) => VISITED.includes(screen.name)),
  { name: 'templates', path: () => '/templates', ready: 'templates.summary' },
  { name: 'category', path: () => '/category/consulting', ready: 'category.title' },
  { name: 'employee', path: () => '/employee/tpl_sdr', ready: 'employee.category' },
];

/**
 * Open work: what each screen still clips or pushes past the right edge at 200 % zoom, by the test
 * id of the nearest element that has one (ids of records as `*`). A row that no longer occurs
 * fails the journey until it is removed, so the list only shrinks; a new finding fails at once.
 */
const KNOWN: Readonly<Record<string, readonly string[]>> = {};

type Finding = { key: string; detail: string };

/**
 * What a reader of the zoomed page cannot see: a text cut by its own box without an ellipsis, a
 * text cut by an ancestor that hides its overflow, a truncated text squeezed to under three
 * characters, a control beyond the window's right edge, and a page wider than its window.
 * A horizontal scroller's content may lie past its edge: a swipe brings it into view.
 */
function overflows(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const width = window.innerWidth;
    const found = new Map<string, string>();
    const note = (element: Element, kind: string, detail: string) => {
      const owner = element.closest('[data-testid]');
      const id = owner?.getAttribute('data-testid')?.replace(/[^.]*\d[^.]*/g, '*');
      // Keys and log lines name elements, never the text they hold: it may be a message.
      const label = element.getAttribute('aria-label');
      const name = label ? `"${label.slice(0, 30)}"` : element.tagName.toLowerCase();
      const key = `${kind} ${id ?? name}`;
      if (!found.has(key)) found.set(key, detail);
    };
    const shown = (element: Element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      !element.closest('[aria-hidden="true"], [inert]');
    const scrollsSideways = (element: Element) => {
      const overflowX = getComputedStyle(element).overflowX;
      return (overflowX === 'auto' || overflowX === 'scroll') && element.scrollWidth > element.clientWidth;
    };
    const insideScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (up === document.scrollingElement || up === document.body) return false;
        if (scrollsSideways(up)) return true;
      }
      return false;
    };

    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!shown(element)) continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      const truncates = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const fontSize = parseFloat(style.fontSize);
      if (element.scrollWidth > element.clientWidth + 1) {
        if (!truncates) note(element, 'clipped', `${element.scrollWidth} in ${element.clientWidth}`);
        else if (element.clientWidth < 3 * fontSize) note(element, 'squeezed', `${element.clientWidth} px`);
      }
      // A box of fixed height that hides its overflow cuts the lines below it with no ellipsis.
      const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (hidesY && !truncates && element.scrollHeight > element.clientHeight + 1) {
        note(element, 'clipped', `${element.scrollHeight} high in ${element.clientHeight}`);
      }
      // The nearest ancestor that hides what leaves it cuts the text where the text leaves it.
      if (insideScroller(element)) continue;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const overflowX = getComputedStyle(up).overflowX;
        if (overflowX === 'visible') continue;
        if (overflowX !== 'hidden' && overflowX !== 'clip') break;
        const edge = up.getBoundingClientRect();
        if (box.right > edge.right + 1 || box.left < edge.left - 1) {
          note(element, 'cut', `${Math.round(Math.max(box.right - edge.right, edge.left - box.left))} px`);
        }
        break;
      }
    }

    for (const element of Array.from(document.querySelectorAll(CONTROLS))) {
      if (!shown(element) || insideScroller(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right > width + 1) note(element, 'beyond', `right ${Math.round(box.right)}`);
    }

    const pageWidth = document.documentElement.scrollWidth;
    if (pageWidth > width + 1) found.set('page wider than window', `${pageWidth}`);
    return [...found].map(([key, detail]) => ({ key, detail }));
  });
}

async function check(page: Page, screen: string) {
  const findings = await overflows(page);
  console.log(
    [
      `overflows at 200 % zoom on ${screen}: ${findings.length}`,
      ...findings.map((f) => `  ${f.key} (${f.detail})`),
    ].join('\n'),
  );
  const { unexpected, gone } = compareWithKnown(
    new Set(findings.map((f) => f.key)),
    new Set(KNOWN[screen] ?? []),
  );
  expect(unexpected, `new overflows at 200 % zoom on ${screen}`).toEqual([]);
  expect(gone, `mended on ${screen}: take these rows out of KNOWN`).toEqual([]);
}

/** One zoomed sign-in per worker, reused by every screen the worker visits. */
const test = base.extend<{ world: World }, { zoomedWorld: () => Promise<World> }>({
  zoomedWorld: [
    async ({ browser }, provide, workerInfo) => {
      const { hasTouch, isMobile, locale } = workerInfo.project.use;
      let world: Promise<World> | undefined;
      await provide(() => (world ??= newWorld(browser, { ...ZOOMED, hasTouch, isMobile, locale })));
      if (world) await (await world).page.context().close();
    },
    { scope: 'worker' },
  ],
  world: async ({ zoomedWorld }, provide) => {
    await provide(await zoomedWorld());
  },
});

// The zoomed window is the same on every project; the phone's run is the one that measures it.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 500, 'measured once, on the phone project');

for (const screen of ZOOM_SCREENS) {
  test(screen.name, async ({ world }) => {
    await visit(world, screen);
    await check(world.page, screen.name);
  });
}
