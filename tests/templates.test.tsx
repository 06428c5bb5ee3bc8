/*
 * Drives the template market through a fake `fetch`, from loading a category to installing a
 * template and opening its chat. Most tests start with `renderMarket`, which answers the first
 * load, and then queue further replies in the order the screen will ask for them, before the press
 * that triggers the requests. Results are read from the rendered texts, the recorded requests, the
 * router mock and a spy on `Alert`. The transport, the recorded pushes and the spy are set up
 * afresh for each test, so counts start at zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { resetTransportForTests } from '@/api/transport';
import { CATALOGS } from '@/i18n/catalogs';

import { installFakeFetch } from '../jest/fakeFetch';
import { renderScreen } from '../jest/server';
import TemplatesScreen from '../routes/(app)/templates';

// This call is lifted above the imports, so the `router` imported here from `expo-router` is
// already the mock and its `push` can be cleared and inspected.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

type Fake = ReturnType<typeof installFakeFetch>;

/**
 * `fields` is spread last, so it can replace a default or add a key. The defaults hold no price,
 * and such a template is offered as a free install, which the install tests rely on.
 */
function makeTemplate(fields: Record<string, unknown> = {}) {
  return {
    id: 'tpl_1',
    name: '小红书运营',
    name_en: 'Xiaohongshu Operator',
    category: 'content',
    team: '新媒体运营中心',
    description: '负责小红书种草笔记',
    tags: ['种草'],
    agent_type: 'xiaohongshu_operator',
    icon: '📕',
    ...fields,
  };
}

/**
 * Differs on purpose from what the screen shows: `manufacturing` stands before `consulting` here
 * but after it among the chips, and its chip reads 制造业 instead of the name sent.
 */
const CATEGORIES = [
  { key: 'hr', name: '人力资源' },
  { key: 'manufacturing', name: '智能制造' },
  { key: 'consulting', name: '管理咨询' },
  { key: 'design', name: '设计创意' },
];

/** Lets the list finish its first layout, which it reports a frame later. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The question mark picks out list loads. An install request goes to `/templates/<id>/install` and
 * is not counted.
 */
const templateRequests = (fake: Fake) => fake.requests.filter((request) => /\/templates\?/.test(request.url));
const sentTo = (fake: Fake, pattern: RegExp) => fake.requests.filter((request) => pattern.test(request.url));

/**
 * The reply is queued before rendering because the screen starts its first load on its own. Once
 * the loading view is gone and the list has settled, the fake is returned so that a test can queue
 * more replies and read the requests.
 */
