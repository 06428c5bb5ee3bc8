import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../devserver/seed';

import { compareWithKnown, expect, SCREENS, test, visit, visitSignIn, type World } from './a11ySupport';
import { findChromium } from './chromium';
import { baseUrl, newChatGroup, openConversationAs, signInWith, type TestUser } from './support';

const MIN = 44;

// The recorder needs a microphone: Chromium's stand-in, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['microphone'],
});

/**
 * Open work: the controls of each screen whose target is still under 44×44 on a phone, by their
 * test id (ids of records as `*`) or role and name. A row that no longer occurs fails the journey
 * until it is removed, so the list only shrinks; a small control not listed here fails at once.
 */
const KNOWN: Readonly<Record<string, readonly string[]>> = {};

type Small = { key: string; width: number; height: number };

/**
 * Every visible control of the page whose target is under the minimum. A target is the control's
 * box together with its children's, as a margin drawn inside a button takes clicks around it, less
 * what an ancestor cuts off along an axis it does not scroll; a link inside a run of text is left
 * out, and an input is measured by its height alone.
 *
 * And, as `stolen`, the controls a click at their own centre does not press: something inside
 * another control that scrolls with it (its touch area, most often) lies over that point. Content
 * scrolled under a bar that stays put is left out, and only centres inside the window are tried.
 */
function measure(page: Page): Promise<{ small: Small[]; stolen: string[] }> {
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
    const scrollerOf = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) return up;
      }
      return null;
    };
    const found = new Map<string, { key: string; width: number; height: number }>();
    const stolen = new Set<string>();
    for (const element of Array.from(document.querySelectorAll(CONTROLS))) {
      if (!(element instanceof HTMLElement)) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const own = element.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      const [x, y] = [own.left + own.width / 2, own.top + own.height / 2];
      if (x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight) {
        const hit = document.elementFromPoint(x, y)?.closest(CONTROLS);
        // Nothing pressable there (a bar over scrolled content), or a part of this very control.
        const other = hit && hit !== element && !element.contains(hit) && !hit.contains(element);
        if (other && scrollerOf(hit) === scrollerOf(element)) {
          stolen.add(`${keyOf(element)} under ${keyOf(hit)}`);
        }
      }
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
      // A click cannot land where an ancestor hides what leaves it, until a scroller along that
      // axis: what lies past a scroller's edge is scrolled to.
      let [scrollsX, scrollsY] = [false, false];
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const edge = up.getBoundingClientRect();
        if (!scrollsX && (overflowX === 'hidden' || overflowX === 'clip')) {
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        }
        if (!scrollsY && (overflowY === 'hidden' || overflowY === 'clip')) {
          [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
        }
        scrollsX ||= overflowX === 'auto' || overflowX === 'scroll';
        scrollsY ||= overflowY === 'auto' || overflowY === 'scroll';
      }
      // Half a pixel short is the layout's rounding, not a smaller target.
      const [width, height] = [right - left, bottom - top];
      if ((isInput || width >= min - 0.5) && height >= min - 0.5) continue;
      const key = keyOf(element);
      const seen = found.get(key);
      if (!seen || width * height < seen.width * seen.height) found.set(key, { key, width, height });
    }
    return { small: [...found.values()], stolen: [...stolen].sort() };
  }, MIN);
}

