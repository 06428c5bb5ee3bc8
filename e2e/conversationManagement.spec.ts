/*
 * Covers managing conversations: starting a group, global search, the groups list with its sheet,
 * announcements, and the member sheet inside a conversation. Each test creates a company with
 * freshCompany, prepares groups or messages through the API helpers where it needs them, and then
 * works through the screens as the owner. The announcement journey adds a second page for the
 * member. Member totals on screen include the owner, who is never listed among the participants
 * sent to the API.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { baseUrl, expectTabs, freshCompany, openApp, signInWith, type TestUser } from './support';

/**
 * People and agents share this shape; type tells them apart and is sent to the server beside the
 * id.
 */
type Contact = { id: string; type: string; name: string };

/** Calls the API as one of the journey's users, as another device of theirs would. */
async function api<T = Record<string, unknown>>(
  page: Page,
  user: TestUser,
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  data?: unknown,
): Promise<T> {
  // The bearer token decides who is calling, not the session of the page lent for the request. A
  // page can therefore post as another member.
  const reply = await page.request.fetch(`${baseUrl()}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${user.token}` },
    ...(data === undefined ? {} : { data }),
  });
  // Stops at the failed call itself instead of later, at a field missing from an error body.
  expect(reply.ok()).toBe(true);
  // The cast is not checked at run time; each caller names the fields it expects.
  return (await reply.json()) as T;
}

async function agentsOf(page: Page, user: TestUser): Promise<Contact[]> {
  const { contacts } = await api<{ contacts: Contact[] }>(page, user, 'GET', '/team/contacts');
  return contacts.filter((contact) => contact.type === 'agent');
}

/**
 * Ids and types go out as two parallel lists in which the same position describes the same member.
 * Both are mapped from members, which keeps them in step. The owner is left out, as the caller
 * whose token creates the group.
 */
async function newGroup(page: Page, owner: TestUser, title: string, members: Contact[]): Promise<string> {
  const { conversation } = await api<{ conversation: { id: string } }>(
    page,
    owner,
    'POST',
    '/chat/conversations',
    {
      title,
      conv_type: 'group',
      participant_ids: members.map((member) => member.id),
      participant_types: members.map((member) => member.type),
    },
  );
  return conversation.id;
}

/**
 * Gives a user the shape of a contact, so people and agents can stand in one member list.
 */
const person = (user: TestUser): Contact => ({ id: user.id, type: 'user', name: user.name });

/**
 * The tabs must show before goto, since that loads the page anew and relies on the session already
 * being stored.
 */
async function signedIn(page: Page, user: TestUser, path?: string): Promise<Page> {
  await openApp(page);
  await signInWith(page, user.email, user.password);
  await expectTabs(page);
  if (path) await page.goto(baseUrl() + path);
  return page;
}

async function secondPage(browser: Browser): Promise<Page> {
  // Takes over the running project's screen, touch and language settings, so in a phone run the
  // second user is on a phone too. The new context holds its own session and is left for the test
  // to close.
  const { viewport, hasTouch, isMobile, locale } = test.info().project.use;
  const context = await browser.newContext({ viewport, hasTouch, isMobile, locale });
  return context.newPage();
}