async function renderMarket(templates: unknown[] = [makeTemplate()], categories = CATEGORIES) {
  const fake = installFakeFetch();
  fake.replyJson({ templates, categories });
  renderScreen(<TemplatesScreen />);
  await waitFor(() => expect(screen.queryByTestId('templates.loading')).toBeNull());
  await settle();
  return fake;
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  resetTransportForTests();
  // The mock is shared by the whole file. Without this, a chat opened by an earlier test would
  // satisfy or break a later check on `push`.
  jest.mocked(router.push).mockClear();
  // Replaces the native dialog with a function that does nothing but record its arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alertSpy.mockRestore());

describe('loading the market', () => {
  it('asks for every category, shows the counts, and orders the chips', async () => {
    const fake = await renderMarket([makeTemplate(), makeTemplate({ id: 'tpl_2', team: '电商运营中心' })]);
    // Exactly one load, with nothing after the question mark: "all" is expressed by leaving the
    // category out, not by sending a value for it.
    expect(templateRequests(fake).map((request) => request.url.replace(/^.*\/templates/, ''))).toEqual(['?']);
    expect(screen.getByTestId('header.title')).toHaveTextContent('✨ 员工模版市场');
    expect(screen.getByTestId('templates.subtitle')).toHaveTextContent(
      '2 个专业AI工种，即装即用，覆盖企业全业务场景',
    );
    expect(screen.getByTestId('templates.summary')).toHaveTextContent('共 2 个工种 · 2 个团队');
    const chips = screen.getAllByTestId(/^templates\.chip\./).map((chip) => chip.props.testID);
    expect(chips).toEqual([
      'templates.chip.all',
      'templates.chip.hr',
      'templates.chip.consulting',
      'templates.chip.manufacturing',
      'templates.chip.design',
    ]);
    expect(screen.getByTestId('templates.chip.manufacturing')).toHaveTextContent('制造业');
    // The chips are tabs: a screen reader hears which one is chosen.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('templates.chip.all'));
  });

  it('a failed load shows the error text and retries the same category', async () => {
    const fake = await renderMarket();
    // Queued before the press, because the press sends the request that takes this reply.
    fake.reply({ status: 500, body: '{"error":"服务器内部错误"}' });
    press('templates.chip.design');
    expect(await screen.findByTestId('templates.error')).toHaveTextContent(/加载失败/);
    expect(screen.getByTestId('templates.error.message')).toHaveTextContent(
      'API error 500: {"error":"服务器内部错误"}',
    );
    // The chips of the last good load stay, so the user can switch away.
    expect(screen.getByTestId('templates.chip.hr')).toBeTruthy();
    // The anchor matters: after a successful load the subtitle begins with a number, and after a
    // failure that part has to be gone.
    expect(screen.getByTestId('templates.subtitle')).toHaveTextContent(/^专业AI工种，即装即用/);

    fake.replyJson({
      templates: [makeTemplate({ id: 'tpl_d', category: 'design' })],
      categories: CATEGORIES,
    });
    press('templates.retry');
    expect(await screen.findByTestId('templates.card.tpl_d')).toBeTruthy();
    // `slice(1)` skips the first load of all categories. What remains is the failed request and
    // its retry, both for `design`.
    expect(
      templateRequests(fake)
        .slice(1)
        .map((request) => request.url.split('?')[1]),
    ).toEqual(['category=design', 'category=design']);
  });

  it('a failure without any text still shows the error view, not "no templates"', async () => {
    const fake = installFakeFetch();
    fake.reply(new Error(''));
    // Rendered directly, since `renderMarket` would queue a successful reply for the first load.
    renderScreen(<TemplatesScreen />);
    expect(await screen.findByTestId('templates.error.message')).toHaveTextContent('加载模板失败');
    expect(screen.queryByTestId('templates.empty')).toBeNull();
  });

  it('ends on the category selected last when two loads finish out of order', async () => {
    await renderMarket();
    // Holds one resolver per category, so the test decides when and in which order the requests
    // are answered.
    const pending: Record<string, (body: unknown) => void> = {};
    // Each call stays open until its resolver is used. The reply offers only `status`, `ok` and
    // `text()`, so reading any other part of a response in the transport would need an addition
    // here.
    global.fetch = jest.fn(
      (url: string) =>
        new Promise((resolve) => {
          pending[new URL(url).searchParams.get('category') ?? 'all'] = (body) =>
            resolve({ status: 200, ok: true, text: async () => JSON.stringify(body) } as Response);
        }),
    ) as unknown as typeof fetch;
    press('templates.chip.hr');
    press('templates.chip.design');
    // Both requests must have gone out before either is answered, because a resolver exists only
    // once its request was made.
    await waitFor(() => expect(Object.keys(pending)).toEqual(['hr', 'design']));
    await act(async () => {
      pending.design({ templates: [makeTemplate({ id: 'tpl_design' })], categories: CATEGORIES });
    });
    // The older request is answered last. A screen that accepted every reply would now replace the
    // design templates with those for `hr`.
    await act(async () => {
      pending.hr({ templates: [makeTemplate({ id: 'tpl_hr' })], categories: CATEGORIES });
    });
    expect(screen.getByTestId('templates.card.tpl_design')).toBeTruthy();
    expect(screen.queryByTestId('templates.card.tpl_hr')).toBeNull();
  });

  it('the selected chip starts no new load and only closes the open card', async () => {
    // The skill gives the card something to show in its detail panel; without extra content there
    // would be no panel to close.
    const fake = await renderMarket([makeTemplate({ skills: ['选题'] })]);
    press('templates.card.tpl_1.toggle');
    expect(screen.getByTestId('templates.card.tpl_1.detail')).toBeTruthy();
    press('templates.chip.all');
    expect(screen.queryByTestId('templates.card.tpl_1.detail')).toBeNull();
    expect(templateRequests(fake)).toHaveLength(1);
  });
});

describe('search and empty views', () => {
  const templates = [
    makeTemplate({ id: 'tpl_amazon', name: '亚马逊运营', name_en: 'Amazon Operator', team: 'A' }),
    makeTemplate({ id: 'tpl_cs', name: '售后客服', name_en: '', tags: ['退换货'], team: 'B' }),
  ];

  it('filters on the device as the user types, and the clear button brings everything back', async () => {
    const fake = await renderMarket(templates);
    // The word occurs in the first template only, where the English name spells it with a capital.
    // As each template has its own team, the summary falls to one of each.
    fireEvent.changeText(screen.getByTestId('templates.search'), 'amazon');
    expect(screen.getByTestId('templates.card.tpl_amazon')).toBeTruthy();
    expect(screen.queryByTestId('templates.card.tpl_cs')).toBeNull();
    expect(screen.getByTestId('templates.summary')).toHaveTextContent('共 1 个工种 · 1 个团队');
    fireEvent.changeText(screen.getByTestId('templates.search'), '找不到的词');
    expect(screen.getByTestId('templates.empty')).toHaveTextContent(/没有找到匹配的模版.*试试其他关键词/);
    fireEvent.press(screen.getByRole('button', { name: '清空搜索' }));
    await settle();
    expect(screen.getByTestId('templates.card.tpl_cs')).toBeTruthy();
    // Still the first load alone, so neither typing nor clearing asked the server.
    expect(templateRequests(fake)).toHaveLength(1);
  });

  // Blanks count as a search: the same empty category gets the "no match" wording once three
  // spaces are typed, and the "no templates" wording when the box is left alone.
  it.each([
    ['no text', '', /暂无模板.*该分类暂无可用模板/],
    ['only blanks', '   ', /没有找到匹配的模版.*试试其他关键词/],
  ])('an empty category with %s says so', async (_what, search, wording) => {
    await renderMarket([]);
    if (search) fireEvent.changeText(screen.getByTestId('templates.search'), search);
    expect(screen.getByTestId('templates.empty')).toHaveTextContent(wording);
    expect(screen.getByTestId('templates.subtitle')).toHaveTextContent(/^专业AI工种/);
  });
});

describe('teams', () => {
  const fourTeams = ['甲', '乙', '丙', '丁'].map((team, i) => makeTemplate({ id: `tpl_${i}`, team }));

  // With four teams the heads work as an accordion. Team 甲 starts open, and tapping 乙 opens that
  // team and closes 甲, so `tpl_0` disappears as `tpl_1` appears.
  it('of four teams opens only the first until a head is tapped', async () => {
    await renderMarket(fourTeams);
    expect(screen.getByTestId('templates.card.tpl_0')).toBeTruthy();
    expect(screen.queryByTestId('templates.card.tpl_1')).toBeNull();
    press('templates.team.乙');
    expect(screen.getByTestId('templates.card.tpl_1')).toBeTruthy();
    expect(screen.queryByTestId('templates.card.tpl_0')).toBeNull();
  });

  // Three is the largest number shown without folding. The tap on a head is there to prove that it
  // closes nothing.
  it('of three teams keeps every team open', async () => {
    await renderMarket(fourTeams.slice(0, 3));
    press('templates.team.甲');
    for (const id of ['tpl_0', 'tpl_1', 'tpl_2'])
      expect(screen.getByTestId(`templates.card.${id}`)).toBeTruthy();
  });

  it('counts free and paid templates in the head', async () => {
    // A price of 0 counts as free and any of the positive ones as paid, so T has 1 free and 2
    // paid. U has no free template, and its head leaves that part out instead of showing a zero.
    await renderMarket([
      makeTemplate({ id: 'a', team: 'T', price: 0 }),
      makeTemplate({ id: 'b', team: 'T', price: 99 }),
      makeTemplate({ id: 'c', team: 'T', price: 19.9 }),
      makeTemplate({ id: 'd', team: 'U', price: 5 }),
    ]);
    expect(screen.getByTestId('templates.team.T.counts')).toHaveTextContent('3 个工种 · 1 免费 · 2 付费');
    expect(screen.getByTestId('templates.team.U.counts')).toHaveTextContent('1 个工种 · 1 付费');
  });
});

describe('cards', () => {
  // The discount needs a price above zero and below the original one. 99 against 199 shows both
  // prices and the label; 19.9 against 19.9 is no reduction, so the label is dropped; and -1 is
  // treated as free, which hides the label despite an original price of 99.
  it('shows price, discount and the free badge as the template asks', async () => {
    await renderMarket([
      makeTemplate({ id: 'paid', price: 99, original_price: 199, discount_label: '限时5折' }),
      makeTemplate({ id: 'flat', price: 19.9, original_price: 19.9, discount_label: '不显示' }),
      makeTemplate({ id: 'free', price: -1, original_price: 99, discount_label: '不显示' }),
    ]);
    const card = (id: string) => within(screen.getByTestId(`templates.card.${id}`));
    expect(screen.getByTestId('templates.card.paid.price')).toHaveTextContent('¥99/月');
    expect(screen.getByTestId('templates.card.paid.originalPrice')).toHaveTextContent('¥199');
    expect(screen.getByTestId('templates.card.paid.discount')).toHaveTextContent('限时5折');
    expect(screen.getByTestId('templates.card.paid.install')).toHaveTextContent('一键安装');
    expect(screen.getByTestId('templates.card.flat.price')).toHaveTextContent('¥19.9/月');
    expect(card('flat').queryByText('不显示')).toBeNull();
    expect(screen.queryByTestId('templates.card.flat.originalPrice')).toBeNull();
    expect(card('free').getByText('免费')).toBeTruthy();
    expect(card('free').queryByText('不显示')).toBeNull();
    expect(screen.getByTestId('templates.card.free.install')).toHaveTextContent('免费安装');
  });

  // The card shows four capabilities when closed and the fifth only in the panel, while the
  // 20-character one appears in neither. Of seven skills the panel lists six. The upcoming tools
  // are cut after five, and the ending 等7项 gives the full number.
  it('opens a detail panel with the extra capabilities, capped skills, deliverables and tools', async () => {
    await renderMarket([
      makeTemplate({
        capabilities: ['一', '二', '三', '四', '五', '这条能力描述远远超过十四个字符所以不显示'],
        skills: ['s1', 's2', 's3', 's4', 's5', 's6', 's7'],
        deliverables: ['d1'],
        upcoming_tools: ['u1', 'u2', 'u3', 'u4', 'u5', 'u6', 'u7'],
      }),
    ]);
    const card = within(screen.getByTestId('templates.card.tpl_1'));
    expect(card.getByText('四')).toBeTruthy();
    expect(card.queryByText('五')).toBeNull();
    expect(screen.getByTestId('templates.card.tpl_1.footer')).toHaveTextContent('+9 项详情 · 点击展开');
    press('templates.card.tpl_1.toggle');
    expect(card.getByText('五')).toBeTruthy();
    expect(card.getByText('s6')).toBeTruthy();
    expect(card.queryByText('s7')).toBeNull();
    expect(card.queryByText(/超过十四个字符/)).toBeNull();
    expect(screen.getByTestId('templates.card.tpl_1.upcoming')).toHaveTextContent(
      '📋 即将上线 u1 · u2 · u3 · u4 · u5 等7项',
    );
    expect(screen.getByTestId('templates.card.tpl_1.footer')).toHaveTextContent('收起');
    press('templates.card.tpl_1.toggle');
    expect(screen.queryByTestId('templates.card.tpl_1.detail')).toBeNull();
  });

  // Upcoming tools do not count as details, and a single capability already fits on the closed
  // card. So nothing invites the user to expand it, yet a tap still marks the card as open and
  // brings up the collapse text.
  it('a card with only upcoming tools has no detail footer and opens to "collapse" alone', async () => {
    await renderMarket([makeTemplate({ capabilities: ['一'], upcoming_tools: ['u1'] })]);
    expect(screen.queryByTestId('templates.card.tpl_1.footer')).toBeNull();
    press('templates.card.tpl_1.toggle');
    expect(screen.queryByTestId('templates.card.tpl_1.detail')).toBeNull();
    expect(screen.getByTestId('templates.card.tpl_1.footer')).toHaveTextContent('收起');
  });

  it('opens one card at a time', async () => {
    // Both cards need a skill, or the missing panel of the first would prove nothing.
    await renderMarket([makeTemplate({ id: 'a', skills: ['x'] }), makeTemplate({ id: 'b', skills: ['y'] })]);
    press('templates.card.a.toggle');
    press('templates.card.b.toggle');
    expect(screen.queryByTestId('templates.card.a.detail')).toBeNull();
    expect(screen.getByTestId('templates.card.b.detail')).toBeTruthy();
  });
});

describe('install', () => {
  const two = [makeTemplate({ id: 'tpl_a' }), makeTemplate({ id: 'tpl_b', name: '售后客服' })];

  it('installs once under the display name, starts the agent and opens its chat', async () => {
    const fake = await renderMarket(two);
    // The first reply answers the install and the second the start. The blank in the id checks the
    // encoding: it has to appear as `%20` both in the start request and in the chat route.
    fake.replyJson({ agent: { id: 'agt 1', name: '小红书运营' } });
    fake.replyJson({ ok: true });
    press('templates.card.tpl_a.install');
    // A second tap on the same button and a tap on another card come before any re-render.
    press('templates.card.tpl_a.install');
    press('templates.card.tpl_b.install');
    // Opening the chat is the last step, so after this wait the install and start requests can be
    // counted.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/(app)/chat/agt%201'));
    const installs = sentTo(fake, /\/install$/);
    expect(installs.map((request) => [request.url.replace(/^.*\/templates/, ''), request.body])).toEqual([
      ['/tpl_a/install', '{"name":"小红书运营"}'],
    ]);
    expect(sentTo(fake, /\/agents\/agt%201\/start$/).map((request) => request.method)).toEqual(['POST']);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('takes a numeric agent id as the installed agent, not as a failure', async () => {
    const fake = await renderMarket(two);
    // The id comes as a number here. A check that accepted only strings would report a failed
    // install, although 42 is usable in both the start request and the route.
    fake.replyJson({ agent: { id: 42 } });
    fake.replyJson({ ok: true });
    press('templates.card.tpl_a.install');
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/(app)/chat/42'));
    expect(sentTo(fake, /\/agents\/42\/start$/)).toHaveLength(1);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows the busy label on the installing card only', async () => {
    const fake = await renderMarket(two);
    // Does nothing until the install request is made; then it is replaced by the function that
    // answers that request.
    let finish: () => void = () => undefined;
    // This is the fake installed by `renderMarket`, set aside so that the start request can use it
    // later.
    const realFetch = global.fetch;
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve({ status: 200, ok: true, text: async () => '{"agent":{"id":"agt_1"}}' } as Response);
        }),
    ) as unknown as typeof fetch;
    press('templates.card.tpl_a.install');
    expect(await screen.findByText('安装中...')).toBeTruthy();
    expect(screen.getByTestId('templates.card.tpl_a.install')).toBeDisabled();
    expect(screen.getByTestId('templates.card.tpl_b.install')).toHaveTextContent('免费安装');
    // The queueing fake has to be back before the install is answered, because the answer leads
    // straight to the start request. Left in place, the held `fetch` would keep that request open
    // and the chat would never be reached.
    global.fetch = realFetch;
    fake.replyJson({ ok: true });
    // The arrow reads `finish` when it runs, so it gets the function assigned by the request and
    // not the initial empty one.
    await act(async () => finish());
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/(app)/chat/agt_1'));
  });

  // The three rows fail at different points: the install itself, a successful reply without an
  // agent, and the start after a successful install. The title is the same for all; the message
  // carries the server's status and body, or repeats the title when there is no error text to
  // show.
  it.each([
    [
      'the install is refused',
      [{ status: 402, body: '{"error":"余额不足"}' }],
      'API error 402: {"error":"余额不足"}',
    ],
    ['the reply holds no agent', [{ status: 200, body: '{"ok":true}' }], '安装失败'],
    [
      'the start fails',
      [
        { status: 200, body: '{"agent":{"id":"agt_1"}}' },
        { status: 500, body: '{"error":"启动失败"}' },
      ],
      'API error 500: {"error":"启动失败"}',
    ],
  ])('when %s: an alert, no chat, and the buttons work again', async (_what, replies, message) => {
    const fake = await renderMarket(two);
    fake.reply(...replies);
    press('templates.card.tpl_a.install');
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('安装失败', message, undefined));
    expect(router.push).not.toHaveBeenCalled();
    // The label returns once the screen has left its busy state. Pressing earlier could be
    // ignored, as a second tap is during an install.
    await waitFor(() =>
      expect(screen.getByTestId('templates.card.tpl_a.install')).toHaveTextContent('免费安装'),
    );

    fake.replyJson({ agent: { id: 'agt_2' } });
    fake.replyJson({ ok: true });
    // Uses the other card, to show that a failure frees the whole list and not only the button
    // that was pressed.
    press('templates.card.tpl_b.install');
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/(app)/chat/agt_2'));
  });
});

// Adding or removing a key means changing the number here as well. `{{name}}` is the slot i18next
// fills in, so it has to survive in each translation even where the quotation marks around it
// differ.
it('the templates catalog holds its 39 texts in both languages', () => {
  const zh = CATALOGS['zh-CN'].templates as Record<string, string>;
  const en = CATALOGS['en-US'].templates as Record<string, string>;
  expect(Object.keys(zh)).toHaveLength(39);
  expect(Object.keys(zh).every((key) => key.startsWith('templates.'))).toBe(true);
  expect([zh['templates.installSuccess'], en['templates.installSuccess']]).toEqual([
    '「{{name}}」已安装',
    '"{{name}}" installed',
  ]);
});