async function check(page: Page, screen: string) {
  const { small, stolen } = await measure(page);
  expect(stolen, `controls on ${screen} whose centre presses another`).toEqual([]);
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

test('consent', async ({ browser }, info) => {
  const { viewport, hasTouch, isMobile, locale } = info.project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
  const page = await context.newPage();
  await visitSignIn(page);
  await signInWith(page, DEMO_ACCOUNTS.pending.email, DEMO_ACCOUNTS.pending.password);
  await expect(page.getByTestId('onboarding.consent.title')).toBeVisible();
  await check(page, 'consent');
  await context.close();
});

for (const screen of SCREENS) {
  test(screen.name, async ({ world }) => {
    await visit(world, screen);
    await check(world.page, screen.name);
  });
}

/** Only what is on screen counts: screens beneath the top one stay in the page, hidden. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function post(page: Page, user: TestUser, path: string, data: unknown) {
  const reply = await page.request.post(`${baseUrl()}/api/v1${path}`, {
    data,
    headers: { Authorization: `Bearer ${user.token}` },
  });
  expect(reply.ok(), `POST ${path} answered ${reply.status()}`).toBe(true);
}

test('a conversation’s small controls: quote, thread, reaction, translation, steps, recorder', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const group = await newChatGroup(page.request, { history: 3 });
  const [alice, bob] = group.users;
  const [first, second] = group.message_ids;
  const messages = `/chat/conversations/${group.conversation_id}/messages`;
  await post(page, bob, `/chat/messages/${first}/reactions`, { emoji: '👍' });
  await post(page, bob, `/chat/messages/${first}/reactions`, { emoji: '🎉' });
  await post(page, bob, messages, { content: '我来跟进', metadata: { thread_root: first } });
  await post(page, bob, messages, { content: '收到', reply_to: second });
  await openConversationAs(page, alice, group.conversation_id);
  const bubble = page.getByTestId(`conversation.message.${first}`);
  await expect(bubble.getByTestId('conversation.reaction.chip')).toHaveCount(2);
  await expect(bubble.getByTestId('conversation.message.thread')).toBeVisible();
  await expect(page.getByTestId('conversation.message.quote')).toBeVisible();

  await bubble.click({ delay: 700 });
  await page.getByTestId('conversation.actions.translate').click();
  await expect(bubble.getByTestId('conversation.translation.change')).toBeVisible();
  await check(page, 'conversationParts');
  // A click at each chip's centre presses that chip, not its neighbour through its touch area.
  const chips = bubble.getByTestId('conversation.reaction.chip');
  await chips.nth(0).click();
  await expect(chips).toHaveText(['👍2', '🎉1']);
  await chips.nth(1).click();
  await expect(chips).toHaveText(['👍2', '🎉2']);

  await page.getByTestId('conversation.composer.input').fill(`@${group.agent.name} #slow 整理一下`);
  await page.getByTestId('conversation.composer.send').click();
  await expect(page.getByTestId('conversation.steps.head')).toBeVisible();
  await check(page, 'agentSteps');

  await page.getByTestId('conversation.composer.record').click();
  await expect(page.getByTestId('conversation.composer.stopRecord')).toBeVisible();
  await check(page, 'recorder');
});

async function firstAgent({ company, page }: World): Promise<string> {
  const reply = await page.request.get(`${baseUrl()}/api/v1/agents`, {
    headers: { Authorization: `Bearer ${company.owner.token}` },
  });
  const { agents } = (await reply.json()) as { agents: { id: string }[] };
  return agents[0].id;
}

/** Screens of the world's company reached by a tap after their address, each measured there. */
const REACHED: readonly {
  name: string;
  path: string | ((world: World) => Promise<string>);
  steps: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'support',
    path: '/saasHelp',
    steps: async (page) => {
      await shown(page, 'help.tabs.support').click();
      await expect(shown(page, 'help.support.faq.0')).toBeVisible();
      await expect(shown(page, 'help.support.template.0')).toBeVisible();
    },
  },
  {
    name: 'referral',
    path: '/saasHelp',
    steps: async (page) => {
      await shown(page, 'help.tabs.referral').click();
      await expect(shown(page, 'help.referral.details')).toBeVisible();
    },
  },
  {
    name: 'templates',
    path: '/templates',
    steps: async (page) => {
      await expect(shown(page, 'templates.summary')).toBeVisible();
    },
  },
  {
    name: 'analytics',
    path: '/analytics',
    steps: async (page) => {
      await expect(shown(page, 'analytics.content')).toBeVisible();
    },
  },
  {
    name: 'newTask',
    path: '/kanban',
    steps: async (page) => {
      await shown(page, 'kanban.newTask').click();
      await expect(shown(page, 'kanban.create.priority.high')).toBeVisible();
    },
  },
  {
    name: 'agentSettings',
    path: async (world) => `/agent/${await firstAgent(world)}`,
    steps: async (page) => {
      await expect(shown(page, 'agentSettings.llmLink')).toBeVisible();
    },
  },
  {
    name: 'mentor',
    path: '/mentor',
    steps: async (page) => {
      await shown(page, 'mentor.input').fill('我想招人');
      await shown(page, 'mentor.send').click();
      await expect(shown(page, 'mentor.chips')).toBeVisible({ timeout: 20_000 });
      await expect(shown(page, 'mentor.input')).toBeEditable();
    },
  },
  {
    name: 'aiChat',
    path: async (world) => `/chat/${await firstAgent(world)}`,
    steps: async (page) => {
      await expect(shown(page, 'chat.composer.input')).toBeVisible();
    },
  },
];

for (const screen of REACHED) {
  test(screen.name, async ({ world }) => {
    const path = typeof screen.path === 'string' ? screen.path : await screen.path(world);
    await world.page.goto(baseUrl() + path);
    await screen.steps(world.page);
    await expect(world.page.locator('[data-testid$=".loading"]').filter({ visible: true })).toHaveCount(0);
    await check(world.page, screen.name);
  });
}

test('entityBoard', async ({ world }) => {
  const { page } = world;
  await page.goto(baseUrl() + '/saasEcommerce');
  await expect(shown(page, 'ecom.seed')).toBeVisible();
  await check(page, 'entityBoardEmpty');
  await shown(page, 'ecom.seed').click();
  await expect(shown(page, 'ecom.tiles')).toBeVisible();
  await shown(page, 'ecom.tabs.master-data').click();
  await expect(shown(page, 'ecom.chip.brands')).toBeVisible();
  await check(page, 'entityBoardChips');
});
