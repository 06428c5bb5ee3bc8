import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { compareWithKnown, expect, PALETTE, SCREENS, test, visit, visitSignIn } from './a11ySupport';

// The WCAG 2.1 A and AA rules; a critical or serious finding fails the screen.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

type Size = 'phone' | 'tablet';

/**
 * Open work: each row is a rule that still fails on a screen (at one window size when named), to be
 * mended in that screen's area. A row that no longer occurs fails the journey until it is removed,
 * so the list only shrinks; a finding not listed here fails at once.
 */
const KNOWN: readonly (readonly [screen: string, rule: string, size?: Size])[] = [];

type Finding = { rule: string; impact: string; nodes: number; pairs?: ContrastPair[] };
type ContrastPair = { fg: string; bg: string; nodes: number; opacity?: number };

type AxeNode = {
  target: unknown[];
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};

/**
 * The colour a text is given and the opacity it is drawn at, where that is under 1: a theme colour
 * on a view the screen dims as a whole (an idle agent's card at 60 %) reaches the check blended.
 */
function dimmedColours(page: Page, selectors: readonly string[]) {
  return page.evaluate((targets) => {
    return targets.map((selector) => {
      const element = document.querySelector(selector);
      if (!element) return null;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      if (opacity >= 1) return null;
      const [r, g, b] = (getComputedStyle(element).color.match(/\d+/g) ?? []).map(Number);
      const hex = `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
      return { hex, opacity };
    });
  }, selectors);
}

/**
 * The failing colour pairs, split by whether the text's colour is one of the theme's, also when
 * it is drawn dimmed as a whole.
 */
async function contrastPairs(page: Page, nodes: readonly AxeNode[]) {
  const palette = new Map<string, ContrastPair>();
  const outside = new Map<string, ContrastPair>();
  const dimmed = await dimmedColours(
    page,
    nodes.map((node) => String(node.target[0] ?? '')),
  );
  for (const [at, node] of nodes.entries()) {
    const data = node.any.find((check) => check.id === 'color-contrast')?.data;
    const drawn = data?.fgColor?.toLowerCase() ?? '?';
    const bg = data?.bgColor?.toLowerCase() ?? '?';
    const dim = dimmed[at];
    const given = dim && PALETTE.has(dim.hex) ? dim : null;
    const fg = given ? given.hex : drawn;
    const into = PALETTE.has(fg) ? palette : outside;
    const key = given ? `${fg} at ${Math.round(given.opacity * 100)} % on ${bg}` : `${fg} on ${bg}`;
    const pair = into.get(key) ?? { fg, bg, nodes: 0, opacity: given?.opacity };
    pair.nodes += 1;
    into.set(key, pair);
  }
  return { palette: [...palette.values()], outside: [...outside.values()] };
}

async function audit(page: Page, info: TestInfo, screen: string) {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = [];
  let palettePairs: ContrastPair[] = [];
  for (const violation of results.violations) {
    const impact = violation.impact ?? 'unknown';
    let nodes = violation.nodes.length;
    if (violation.id === 'color-contrast') {
      const { palette, outside } = await contrastPairs(page, violation.nodes as unknown as AxeNode[]);
      palettePairs = palette;
      nodes = outside.reduce((sum, pair) => sum + pair.nodes, 0);
      if (nodes === 0) continue;
      findings.push({ rule: violation.id, impact, nodes, pairs: outside });
      continue;
    }
    findings.push({ rule: violation.id, impact, nodes });
  }

  const size = info.project.name as Size;
  const lines = [
    `axe ${screen} (${size}): ${findings.length ? '' : 'no findings'}`,
    ...findings.flatMap((f) => [
      `  ${f.impact.padEnd(8)} ${f.rule} × ${f.nodes}`,
      ...(f.pairs ?? []).map((p) => `             ${p.fg} on ${p.bg} × ${p.nodes}`),
    ]),
    ...palettePairs.map(
      (p) =>
        `  palette  color-contrast ${p.fg} (${PALETTE.get(p.fg)}${
          p.opacity === undefined ? '' : ` at ${Math.round(p.opacity * 100)} %`
        }) on ${p.bg} × ${p.nodes}`,
    ),
  ];
  console.log(lines.join('\n'));
  await info.attach(`axe-${screen}.json`, {
    body: JSON.stringify({ findings, palettePairs }, null, 2),
    contentType: 'application/json',
  });

  const found = new Set(findings.filter((f) => BLOCKING.has(f.impact)).map((f) => f.rule));
  const known = new Set(
    KNOWN.filter(([name, , only]) => name === screen && (!only || only === size)).map(([, rule]) => rule),
  );
  const { unexpected, gone } = compareWithKnown(found, known);
  expect(unexpected, `new critical or serious findings on ${screen}`).toEqual([]);
  expect(gone, `mended on ${screen}: take these rows out of KNOWN`).toEqual([]);
}

test('sign-in', async ({ browser }, info) => {
  const { viewport, hasTouch, isMobile, locale } = info.project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
  const page = await context.newPage();
  await visitSignIn(page);
  await audit(page, info, 'signIn');
  await context.close();
});

for (const screen of SCREENS) {
  test(screen.name, async ({ world }, info) => {
    await visit(world, screen);
    await audit(world.page, info, screen.name);
  });
}
