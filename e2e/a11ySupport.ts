import {
  expect,
  request as apiRequest,
  test as base,
  type Browser,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { COLORS, STATUS, THEME } from '../src/theme/colors';
import { palette } from '../src/theme/palette';

import { baseUrl, expectTabs, freshCompany, signInWith, type FreshCompany } from './support';

/** A screen the accessibility journeys visit: its address and what shows once it has loaded. */
export type Screen = { name: string; path: (world: World) => string; ready: string };

/** What one worker's journeys share: a company with data on every screen, its owner signed in. */
export type World = { company: FreshCompany; conversationId: string; page: Page };

export const SCREENS: readonly Screen[] = [
  { name: 'home', path: () => '/', ready: 'home.scroll' },
  { name: 'search', path: () => '/search', ready: 'search.input' },
  { name: 'messages', path: () => '/messages', ready: 'messages.list' },
  {
    name: 'conversation',
    path: (world) => `/messages/${world.conversationId}`,
    ready: 'conversation.composer.input',
  },
  { name: 'projects', path: () => '/projects', ready: 'projects.new' },
  { name: 'profile', path: () => '/profile', ready: 'profile.name' },
  { name: 'agentBoard', path: () => '/agentBoard', ready: 'board.stat.agents.value' },
  { name: 'inbox', path: () => '/inbox', ready: 'inbox.list' },
  { name: 'helpCenter', path: () => '/saasHelp', ready: 'help.tabs' },
  { name: 'crm', path: () => '/saasCrm', ready: 'crm.dashboard' },
  { name: 'plugins', path: () => '/plugins', ready: 'plugins.category.all' },
  { name: 'connectors', path: () => '/connectors', ready: 'connectors.mine' },
  { name: 'settings', path: () => '/settings', ready: 'settings.companyName' },
  { name: 'team', path: () => '/team', ready: 'team.screen' },
];

/** Opens a screen by address, as a link would, and waits until it has loaded. */
export async function visit(world: World, screen: Screen): Promise<void> {
  const { page } = world;
  await page.goto(baseUrl() + screen.path(world));
  await expect(page.getByTestId(screen.ready).filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('[data-testid$=".loading"]').filter({ visible: true })).toHaveCount(0);
}

/** The sign-in screen, for a page that is signed out. */
export async function visitSignIn(page: Page): Promise<void> {
  await page.goto(baseUrl() + '/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

async function api(token: string, method: 'POST', path: string, data: unknown) {
  const context = await apiRequest.newContext();
  try {
    const reply = await context.fetch(`${baseUrl()}/api/v1${path}`, {
      method,
      data,
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(reply.ok(), `${method} ${path} answered ${reply.status()}`).toBe(true);
    return (await reply.json()) as Record<string, unknown>;
  } finally {
    await context.dispose();
  }
}

export type Device = Pick<
  TestInfo['project']['use'],
  'viewport' | 'hasTouch' | 'isMobile' | 'locale' | 'deviceScaleFactor'
>;

/** A company with data on every screen and a page of `device` with its owner signed in. */
export async function newWorld(browser: Browser, device: Device): Promise<World> {
  const hooks = await apiRequest.newContext();
  const company = await freshCompany(hooks, { agents: 5, seed: ['work', 'crm', 'extensions'] });
  await hooks.dispose();
  // A group of the three people with a short history, so the conversation shows bubbles of both sides.
  const { owner, admin, member } = company;
  const group = await api(owner.token, 'POST', '/chat/conversations', {
    conv_type: 'group',
    title: '无障碍检查',
    participant_ids: [admin.id, member.id],
    participant_types: ['user', 'user'],
  });
  const conversationId = String((group.conversation as { id: string }).id);
  await api(owner.token, 'POST', `/chat/conversations/${conversationId}/messages`, { content: '早上好' });
  await api(member.token, 'POST', `/chat/conversations/${conversationId}/messages`, {
    content: '今天下午三点开会',
  });

  const context = await browser.newContext(device);
  const page = await context.newPage();
  await page.goto(baseUrl() + '/');
  await signInWith(page, owner.email, owner.password);
  await expectTabs(page);
  return { company, conversationId, page };
}

/** One sign-in per worker: every accessibility journey of the worker reuses its page. */
export const test = base.extend<{ world: World }, { workerWorld: () => Promise<World> }>({
  workerWorld: [
    async ({ browser }, provide, workerInfo) => {
      const { viewport, hasTouch, isMobile, locale } = workerInfo.project.use;
      let world: Promise<World> | undefined;
      await provide(() => (world ??= newWorld(browser, { viewport, hasTouch, isMobile, locale })));
      if (world) await (await world).page.context().close();
    },
    { scope: 'worker' },
  ],
  world: async ({ workerWorld }, provide) => {
    await provide(await workerWorld());
  },
});

export { expect };

/** "hsl(220 10% 50%)" as "#737b8c"; a value that is not such a colour as it is, in lower case. */
export function hexOf(value: string): string {
  const hsl = value.match(/^hsl\((\d+(?:\.\d+)?) (\d+(?:\.\d+)?)% (\d+(?:\.\d+)?)%\)$/);
  if (!hsl) return value.toLowerCase();
  const [h, s, l] = [Number(hsl[1]), Number(hsl[2]) / 100, Number(hsl[3]) / 100];
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const c = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/**
 * The colours the screens are given by name (the theme's `COLORS`, `STATUS`, `THEME` tokens and
 * the named screen colours), in the lower-case hex the contrast check reports, with their names.
 * A text drawn in one of them keeps it, even below the contrast ratio; the check lists the pairs.
 */
export const PALETTE: ReadonlyMap<string, string> = new Map(
  [
    ...Object.entries(palette).map(([name, value]) => [name, value]),
    ...Object.entries(THEME).map(([name, value]) => [`THEME.${name}`, value]),
    ...Object.entries(STATUS).map(([name, value]) => [`STATUS.${name}`, value]),
    ...Object.entries(COLORS).map(([name, value]) => [`COLORS.${name}`, value]),
  ]
    .map(([name, value]) => [hexOf(value), name] as const)
    .filter(([hex]) => /^#[0-9a-f]{6}$/.test(hex)),
);

/**
 * Checks a list of known open findings against what a run found: a finding not in the list is a
 * new fault, and a row that no longer occurs must leave the list, so the list only shrinks.
 */
export function compareWithKnown(found: ReadonlySet<string>, known: ReadonlySet<string>) {
  return {
    unexpected: [...found].filter((row) => !known.has(row)).sort(),
    gone: [...known].filter((row) => !found.has(row)).sort(),
  };
}