/** Answers the dialog on top, checking its title. */
async function answerDialog(page: Page, title: string, button: string) {
  const dialog = page.getByTestId('dialog');
  // The title is checked before the button is pressed. When dialogs follow one another, this shows
  // which one is being answered.
  await expect(dialog).toContainText(title);
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

/** Stack screens below the top one stay in the page: look inside the one that matters. */
const on = (page: Page, screen: string) => page.getByTestId(screen);

test('two contacts picked and named make a group, which opens; back returns to the messages tab', async ({
  page,
}) => {
  const company = await freshCompany(page.request);
  await signedIn(page, company.owner);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.compose').click();
  await page.getByTestId(`newConversation.contact.${company.member.id}`).click();
  // One contact makes a plain conversation, and the button says so; the group name is filled in
  // only after a second contact is picked.
  await expect(page.getByTestId('newConversation.create')).toHaveText('开始会话');
  await page.getByTestId(`newConversation.contact.${company.admin.id}`).click();
  await page.getByTestId('newConversation.groupName').fill('发布小组');
  await expect(page.getByTestId('newConversation.selection')).toHaveText('已选择：2');
  await page.getByTestId('newConversation.create').click();

  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  await expect(on(page, 'conversation.screen').getByTestId('header.title')).toHaveText('发布小组');
  // The selection counted the two contacts, while the members pill counts three because the
  // creator belongs to the group as well.
  await expect(page.getByTestId('conversation.members.open')).toHaveText(/3/);
  await on(page, 'conversation.screen').getByTestId('header.back').click();
  await expect(page.getByTestId('messages.screen')).toBeVisible();
  await expect(page.getByTestId('messages.list')).toContainText('发布小组');
});

test('global search from the filter row counts each tab, opens a message hit highlighted and a contact as a direct conversation', async ({
  page,
}) => {
  const company = await freshCompany(page.request);
  const groupId = await newGroup(page, company.owner, '发版群', [person(company.member)]);
  // The member posts the message through the API, so the owner has something to find that was
  // written by someone else.
  const { message } = await api<{ message: { id: string } }>(
    page,
    company.member,
    'POST',
    `/chat/conversations/${groupId}/messages`,
    { content: '发布计划已经排好', message_type: 'text' },
  );
  await signedIn(page, company.owner);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.filter').fill('发布计划');
  await page.getByTestId('messages.globalSearch').click();

  // The first tab adds up the others: one message and no contacts give 1.
  await expect(page.getByTestId('globalSearch.tab.all')).toHaveText('全部 1');
  await expect(page.getByTestId('globalSearch.tab.message')).toHaveText('消息 1');
  await expect(page.getByTestId('globalSearch.tab.contact')).toHaveText('联系人 0');
  await page.getByTestId(`globalSearch.message.${message.id}`).click();
  const bubble = page.getByTestId(`conversation.message.${message.id}`);
  await expect(bubble).toBeVisible();
  await expect
    .poll(() => bubble.evaluate((row) => getComputedStyle(row).borderTopColor))
    .toBe('rgba(37, 99, 235, 0.35)');

  await on(page, 'conversation.screen').getByTestId('header.back').click();
  // The first conversation must be gone before the next one opens. Otherwise the visibility check
  // further down could be met by the old screen.
  await expect(page.getByTestId('conversation.screen')).toHaveCount(0);
  // The search screen was still there under the conversation, and fill replaces the old query with
  // the colleague's name.
  await page.getByTestId('globalSearch.input').fill(company.member.name);
  await expect(page.getByTestId('globalSearch.tab.contact')).toHaveText('联系人 1');
  await page.getByTestId(`globalSearch.contact.${company.member.id}`).click();
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  // A regular expression matches anywhere in the title, which allows for other text next to the
  // name.
  await expect(on(page, 'conversation.screen').getByTestId('header.title')).toHaveText(
    new RegExp(company.member.name),
  );
  await expect(page.getByTestId('conversation.members.open')).toHaveCount(0);
});

test('groups: filter by a member, rename, add an agent, remove a member and delete after confirming', async ({
  page,
}) => {
  const company = await freshCompany(page.request, { agents: 2 });
  // The first agent joins the group from the start; the second is held back to be added through
  // the sheet.
  const [writer, helper] = await agentsOf(page, company.owner);
  const groupId = await newGroup(page, company.owner, '周会', [person(company.member), writer]);
  await signedIn(page, company.owner);
  await page.getByTestId('tabs.messages').click();
  await page.getByTestId('messages.groups').click();

  const card = page.getByTestId(`groups.card.${groupId}`);
  // Three members: the owner, the colleague and the first agent.
  await expect(card).toContainText('3 名成员');
  await page.getByTestId('groups.filter').fill('不存在的人');
  // This is the view for a filter without matches. groups.empty, at the end of the test, stands
  // for having no groups at all.
  await expect(page.getByTestId('groups.searchEmpty')).toBeVisible();
  // The text typed is a member's name and not the title, so the card has to be found through its
  // members.
  await page.getByTestId('groups.filter').fill(company.member.name);
  await expect(card).toBeVisible();

  await page.getByTestId(`groups.card.${groupId}.manage`).click();
  await page.getByTestId('groups.sheet.renameInput').fill('评审会');
  await page.getByTestId('groups.sheet.save').click();
  await answerDialog(page, '保存', '确定');
  await expect(page.getByTestId('groups.sheet.title')).toHaveText('评审会');

  await page.getByTestId(`groups.sheet.add.${helper.id}`).click();
  await expect(page.getByTestId(`groups.sheet.member.${helper.id}`)).toBeVisible();
  await page.getByTestId(`groups.sheet.member.${company.member.id}.remove`).click();
  await expect(page.getByTestId(`groups.sheet.member.${company.member.id}`)).toHaveCount(0);
  await page.getByTestId('groups.sheet.close').click();
  await expect(page.getByTestId('groups.sheet')).toHaveCount(0);
  // The filter still holds the name of the colleague just removed, and the group no longer matches
  // it. Without clearing it the card would stay hidden.
  await page.getByTestId('groups.filter').clear();
  await expect(page.getByTestId(`groups.card.${groupId}.title`)).toHaveText('评审会');

  await page.getByTestId(`groups.card.${groupId}.manage`).click();
  await page.getByTestId('groups.sheet.delete').click();
  // The dialog's title and its confirming button carry the same text, which is why it is passed
  // twice.
  await answerDialog(page, '删除群聊', '删除群聊');
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('groups.empty')).toBeVisible();
});

