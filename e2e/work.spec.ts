/*
 * Walks the agent board, the analytics screen and the projects tab, each time as the owner of a
 * company set up by signedIn with the seed data the journey names. The error journeys use
 * failNext, set just before the action whose read should fail, because a fault without a count is
 * used up by its first match. The board journey also counts summary reads in the server's request
 * log, which shows whether figures were kept or fetched again, something the page alone cannot
 * tell.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { failNext, openApp, requestLog, signedInOwner } from './support';

// Every journey here runs in a company of its own, so the phone and tablet runs never see each
// other's projects or faults.
// Five of the demo's agents; the board's data adds a sixth.
const signedIn = (page: Page, request: APIRequestContext, seed: string[]) =>
  signedInOwner(page, request, { agents: seed.length ? 5 : 0, seed });

/** The analytics summary reads since `after`. */
const analyticsReads = async (request: APIRequestContext, userId: string, after: number) =>
  (await requestLog(request, { userId, method: 'GET', path: '/analytics', after })).requests.length;

test('agent board: summary, filters, a sorted drawer, chat, projects and KPIs', async ({ page, request }) => {
  const company = await signedIn(page, request, ['work']);
  await openApp(page, '/agentBoard');
  await expect(page.getByTestId('header.title')).toHaveText('📋 Agent 工作看板');
  // Counted from here: the home tab, left behind by the page load, reads the summary too.
  const before = (await requestLog(request, { userId: '-' })).last_seq;
  await expect(page.getByTestId('board.stat.agents.value')).toHaveText('6');
  await expect(page.getByTestId('board.stat.tasks.value')).toHaveText('14');
  await expect(page.getByTestId('board.stat.blocked.value')).toHaveText('3');

  // The card and its inner parts share the "board.card." prefix; the ".chat" ending leaves one
  // match per card.
  const cards = page.locator('[data-testid^="board.card."][data-testid$=".chat"]');
  await expect(cards).toHaveCount(6);
  await page.getByTestId('board.filter.idle').click();
  await expect(cards).toHaveCount(1);
  await page.getByTestId('board.filter.busy').click();
  // 1 idle and 3 busy make 4 of the 6 cards, so at least two agents fall under neither filter.
  await expect(cards).toHaveCount(3);
  await page.getByTestId('board.filter.all').click();

  // The first agent holds an unknown status, a task under way, one to do and one done.
  const first = page.locator('[data-testid^="board.card."]').first();
  // The filter is back on "all" here; under "busy" the first card could be another agent with
  // other tasks.
  await first.click();
  const drawer = page.getByTestId('board.drawer');
  await expect(drawer).toContainText('4 个任务');
  // The number in the test id is the place in the drawer. Places 0, 1 and 3 are enough to pin the
  // order of four tasks: whatever sits at 2 can only move by displacing one of the named ones.
  await expect(page.getByTestId('board.drawer.task.0.title')).toHaveText('笔记封面待品牌部审核');
  await expect(page.getByTestId('board.drawer.task.1.title')).toHaveText('撰写双十二种草笔记');
  await expect(page.getByTestId('board.drawer.task.3.title')).toHaveText('发布新品预告');
  await page.getByTestId('board.drawer.close').click();
  // A count of 0 asks for the drawer to be removed from the page; one that is merely hidden would
  // still be counted.
  await expect(drawer).toHaveCount(0);

  await page.getByTestId('board.tab.projects').click();
  await page.getByTestId('board.project.bp_1').click();
  await expect(page.getByTestId('board.project.bp_1.milestone.testing')).toHaveText('✅ 测试上线');
  await page.getByTestId('board.tab.kpi').click();
  await expect(page.locator('[data-testid^="board.kpi.k"][data-testid$=".value"]')).toHaveCount(6);
  await expect(page.getByTestId('board.kpi.k3.value')).toContainText('2.3');
  // Polled because the figure on screen and the entry in the request log need not appear at the
  // same moment.
  await expect.poll(() => analyticsReads(request, company.owner.id, before)).toBe(1);
  // Leaves the KPI tab and opens it again; if each visit read the summary, the final count would
  // be above 1.
  await page.getByTestId('board.tab.agents').click();
  await page.getByTestId('board.tab.kpi').click();

  await page.getByTestId('board.tab.agents').click();
  const chat = page.locator('[data-testid^="board.card."][data-testid$=".chat"]').first();
  // Cuts the agent's id out of the test id by dropping the 11 characters in front and the 5
  // behind: "board.card.a7.chat" gives "a7".
  const cardId = (await chat.getAttribute('data-testid'))!.slice('board.card.'.length, -'.chat'.length);
  await chat.click();
  await expect(page).toHaveURL(new RegExp(`/chat/${cardId}$`));
  await page.goBack();
  await expect(page.getByTestId('board.screen')).toBeVisible();
  await page.getByTestId('board.tab.kpi').click();
  await expect(page.getByTestId('board.kpi.k3.value')).toContainText('2.3');
  // By now the KPI tab has been opened three times, once after a trip to the chat, and the count
  // since `before` is still 1, so the figures were kept.
  expect(await analyticsReads(request, company.owner.id, before)).toBe(1);
});

