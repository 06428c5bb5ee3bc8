/*
 * Drives the inbox, the initiatives and the worker-task board through the browser, each test
 * against a company made for it. Seeded records are read over the HTTP API with the member's
 * bearer token, and their ids then pick out rows and cards by test id. The first four tests sign
 * in through signedInAt; the board test repeats those steps itself because its fake clock must be
 * installed before the app loads. Where the screen alone can't prove a point, the request log or a
 * planted failure does, as for a cancel that sends nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { baseUrl, failNext, freshCompany, openApp, requestLog, signInWith, type TestUser } from './support';

/**
 * `workflow_state` is optional, so a filter on the phase must allow for sessions that carry none.
 */
type Session = { id: string; title: string; workflow_state?: { phase: string } };
type Task = { id: string; title: string; status: string };

/** A GET of the API as the user, reading one member of the reply. */
async function api<T>(request: APIRequestContext, user: TestUser, path: string, member: string): Promise<T> {
  const reply = await request.get(`${baseUrl()}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
  // Stops here on a status outside 200-299, before a missing member could surface later as an
  // undefined list.
  expect(reply.ok()).toBe(true);
  // `T` is asserted, not checked, so `member` must match the key in the reply: '/conversations'
  // answers under 'sessions', not under its own name.
  return (await reply.json())[member] as T;
}

/** A company of the journey's own, its work records seeded, and its member signed in at `path`. */
async function signedInAt(page: Page, path: string) {
  const company = await freshCompany(page.request);
  const user = company.member;
  // Read before the browser signs in, so this is the state as seeded; it doesn't follow changes
  // made on screen later.
  const sessions = await api<Session[]>(page.request, user, '/conversations', 'sessions');
  await openApp(page);
  await signInWith(page, user.email, user.password);
  // A visible tab shows that sign-in has finished. Opening `path` sooner could load the app while
  // it is still signed out.
  await expect(page.locator('[data-testid^="tabs."]').first()).toBeVisible();
  await openApp(page, path);
  return { user, sessions };
}

const dialog = (page: Page) => page.getByTestId('dialog');
/**
 * Waits for the text before it presses the button. When one dialog follows another, as after an
 * approval, this keeps the click from falling on the earlier one.
 */
async function answerDialog(page: Page, title: string, button: string) {
  await expect(dialog(page)).toContainText(title);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

test.describe('inbox', () => {
  test('approves a waiting session through the dialog; a cancelled reject sends nothing', async ({
    page,
  }) => {
    const { user, sessions } = await signedInAt(page, '/inbox');
    // Two waiting sessions are needed: the first is approved, the second is kept for the cancelled
    // reject. The badge below confirms that there are two.
    const [first, second] = sessions.filter(
      (session) => session.workflow_state?.phase === 'pending_approval',
    );
    await expect(page.getByTestId('inbox.pendingBadge')).toHaveText('2 待审批');

    await page.getByTestId(`inbox.row.${first.id}`).click();
    await expect(page.getByTestId('inbox.detail.phase')).toHaveText('等待审批');
    // Marks the place in the log just before the approval, so that reads made while the inbox was
    // opening aren't counted below.
    const before = (await requestLog(page.request, { userId: user.id })).last_seq;
    await page.getByTestId('inbox.approve').click();
    await answerDialog(page, '✓ 批准', '✓ 批准');
    await answerDialog(page, '已批准', '确定');
    // Polls because the refetch may still be under way when the notice is dismissed: the count is
    // 0 until the read of the list is logged, then 1.
    await expect
      .poll(
        async () =>
          (
            await requestLog(page.request, {
              userId: user.id,
              method: 'GET',
              path: '/conversations',
              after: before,
            })
          ).requests.length,
      )
      .toBe(1);
    await expect(page.getByTestId('inbox.detail.phase')).toHaveText('执行中');
    await expect(page.getByTestId('inbox.approve')).toHaveCount(0);

    await page.getByTestId('inbox.detail.back').click();
    await expect(page.getByTestId('inbox.pendingBadge')).toHaveText('1 待审批');
    await page.getByTestId(`inbox.row.${second.id}`).click();
    await page.getByTestId('inbox.reject').click();
    await answerDialog(page, '✗ 拒绝', '取消');
    // Once the dialog has gone the cancel has been handled, so the log is not read too early.
    await expect(dialog(page)).toHaveCount(0);
    // No `after` is needed: this user has rejected nothing earlier in the test, so the whole log
    // must be free of such a PUT.
    const rejects = await requestLog(page.request, {
      userId: user.id,
      method: 'PUT',
      path: '/conversations/:id/reject',
    });
    expect(rejects.requests).toHaveLength(0);
  });

  test('creates a session with two agents; a message gets its answer at the next fetch', async ({ page }) => {
    const { user } = await signedInAt(page, '/inbox');
    const agents = await api<{ id: string }[]>(page.request, user, '/agents', 'agents');
    await page.getByTestId('inbox.newSession').click();
    await page.getByTestId('inbox.sheet.title').fill('上新协作');
    await page.getByTestId('inbox.sheet.type.group_chat').click();
    for (const agent of agents.slice(0, 2)) await page.getByTestId(`inbox.sheet.agent.${agent.id}`).click();
    await page.getByTestId('inbox.sheet.confirm').click();
    // The 👥 was not typed; the screen puts it before the title of this group chat.
    await expect(page.getByTestId('inbox.detail.title')).toHaveText('👥 上新协作');
    await expect(page.getByTestId('inbox.noMessages')).toBeVisible();
    // The sheet holds the focus until it has slid away.
    await expect(page.getByTestId('inbox.newSessionSheet')).toHaveCount(0);

    await page.getByTestId('inbox.composer.input').fill('请准备上新清单');
    await page.getByTestId('inbox.composer.input').press('Enter');
    await expect(page.getByTestId('inbox.messages')).toContainText('请准备上新清单');
    await expect(page.getByTestId('inbox.composer.input')).toHaveValue('');

    // The answer isn't expected on the open screen. The pause gives the server time to produce it,
    // and going back and reopening the row leads to the fetch that brings it in.
    await page.waitForTimeout(1_000);
    await page.getByTestId('inbox.detail.back').click();
    // The new session's id was not read, so its row is found by title. That works as long as no
    // seeded session has the same text in its row.
    await page.locator('[data-testid^="inbox.row."]', { hasText: '上新协作' }).click();
    await expect(page.getByTestId('inbox.messages')).toContainText('收到：「请准备上新清单」');
  });

  test('keeps a message that cannot be sent and hands it over once on the next visit', async ({ page }) => {
    const { user, sessions } = await signedInAt(page, '/inbox');
    const session = sessions.find((each) => each.title === '客服话术讨论')!;
    await page.getByTestId(`inbox.row.${session.id}`).click();
    await expect(page.getByTestId('inbox.detail.phase')).toHaveText('讨论中');
    // Must be planted before the send below. It fails this user's message POST alone, so the
    // client goes into its offline mode while its other requests are still answered.
    await failNext(page.request, {
      method: 'POST',
      path: '/conversations/:id/messages',
      status: 503,
      userId: user.id,
    });

    await page.getByTestId('inbox.composer.input').fill('离线时写的话');
    await page.getByTestId('inbox.composer.send').click();
    await expect(page.getByTestId('inbox.pendingTag')).toHaveText('待发送');
    await expect(page.getByTestId('inbox.offline')).toHaveText('离线模式：消息暂存在本机，联网后自动同步');
    // A failed send is told by the tag and the banner, with no dialog over the conversation.
    await expect(dialog(page)).toHaveCount(0);

    // By this second visit the planted 503 is spent, so the kept message can go through.
    await openApp(page, '/inbox');
    await page.getByTestId(`inbox.row.${session.id}`).click();
    const sent = page.getByTestId('inbox.messages').getByText('离线时写的话', { exact: true });
    // One match rules out both mistakes: none if the message was lost, two if the kept copy stood
    // beside the delivered one.
    await expect(sent).toHaveCount(1);
    await expect(page.getByTestId('inbox.pendingTag')).toHaveCount(0);
    await expect(page.getByTestId('inbox.offline')).toHaveCount(0);
  });
});

test('initiatives: approve, reject with a reason, apply, ignore; the counts fall', async ({ page }) => {
  await signedInAt(page, '/initiatives');
  const tab = (key: string) => page.getByTestId(`initiatives.tab.${key}`);
  await expect(tab('initiatives')).toHaveText('提案 (6)');
  await expect(tab('improvements')).toHaveText('Soul (0)');

  // `.first()` takes whichever proposal is on top. The test relies on the count falling by one
  // each time, 6 to 5 and then to 4, not on which proposal goes.
  await page.locator('[data-testid^="initiatives.approve."]').first().click();
  await answerDialog(page, '已批准，Agent 正在执行', '确定');
  await expect(tab('initiatives')).toHaveText('提案 (5)');
  await page.locator('[data-testid^="initiatives.reject."]').first().click();
  await page.getByTestId('initiatives.rejectReason').fill('  暂时不需要  ');
  await page.getByTestId('initiatives.rejectSubmit').click();
  await answerDialog(page, '已拒绝', '确定');
  await expect(tab('initiatives')).toHaveText('提案 (4)');

  await tab('improvements').click();
  // The tab read 0 before it was opened; the 2 is checked only after the click.
  await expect(tab('improvements')).toHaveText('Soul (2)');
  await page.locator('[data-testid^="initiatives.apply."]').first().click();
  await answerDialog(page, 'Soul 优化已应用', '确定');
  // Apply and ignore take one improvement each, so 2 falls to 0 and the empty state comes up.
  await page.locator('[data-testid^="initiatives.ignore."]').first().click();
  await answerDialog(page, '已忽略', '确定');
  await expect(tab('improvements')).toHaveText('Soul (0)');
  await expect(page.getByTestId('initiatives.empty')).toBeVisible();
});

test('worker-task board: move and undo, a banner that goes after five seconds, a new task', async ({
  page,
}) => {
  // Has to come before the app loads: runFor below can only move timers that were started on the
  // fake clock.
  await page.clock.install();
  const company = await freshCompany(page.request);
  const user = company.member;
  const tasks = await api<Task[]>(page.request, user, '/worker-tasks', 'tasks');
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expect(page.locator('[data-testid^="tabs."]').first()).toBeVisible();
  await openApp(page, '/kanban');

  const pending = tasks.find((task) => task.status === 'pending')!;
  // Not tied to a column, so it finds the task wherever it has been moved. The checks on
  // `column(...)` look for the same test id inside one column, which proves where the card is.
  const card = page.getByTestId(`kanban.card.${pending.id}`);
  const column = (id: string) => page.getByTestId(`kanban.column.${id}`);
  await expect(column('todo').getByTestId(`kanban.card.${pending.id}`)).toBeVisible();

  await card.click();
  await page.getByTestId('kanban.edit.status.review').click();
  await page.getByTestId('kanban.edit.confirm').click();
  await expect(column('review').getByTestId(`kanban.card.${pending.id}`)).toBeVisible();
  // Three of the banner's five seconds go by, so undo is pressed while it is still on offer.
  await page.clock.runFor(3_000);
  await page.getByTestId('kanban.undo').click();
  await expect(column('todo').getByTestId(`kanban.card.${pending.id}`)).toBeVisible();
  await expect(page.getByTestId('kanban.undoBanner')).toHaveCount(0);

  await card.click();
  await page.getByTestId('kanban.edit.status.done').click();
  await page.getByTestId('kanban.edit.confirm').click();
  await expect(page.getByTestId('kanban.undoBanner')).toBeVisible();
  // Moves the page's clock the full five seconds, which fires the banner's timer without a real
  // wait.
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('kanban.undoBanner')).toHaveCount(0);
  // The edit sheet holds the focus until it has slid away.
  await expect(page.getByTestId('kanban.editSheet')).toHaveCount(0);

  const agents = await api<{ id: string }[]>(page.request, user, '/agents', 'agents');
  await page.getByTestId('kanban.newTask').click();
  await page.getByTestId('kanban.create.title').fill('月底盘点');
  await page.getByTestId(`kanban.create.agent.${agents[0].id}`).click();
  await page.getByTestId('kanban.create.confirm').click();
  await expect(column('todo')).toContainText('月底盘点');
  // The new card is expected at the end of the column; in another order `.last()` would read some
  // other task's progress.
  await expect(column('todo').locator('[data-testid^="kanban.card."]').last()).toContainText('📊 0/20');
});
