import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { WEB_DIST } from './devserver';
import { expectTabs, openApp, signInWith } from './support';

const DEMO = DEMO_ACCOUNTS.demo;

// Runs before the page's scripts: notes when the sign-in button is first drawn, whether the
// session spinner came before it, and whether the app's root was ever drawn empty (neither the
// spinner nor the form) on the way there.
const NOTE_FIRST_SCREEN = `new MutationObserver(() => {
  if (window.__firstScreenAt) return;
  if (document.querySelector('[data-testid="signIn.submit"]')) window.__firstScreenAt = performance.now();
  else if (document.querySelector('[data-testid="session.loading"]')) window.__spinnerShown = true;
  else if (window.__spinnerShown) window.__blankAfterSpinner = true;
}).observe(document, { childList: true, subtree: true })`;

/** The file names of the scripts fetched by the time the first screen was drawn. */
async function scriptsForFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction('window.__firstScreenAt > 0');
  return page.evaluate(`performance
    .getEntriesByType('resource')
    .filter((entry) => /\\.js$/.test(entry.name) && entry.responseEnd <= window.__firstScreenAt)
    .map((entry) => entry.name.slice(entry.name.lastIndexOf('/') + 1))`);
}

test.describe('the first screen', () => {
  test('is the sign-in, in Chinese, from the split bundle, without the signed-in part', async ({ page }) => {
    await page.addInitScript(NOTE_FIRST_SCREEN);
    await openApp(page);
    await expect(page.getByTestId('signIn.submit')).toBeEnabled();
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page).toHaveTitle('澜栖云枢');

    const first = await scriptsForFirstScreen(page);
    // With no token stored the session can only end signed out: the form is the first thing
    // drawn, in the same commit as the bare page's own screen, with no spinner before it.
    expect(await page.evaluate('window.__spinnerShown === true')).toBe(false);
    expect(await page.evaluate('window.__blankAfterSpinner === true')).toBe(false);
    // The shell and the sign-in came in the scripts index.html names: their route chunks joined
    // into one file, beside the entry bundle in its parts. Nothing of the signed-in part was
    // needed to draw them (it is fetched ahead afterwards).
    const html = readFileSync(join(__dirname, '..', WEB_DIST, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script src="[^"]*\/([^/"]+\.js)" defer>/g)].map((match) => match[1]);
    expect(named.filter((name) => name.startsWith('__first-'))).toHaveLength(1);
    expect(named.filter((name) => /^entry-/.test(name))).toHaveLength(1);
    expect(first.filter((name) => /^(__first|__entry-part|entry)-/.test(name)).sort()).toEqual(named.sort());
    const signedIn = /^(AppLayout|TabsLayout|Markdown|Ionicons|\[conversationId\]|sign-in|_layout)-/;
    expect(first.filter((name) => signedIn.test(name))).toEqual([]);

    // The signed-in screens follow, and signing in lands on the tabs.
    await signInWith(page, DEMO.email, DEMO.password);
    await expectTabs(page);
  });

  test('an address that matches no route shows the app’s own page, and its way home', async ({ page }) => {
    await openApp(page, '/no/such/screen');
    await expect(page.getByTestId('notFound')).toContainText('页面不存在');
    await page.getByTestId('notFound.home').click();
    await expect(page.getByTestId('signIn.heading')).toHaveText('登录');
    // The framework's map of every route is not served.
    await openApp(page, '/_sitemap');
    await expect(page.getByTestId('notFound')).toBeVisible();
  });
});

// What the export's first load holds, by source (written by scripts/build-web.mjs).
type FirstLoad = { scripts: string[]; joined: string; later: string | null; sources: string[] };