test('agent board: a failing load shows the error view, and retry recovers', async ({ page, request }) => {
  const company = await signedIn(page, request, ['work']);
  // Has to be set before the board opens, as that load reads /tasks. The user id spares other
  // journeys' requests, and the default count of 1 lets the retry through to the server.
  await failNext(request, { method: 'GET', path: '/tasks', status: 500, userId: company.owner.id });
  await openApp(page, '/agentBoard');
  await expect(page.getByTestId('board.error')).toContainText('数据加载失败');
  // This text differs from the one above only in word order, so neither check covers the other.
  await expect(page.getByTestId('board.error')).toContainText('加载数据失败');
  await page.getByTestId('board.retry').click();
  await expect(page.getByTestId('board.stat.agents.value')).toHaveText('6');
});

test('analytics: 30 days, 7 days and back; a failing stats read alerts and keeps the figures', async ({
  page,
  request,
}) => {
  const company = await signedIn(page, request, ['work']);
  await openApp(page, '/analytics');
  // Demands exactly one decimal: "87.5%" passes, while "87%" or a dash does not.
  await expect(page.getByTestId('analytics.tile.completion_rate.value')).toHaveText(/^\d+\.\d%$/);
  const labels = page.locator('[data-testid^="analytics.chart.label."]');
  await expect(labels).toHaveCount(30);
  // Every date shows whole, also at a phone's width: none is cut to an ellipsis.
  const cut = await labels.evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth + 1).map((node) => node.textContent),
  );
  // The pixel of slack above allows for rounding, since both widths are whole numbers: 31 against
  // 30 passes, 32 counts as cut. Comparing with an empty list makes a failure print the dates
  // concerned.
  expect(cut).toEqual([]);
  await page.getByTestId('analytics.period.7').click();
  await expect(labels).toHaveCount(7);
  await page.getByTestId('analytics.period.30').click();
  await expect(labels).toHaveCount(30);

  // Set only once the 30-day figures are back on screen, so that the switch to 7 days meets the
  // fault and there is something to keep.
  await failNext(request, { method: 'GET', path: '/analytics/stats', status: 500, userId: company.owner.id });
  await page.getByTestId('analytics.period.7').click();
  await expect(page.getByTestId('dialog')).toContainText('加载效能数据失败');
  await page.getByTestId('dialog.button.0').click();
  // Still 30 labels and not 7: the failed switch leaves the earlier chart in place.
  await expect(labels).toHaveCount(30);
  await expect(page.getByTestId('analytics.rank.1')).toContainText('小红书运营');
});

test('projects tab: seed an empty company, create with phase and hours, edit, refuse a blank name', async ({
  page,
  request,
}) => {
  await signedIn(page, request, []);
  await openApp(page, '/projects');
  await expect(page.getByTestId('projects.empty')).toBeVisible();
  await page.getByTestId('projects.seed').click();
  const cards = page.locator('[data-testid^="projects.card."][data-testid$=".hours"]');
  await expect(cards).toHaveCount(5);
  // A project without hours shows a bare dash. The pattern is anchored at both ends, and the next
  // check makes sure that no unit is put behind the dash.
  await expect(cards.filter({ hasText: /^-$/ })).toHaveCount(1);
  await expect(cards.filter({ hasText: '-h' })).toHaveCount(0);

  await page.getByTestId('projects.new').click();
  // Three spaces are not an empty string, so the refusal depends on trimming. The sheet stays open
  // afterwards, as the next fill uses it without reopening.
  await page.getByTestId('projects.field.name').fill('   ');
  await page.getByTestId('projects.save').click();
  await expect(page.getByTestId('dialog')).toContainText('请输入项目名称');
  await page.getByTestId('dialog.button.0').click();

  await page.getByTestId('projects.field.name').fill('  旅程测试项目 ');
  await page.getByTestId('projects.phase.won').click();
  await page.getByTestId('projects.field.hours').fill('12h');
  // The field drops the typed "h"; the "12h" seen later on the card gets its unit from the
  // display.
  await expect(page.getByTestId('projects.field.hours')).toHaveValue('12');
  await page.getByTestId('projects.save').click();
  await expect(page.getByTestId('projects.sheet')).toHaveCount(0);
  // The prefix also matches parts inside a card. In document order a parent comes before its
  // children, so first() takes the outermost match holding the name.
  const card = page.locator('[data-testid^="projects.card."]', { hasText: '旅程测试项目' }).first();
  await expect(card).toContainText('赢单');
  await expect(card).toContainText('12h');

  await card.click();
  await expect(page.getByTestId('projects.sheet.title')).toHaveText('编辑项目');
  // The name was typed with two spaces in front and one behind; it comes back without them.
  await expect(page.getByTestId('projects.field.name')).toHaveValue('旅程测试项目');
  await page.getByTestId('projects.field.hours').fill('40');
  await page.getByTestId('projects.save').click();
  await expect(
    page.locator('[data-testid^="projects.card."]', { hasText: '旅程测试项目' }).first(),
  ).toContainText('40h');
});
