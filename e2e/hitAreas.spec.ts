import type { Page } from '@playwright/test';

import { compareWithKnown, expect, SCREENS, test, visit, visitSignIn } from './a11ySupport';

const MIN = 44;

/**
 * Open work: the controls of each screen whose target is still under 44×44 on a phone, by their
 * test id (ids of records as `*`) or role and name. A row that no longer occurs fails the journey
 * until it is removed, so the list only shrinks; a small control not listed here fails at once.
 */
const KNOWN: Readonly<Record<string, readonly string[]>> = {};

type Small = { key: string; width: number; height: number };

/**
 * Every visible control of the page whose target is under the minimum. A target is the control's
 * box together with its children's, as a margin drawn inside a button takes clicks around it; a
 * link inside a run of text is left out, and an input is measured by its height alone.
 */
function smallTargets(page: Page): Promise<Small[]> {
  return page.evaluate((min) => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    const keyOf = (element: Element) => {
      const testId = element.getAttribute('data-testid');
      if (testId) return testId.replace(/[^.]*\d[^.]*/g, '*');
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
      return `${role} "${name}"`;
    };
    const found = new Map<string, { key: string; width: number; height: number }>();
    for (const element of Array.from(document.querySelectorAll(CONTROLS))) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const own = element.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // An input is as wide as the text it holds allows; its height is what a finger aims at.
      const isInput = element.matches('input, textarea, select');
      const inlineLink =
        element.matches('a, [role="link"]') && getComputedStyle(element).display.startsWith('inline');
      if (inlineLink) continue;
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      for (const child of Array.from(element.querySelectorAll('*'))) {
        const box = child.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      // Half a pixel short is the layout's rounding, not a smaller target.
      const [width, height] = [right - left, bottom - top];
      if ((isInput || width >= min - 0.5) && height >= min - 0.5) continue;
      const key = keyOf(element);
      const seen = found.get(key);
      if (!seen || width * height < seen.width * seen.height) found.set(key, { key, width, height });
    }
    return [...found.values()];
  }, MIN);
}

async function check(page: Page, screen: string) {
  const small = await smallTargets(page);
  console.log(
    [
      `targets under ${MIN}×${MIN} on ${screen}: ${small.length}`,
      ...small.map((s) => `  ${Math.round(s.width)}×${Math.round(s.height)} ${s.key}`),
    ].join('\n'),
  );
  const { unexpected, gone } = compareWithKnown(
    new Set(small.map((s) => s.key)),
    new Set(KNOWN[screen] ?? []),
  );
  expect(unexpected, `new targets under ${MIN}×${MIN} on ${screen}`).toEqual([]);
  expect(gone, `mended on ${screen}: take these rows out of KNOWN`).toEqual([]);
}

// The phone layout is where a finger meets the smallest targets.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 500, 'measured on the phone layout');

test('sign-in', async ({ browser }, info) => {
  const { viewport, hasTouch, isMobile, locale } = info.project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
  const page = await context.newPage();
  await visitSignIn(page);
  await check(page, 'signIn');
  await context.close();
});

for (const screen of SCREENS) {
  test(screen.name, async ({ world }) => {
    await visit(world, screen);
    await check(world.page, screen.name);
  });
}