test('the owner sets an announcement the member sees with its by-line, and clears it', async ({
  page,
  browser,
}) => {
  const company = await freshCompany(page.request);
  const groupId = await newGroup(page, company.owner, '公告群', [person(company.member)]);
  await signedIn(page, company.owner, `/messages/${groupId}`);
  // The owner gets a placeholder when there is no announcement; the member, at the end of this
  // test, gets no announcement block at all.
  await expect(page.getByTestId('conversation.announcement.text')).toHaveText('暂无公告');
  await page.getByTestId('conversation.announcement.edit').click();
  await page.getByTestId('conversation.announcementEditor.input').fill('  周五下午发版  ');
  await page.getByTestId('conversation.announcementEditor.save').click();
  await answerDialog(page, '公告已更新', '确定');
  await expect(page.getByTestId('conversation.announcement.text')).toHaveText('周五下午发版');

  // The member's page opens after the announcement was saved, so the text arrives with the first
  // load.
  const member = await signedIn(await secondPage(browser), company.member, `/messages/${groupId}`);
  await expect(member.getByTestId('conversation.announcement.text')).toHaveText('周五下午发版');
  await expect(member.getByTestId('conversation.announcement.edit')).toHaveCount(0);
  // The by-line is looked for only after the announcement has been unfolded.
  await member.getByTestId('conversation.announcement.toggle').click();
  await expect(member.getByTestId('conversation.announcement.by')).toHaveText(
    `由 ${company.owner.name} 发布`,
  );

  await page.getByTestId('conversation.announcement.edit').click();
  await page.getByTestId('conversation.announcementEditor.clear').click();
  await answerDialog(page, '公告已更新', '确定');
  await expect(page.getByTestId('conversation.announcement.text')).toHaveText('暂无公告');
  // The reload fetches the cleared state. The screen and the members pill are awaited next,
  // because the missing announcement would also hold on a page that has not finished loading.
  await member.reload();
  await expect(member.getByTestId('conversation.screen')).toBeVisible();
  await expect(member.getByTestId('conversation.members.open')).toBeVisible();
  await expect(member.getByTestId('conversation.announcement')).toHaveCount(0);
  await member.context().close();
});

test("a group's member sheet adds a colleague and removes an agent after confirming; a direct conversation has no pill", async ({
  page,
}) => {
  const company = await freshCompany(page.request, { agents: 2 });
  const [writer] = await agentsOf(page, company.owner);
  const groupId = await newGroup(page, company.owner, '项目群', [person(company.member), writer]);
  await signedIn(page, company.owner, `/messages/${groupId}`);
  await page.getByTestId('conversation.members.open').click();
  await expect(page.getByTestId('conversation.members.title')).toHaveText('群成员 (3)');
  // Being the owner does not bring a remove button for a human colleague here; the agent's row has
  // one and is used below.
  await expect(page.getByTestId(`conversation.members.member.${company.member.id}.remove`)).toHaveCount(0);

  await page.getByTestId(`conversation.members.add.${company.admin.id}.add`).click();
  await answerDialog(page, '已添加成员', '确定');
  await expect(page.getByTestId(`conversation.members.member.${company.admin.id}`)).toBeVisible();

  await page.getByTestId(`conversation.members.member.${writer.id}.remove`).click();
  // Removing takes two dialogs in a row: the first asks and is confirmed with 移除, the second
  // reports the result and is closed with 确定.
  await answerDialog(page, '移除', '移除');
  await answerDialog(page, '已移除成员', '确定');
  await expect(page.getByTestId(`conversation.members.member.${writer.id}`)).toHaveCount(0);
  // Back to three: the admin made it four, and the agent's removal took one away.
  await expect(page.getByTestId('conversation.members.title')).toHaveText('群成员 (3)');

  // A direct conversation names only the other person and has no title of its own, so the header
  // is expected to show the colleague's name.
  const { conversation } = await api<{ conversation: { id: string } }>(
    page,
    company.owner,
    'POST',
    '/chat/conversations',
    {
      conv_type: 'direct',
      participant_ids: [company.member.id],
      participant_types: ['user'],
    },
  );
  await page.goto(`${baseUrl()}/messages/${conversation.id}`);
  await expect(page.getByTestId('conversation.screen')).toBeVisible();
  await expect(on(page, 'conversation.screen').getByTestId('header.title')).toContainText(
    company.member.name,
  );
  // Checked after the title has appeared, when the header is known to be drawn and a missing pill
  // means something.
  await expect(page.getByTestId('conversation.members.open')).toHaveCount(0);
  await expect(page.getByTestId('conversation.announcement')).toHaveCount(0);
});