// Modules that only signed-in screens run, and that any of them sharing would otherwise pull
// into the first load: each must stay in the later shared chunk or a chunk of its own.
const SIGNED_IN_ONLY = [
  /\/src\/content\/agentTypes\.ts$/,
  /\/src\/api\/client\/index\.ts$/,
  /\/src\/api\/client\/(chat|work|crm|erp|ecommerce|integrations|templates)(Mappers)?\.ts$/,
  /\/src\/chat\/(store|eventRules|events)\.ts$/,
  /\/src\/onboarding\//,
  /\/src\/i18n\/(catalogs|laterCatalogs)\.ts$/,
  /\/src\/i18n\/locales\/[^/]+\/index\.ts$/,
  /\/node_modules\/(expo-image-picker|expo-clipboard|expo-asset|expo-audio|eventsource-parser)\//,
  /\/node_modules\/(@expo\/vector-icons|react-native-marked|@shopify\/flash-list)\//,
];

test.describe('the export', () => {
  test('loads first only what the sign-in runs: the signed-in modules come later', () => {
    const manifest: FirstLoad = JSON.parse(
      readFileSync(join(__dirname, '..', WEB_DIST, '.first-load.json'), 'utf8'),
    );
    expect(manifest.later).toMatch(/^__common-later-/);
    expect(manifest.scripts.some((name) => name.startsWith('sign-in-'))).toBe(true);
    expect(manifest.joined).toMatch(/^__first-/);
    expect(
      manifest.sources.filter((source) => SIGNED_IN_ONLY.some((pattern) => pattern.test(source))),
    ).toEqual([]);
    // What the sign-in does need is there.
    for (const needed of [
      '/src/core/session.tsx',
      '/src/i18n/index.ts',
      '/routes/(auth)/sign-in.tsx',
      '/src/auth/SignInScreen.tsx',
    ])
      expect(manifest.sources).toContain(needed);
  });

  test('the first load and the chunks that come after it are each compiled as they load', () => {
    const manifest: FirstLoad = JSON.parse(
      readFileSync(join(__dirname, '..', WEB_DIST, '.first-load.json'), 'utf8'),
    );
    const scriptsDir = join(__dirname, '..', WEB_DIST, '_expo/static/js/web');
    const compiledOnLoad = (name: string) =>
      readFileSync(join(scriptsDir, name), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    expect(manifest.scripts.filter((name) => name.startsWith('entry-'))).toHaveLength(1);
    const later = readdirSync(scriptsDir).filter(
      (name) => /^(saasFactory|saasHelp|users)-.*\.js$/.test(name) || name === manifest.later,
    );
    expect(later.length).toBeGreaterThanOrEqual(4);
    const scripts = [manifest.joined, ...manifest.scripts, ...later];
    expect(scripts.filter((name) => !compiledOnLoad(name))).toEqual([]);
  });

  test('every text of common that the first load names is in the start part of common', () => {
    const manifest: FirstLoad = JSON.parse(
      readFileSync(join(__dirname, '..', WEB_DIST, '.first-load.json'), 'utf8'),
    );
    const root = join(__dirname, '..');
    const catalog = (name: string) =>
      Object.keys(JSON.parse(readFileSync(join(root, 'src/i18n/locales/zh-CN', name), 'utf8')));
    const start = new Set(catalog('commonStart.json'));
    const later = new Set(catalog('common.json'));
    const named = manifest.sources
      .filter((source) => /^\/(src|routes)\/.*\.tsx?$/.test(source))
      .flatMap((source) => readFileSync(join(root, source), 'utf8').match(/(?<=['"`])[\w.]+(?=['"`])/g) ?? [])
      .filter((text) => later.has(text) || start.has(text));
    expect(named).toContain('signIn.title');
    expect(named.filter((key) => !start.has(key))).toEqual([]);
  });
});

test.describe('a part of the app whose code does not arrive', () => {
  test('the later shared chunk: signing in shows a retry, and the retry brings the tabs', async ({
    page,
  }) => {
    let blocked = true;
    await page.route('**/_expo/static/js/web/__common-later-*.js', (route) =>
      blocked ? route.abort('connectionreset') : route.continue(),
    );
    await openApp(page);
    await expect(page.getByTestId('signIn.submit')).toBeEnabled();
    await signInWith(page, DEMO.email, DEMO.password);
    await expect(page.getByTestId('route.failed')).toContainText('页面加载失败');

    blocked = false;
    await page.getByTestId('route.retry').click();
    await expectTabs(page);
  });

  test('the signed-in layout shows a retry, and the retry brings the tabs', async ({ page }) => {
    let blocked = true;
    await page.route('**/_expo/static/js/web/AppLayout-*.js', (route) =>
      blocked ? route.abort('connectionreset') : route.continue(),
    );
    await openApp(page);
    await signInWith(page, DEMO.email, DEMO.password);
    await expect(page.getByTestId('route.failed')).toContainText('页面加载失败');

    blocked = false;
    await page.getByTestId('route.retry').click();
    await expectTabs(page);
  });

  test('a screen shows a retry in its place; the retry loads it', async ({ page }) => {
    await openApp(page);
    await signInWith(page, DEMO.email, DEMO.password);
    await expectTabs(page);

    let blocked = true;
    await page.route('**/_expo/static/js/web/templates-*.js', (route) =>
      blocked ? route.abort('connectionreset') : route.continue(),
    );
    await openApp(page, '/templates');
    await expect(page.getByTestId('route.failed')).toBeVisible();

    blocked = false;
    await page.getByTestId('route.retry').click();
    await expect(page.getByTestId('header.title')).toHaveText('✨ 员工模版市场');
  });
});

// Runs before the page's scripts: notes every address the page shows and every screen drawn
// among the sign-in, the home and the screen asked for, in the order they came.
const NOTE_ADDRESSES = (own: string) => `(() => {
  const seen = (window.__seen = []);
  const note = (what) => { if (seen[seen.length - 1] !== what) seen.push(what); };
  const screens = { 'signIn.heading': 'sign-in', 'home.scroll': 'home', ${JSON.stringify(own)}: 'own' };
  const check = () => {
    note(location.pathname);
    for (const [id, name] of Object.entries(screens)) {
      if (document.querySelector('[data-testid="' + id + '"]')) note(name);
    }
  };
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => { original(...args); check(); };
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

test.describe('a page opened straight at a signed-in address', () => {
  for (const [path, own] of [
    ['/messages', 'messages.list'],
    ['/agentBoard', 'board.screen'],
  ] as const) {
    test(`${path} goes to its own screen, showing no other address or screen on the way`, async ({
      page,
    }) => {
      await openApp(page);
      await signInWith(page, DEMO.email, DEMO.password);
      await expectTabs(page);

      await page.addInitScript(NOTE_ADDRESSES(own));
      await openApp(page, path);
      await expect(page.getByTestId(own)).toBeVisible();
      const seen = await page.evaluate<string[]>('window.__seen');
      const addresses = seen.filter((what) => what.startsWith('/'));
      expect([...new Set(addresses)]).toEqual([path]);
      expect([...new Set(seen.filter((what) => !what.startsWith('/')))]).toEqual(['own']);
    });
  }
});

test.describe('offline', () => {
  test('a screen whose code did not come offline is retried in place once back online', async ({
    page,
    context,
  }) => {
    await openApp(page);
    await signInWith(page, DEMO.email, DEMO.password);
    await expectTabs(page);
    const category = page.locator('[data-testid^="home.category."]').first();
    await expect(category).toBeVisible();
    await context.setOffline(true);
    // Marks this page: a reload would lose it.
    await page.evaluate('window.__samePage = true');
    await category.click();
    await expect(page.getByTestId('route.failed')).toContainText('页面加载失败');

    await context.setOffline(false);
    await page.getByTestId('route.retry').click();
    await expect(page.getByTestId('category.title')).toBeVisible();
    expect(await page.evaluate('window.__samePage === true')).toBe(true);
  });
});
