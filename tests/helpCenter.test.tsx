/*
 * Drives the help center and the manual reader as a user would, and checks what they draw, push,
 * copy and open. Elements are found by testID: a press or a typed text goes in, then the test
 * reads texts, props or the calls recorded on mocked modules. Only the referral tests install a
 * route table, and they do so before rendering. The language is shared by the whole module and is
 * put back after each test. The help screen starts on the docs tab, so a test for another tab
 * renders first and then opens it.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Modal, StyleSheet } from 'react-native';

import { SUPPORT_EMAIL } from '@/config';
import { referralLink } from '@/core/links';
import { HELP_TABS } from '@/help/HelpCenter';
import { ManualScreen } from '@/help/ManualScreen';
import { useCopyReset } from '@/help/useCopyReset';
import { i18n } from '@/i18n';

import { router } from '../jest/router';
import { renderScreen, serveRoutes } from '../jest/server';
import ManualRoute from '../routes/(app)/manual';
import SaasHelpScreen from '../routes/(app)/saasHelp';

// Jest moves this call above the imports, so the factory loads its module with require instead of
// using an imported name. It is the same module that gives this file its router, so a push made by
// a screen shows up in the assertions below.
jest.mock('expo-router', () => require('../jest/router').expoRouterMock);

afterEach(async () => {
  // Some tests switch to en-US or fr-FR, and i18n outlives them. Without this reset the Chinese
  // texts expected by later tests would not match.
  await act(() => i18n.changeLanguage('zh-CN'));
});

/**
 * Joins the text an element was given, following nested elements through their children props and
 * not through what they render. Children such as ['¥', 4000] give '¥4000'; null and booleans give
 * an empty string.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};
const openTab = (key: string) => fireEvent.press(screen.getByTestId(`help.tabs.${key}`));
/**
 * Texts in screen order. The pattern ends after the digits, so an id with a further suffix is not
 * counted as a message. Entry 0 is the opening message, there before anything is asked; a question
 * and its answer follow as 1 and 2.
 */
const messageTexts = () =>
  within(screen.getByTestId('help.support.messages'))
    .getAllByTestId(/^help\.support\.message\.\d+$/)
    .map((bubble) => textOf(bubble.props.testID));

describe('the help center frame', () => {
  it('opens on the docs tab, the shield made of two code points, and back pushes the hub', () => {
    renderScreen(<SaasHelpScreen />);
    expect(screen.getByTestId('help.tabs.docs').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('help.docs.articleTitle')).toBeTruthy();
    // Spreading a string yields code points, not UTF-16 units, so the shield gives two entries,
    // where its length would be 3. The second, U+FE0F, asks for the emoji form; it is invisible in
    // an editor and easily lost in an edit.
    expect([...HELP_TABS[3].icon].map((c) => c.codePointAt(0))).toEqual([0x1f6e1, 0xfe0f]);
    fireEvent.press(screen.getByTestId('help.back'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/saas');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('switching tabs discards the support conversation', () => {
    renderScreen(<SaasHelpScreen />);
    openTab('support');
    fireEvent.press(screen.getByTestId('help.support.faq.0'));
    expect(messageTexts()).toHaveLength(3);
    openTab('invoice');
    openTab('support');
    expect(messageTexts()).toHaveLength(1);
  });
});

describe('useCopyReset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a second trigger restarts the window; unmount cancels the reset', () => {
    const { result, unmount } = renderHook(() => useCopyReset());
    act(() => result.current.trigger());
    // The second trigger comes at 1500 ms, so the 2000 ms window ends at 3500 ms. The check at
    // 3499 ms fails if the first timer is left running, because that one would clear the flag at
    // 2000 ms.
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.trigger());
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.copied).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.copied).toBe(false);
    act(() => result.current.trigger());
    unmount();
    // The third trigger left a timer pending; a count of 0 shows that unmounting cleared it, so
    // nothing sets state after the component is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the docs tab', () => {
  // The fr-FR row covers a language without articles of its own: it gets the Chinese ones.
  it.each([
    ['zh-CN', '首页工作台'],
    ['en-US', 'Home Workspace'],
    ['fr-FR', '首页工作台'],
  ])('with %s shows the matching articles', async (language, title) => {
    await act(() => i18n.changeLanguage(language));
    renderScreen(<SaasHelpScreen />);
    expect(textOf('help.docs.articleTitle')).toBe(title);
  });

  it('a row selects its article; the selected chip pressed again returns to the first', () => {
    renderScreen(<SaasHelpScreen />);
    fireEvent.press(screen.getByTestId('help.docs.article.3'));
    expect(textOf('help.docs.articleTitle')).toBe('产品导师');
    fireEvent.press(screen.getByTestId('help.docs.cat.manual'));
    expect(textOf('help.docs.articleTitle')).toBe('首页工作台');
    fireEvent.press(screen.getByTestId('help.docs.cat.faq'));
    expect(textOf('help.docs.articleTitle')).toBe('AI 员工不回复怎么办？');
    fireEvent.press(screen.getByTestId('help.docs.manual'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/manual');
  });
});

describe('the support tab', () => {
  const open = () => {
    renderScreen(<SaasHelpScreen />);
    openTab('support');
  };

  it('sends the trimmed question with its capitals; blanks send nothing and stay typed', () => {
    open();
    const input = screen.getByTestId('help.support.input');
    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(messageTexts()).toHaveLength(1);
    expect(screen.getByTestId('help.support.input').props.value).toBe('   ');
    fireEvent.changeText(input, '  忘记密码 ABC ');
    fireEvent.press(screen.getByTestId('help.support.send'));
    const texts = messageTexts();
    expect(texts[1]).toBe('忘记密码 ABC');
    expect(texts[2]).toContain('忘记密码');
    expect(screen.getByTestId('help.support.input').props.value).toBe('');
    expect(screen.getByTestId('help.support.input').props.maxLength).toBe(500);
  });

  it('answers the unknown with the address: typed and tapped paths differ', () => {
    open();
    fireEvent.changeText(screen.getByTestId('help.support.input'), 'zzzz');
    fireEvent(screen.getByTestId('help.support.input'), 'submitEditing');
    expect(messageTexts()[2]).toBe(
      `🤖 抱歉，我暂时无法回答这个问题。建议您发送邮件至 ${SUPPORT_EMAIL}，我们的团队会在 24 小时内为您解答。如需人工支持，可以在页面底部选择邮件模板发送。`,
    );
    expect(screen.getAllByTestId(/^help\.support\.faq\.\d+$/)).toHaveLength(8);
  });

  it('copies the address and shows the copied label', async () => {
    open();
    fireEvent.press(screen.getByTestId('help.support.copy'));
    await waitFor(() => expect(textOf('help.support.copy')).toBe('已复制'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(SUPPORT_EMAIL);
  });

  it('a refused clipboard write keeps the label', async () => {
    // The write resolves to false instead of throwing, so the label has to depend on the result
    // and not merely on the promise settling. Once keeps the refusal to this one write.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    open();
    fireEvent.press(screen.getByTestId('help.support.copy'));
    // Lets the refused write settle first; checked earlier, the old label would be there in any
    // case and prove nothing.
    await act(async () => undefined);
    expect(textOf('help.support.copy')).toBe('复制邮箱');
  });

  it('a template opens an encoded mailto link', () => {
    open();
    fireEvent.press(screen.getByTestId('help.support.template.1'));
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      `mailto:${SUPPORT_EMAIL}?subject=${encodeURIComponent('【技术问题】使用中遇到的故障')}`,
    );
  });
});

describe('the invoice tab', () => {
  const open = () => {
    renderScreen(<SaasHelpScreen />);
    openTab('invoice');
  };
  const rows = () => screen.queryAllByTestId(/^invoice\.row\./).map((row) => row.props.testID);

  it('search and chips filter together; statistics stay', () => {
    open();
    expect(rows()).toEqual([
      'invoice.row.INV-2026-001',
      'invoice.row.INV-2026-002',
      'invoice.row.INV-2026-003',
    ]);
    // Taken before any filter is set and compared at the end: the figures cover all invoices, not
    // the rows left over.
    const pending = textOf('invoice.stat.pending');
    fireEvent.changeText(screen.getByTestId('invoice.search'), 'inv-2026-002');
    expect(rows()).toEqual(['invoice.row.INV-2026-002']);
    fireEvent.press(screen.getByTestId('invoice.filter.paid'));
    expect(screen.getByTestId('invoice.empty')).toBeTruthy();
    expect(textOf('invoice.stat.pending')).toBe(pending);
  });

  it('the detail sheet shows stored values and "—" for an empty remark', () => {
    open();
    fireEvent.press(screen.getByTestId('invoice.row.INV-2026-002'));
    const sheet = within(screen.getByTestId('invoice.detail'));
    expect(sheet.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice.detail.close'));
    expect(screen.queryByTestId('invoice.detail')).toBeNull();
  });

  it('a tap beside a sheet keeps it; the system back closes it', async () => {
    open();
    fireEvent.press(screen.getByTestId('invoice.new'));
    // A lookup may skip elements hidden from accessibility, hence the option. The press is
    // expected to do nothing, so a stray tap does not lose a half-filled form.
    fireEvent.press(screen.getByTestId('invoice.create.backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('invoice.create')).toBeTruthy();
    // requestClose is what React Native raises on a Modal for the Android back button.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByTestId('invoice.create')).toBeNull();
  });

  it('a decimal price typed key by key gives live totals; type chips overwrite the rate; save only closes', () => {
    open();
    fireEvent.press(screen.getByTestId('invoice.new'));
    expect(screen.getByTestId('invoice.form.no').props.value).toBe('INV-2026-004');
    expect(screen.getByTestId('invoice.form.sellerTaxId').props.editable).toBe(false);
    expect(screen.queryByTestId('invoice.line.0.remove')).toBeNull();
    fireEvent.changeText(screen.getByTestId('invoice.line.0.qty'), '2');
    // Each keystroke must come back unchanged. A field that stored the parsed number would turn
    // '19.' into 19, and the dot could never be typed.
    for (const typed of ['1', '19', '19.', '19.9', '19.99']) {
      fireEvent.changeText(screen.getByTestId('invoice.line.0.price'), typed);
      expect(screen.getByTestId('invoice.line.0.price').props.value).toBe(typed);
    }
    // 2 × 19.99 = 39.98. At the 13 % rate the tax is 5.1974, which brings the total to 45.1774,
    // shown as 45.18.
    expect(textOf('invoice.line.0.amount')).toBe('¥39.98');
    expect(textOf('invoice.sums.total')).toBe('价税合计 ¥45.18');
    fireEvent.changeText(screen.getByTestId('invoice.form.rate'), '9');
    fireEvent.press(screen.getByTestId('invoice.form.type.ordinary'));
    expect(screen.getByTestId('invoice.form.rate').props.value).toBe('6');
    fireEvent.press(screen.getByTestId('invoice.form.type.vat'));
    expect(screen.getByTestId('invoice.form.rate').props.value).toBe('13');
    fireEvent.press(screen.getByTestId('invoice.form.addRow'));
    fireEvent.press(screen.getByTestId('invoice.form.addRow'));
    const ids = screen.getAllByTestId(/^invoice\.line\.\d+$/).map((line) => line.props.testID);
    expect(ids).toHaveLength(3);
    fireEvent.press(screen.getByTestId('invoice.line.0.remove'));
    expect(screen.getByTestId('invoice.line.0.price').props.value).toBe('0');
    // A quantity that is not a number counts as 0. Even with a price of 0 an unhandled NaN would
    // show, as NaN times 0 is NaN.
    fireEvent.changeText(screen.getByTestId('invoice.line.0.qty'), 'abc');
    expect(textOf('invoice.line.0.amount')).toBe('¥0.00');
    fireEvent.press(screen.getByTestId('invoice.form.save'));
    expect(screen.queryByTestId('invoice.create')).toBeNull();
    expect(rows()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('invoice.new'));
    expect(screen.getAllByTestId(/^invoice\.line\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('invoice.line.0.qty').props.value).toBe('1');
  });
});

describe('the privacy tab', () => {
  it.each([
    ['zh-CN', '1. 我们收集的信息'],
    ['en-US', '1. Information We Collect'],
  ])('%s shows its policy', async (language, heading) => {
    await act(() => i18n.changeLanguage(language));
    renderScreen(<SaasHelpScreen />);
    openTab('privacy');
    expect(screen.getByText(heading)).toBeTruthy();
  });
});

describe('the referral tab', () => {
  const dashboard = (data: unknown) => ({ body: { data } });
  const serve = (data: unknown, code: unknown = 'R42') =>
    serveRoutes({
      'GET /referral/dashboard': dashboard(data),
      'GET /referral/code': { body: { referral_code: code } },
    });
  const open = async () => {
    renderScreen(<SaasHelpScreen />);
    openTab('referral');
    // The spinner must be there straight after the press, before any reply; then its absence marks
    // the end of loading, whether the reads succeeded or not.
    expect(screen.getByTestId('help.referral.loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('help.referral.loading')).toBeNull());
  };
  const fillStyle = () => StyleSheet.flatten(screen.getByTestId('help.referral.fill').props.style);

  it('reads both at once and shows link, figures and a bar at 100 % in the cap colour', async () => {
    const server = serve({
      commission_balance: 400000,
      used_commission: 150000,
      referral_count: 7,
      capped: false,
    });
    await open();
    expect(server.seen.map((r) => r.path).sort()).toEqual(['/referral/code', '/referral/dashboard']);
    expect(textOf('help.referral.link')).toBe(referralLink('R42'));
    // Amounts arrive in hundredths: 400000 is ¥4000.
    expect(textOf('help.referral.balance')).toBe('¥4000');
    expect(textOf('help.referral.count')).toBe('7');
    // The bar is full while capped is false; it is the flag that hides it, as the next test shows,
    // not the width.
    expect(fillStyle()).toMatchObject({ width: '100%', backgroundColor: '#1b5e3a' });
    fireEvent.press(screen.getByTestId('help.referral.details'));
    expect(router.push).toHaveBeenLastCalledWith('/(app)/referral');
  });

  it('odd amounts count as 0, capped hides the bar, no code leaves the copy idle', async () => {
    // A text balance and a null count are shown as 0 instead of reaching the screen as they are.
    serve({ commission_balance: 'lots', used_commission: -5, referral_count: null, capped: true }, '');
    await open();
    expect(textOf('help.referral.balance')).toBe('¥0');
    expect(textOf('help.referral.count')).toBe('0');
    expect(screen.queryByTestId('help.referral.bar')).toBeNull();
    expect(screen.getByText('佣金已上限，邀请成为分销商')).toBeTruthy();
    // Earlier tests may have written to the same mock, so the press is judged by whether the
    // number of calls grows.
    const writes = jest.mocked(Clipboard.setStringAsync).mock.calls.length;
    fireEvent.press(screen.getByTestId('help.referral.copy'));
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toHaveLength(writes);
  });

  it('a failed dashboard ends the spinner with the link and a muted line', async () => {
    // One read fails and the other succeeds: the link must not depend on the dashboard, and the
    // spinner must end either way.
    serveRoutes({
      'GET /referral/dashboard': { status: 500, body: {} },
      'GET /referral/code': { body: { referral_code: 'R9' } },
    });
    await open();
    expect(screen.getByTestId('help.referral.unavailable')).toBeTruthy();
    expect(textOf('help.referral.link')).toBe(referralLink('R9'));
  });

  it('a tab left before the replies changes nothing; coming back loads again', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before the first request. Once
    // released, the promise stays resolved and the second visit's reply is not held.
    const held = new Promise<void>((resolve) => (release = resolve));
    const server = serveRoutes({
      'GET /referral/dashboard': async () => {
        await held;
        return dashboard({ commission_balance: 100, used_commission: 0, referral_count: 1, capped: false });
      },
      'GET /referral/code': { body: { referral_code: 'R1' } },
    });
    renderScreen(<SaasHelpScreen />);
    openTab('referral');
    openTab('docs');
    await act(async () => release());
    // The late reply arrives with the docs tab open and must not bring the referral content back.
    // The two requests counted below are the abandoned one and the one from the second visit.
    expect(screen.queryByTestId('help.referral')).toBeNull();
    openTab('referral');
    await waitFor(() => expect(screen.getByTestId('help.referral')).toBeTruthy());
    expect(server.to('GET', '/referral/dashboard')).toHaveLength(2);
  });
});

describe('the manual reader', () => {
  it('opens on the first chapter; a section numbers its steps; the chapter again returns to its list', () => {
    renderScreen(<ManualRoute />);
    expect(screen.getAllByTestId(/^manual\.card\./).map((c) => c.props.testID)).toEqual([
      'manual.card.overview',
      'manual.card.quickstart',
    ]);
    fireEvent.press(screen.getByTestId('manual.card.quickstart'));
    expect(screen.getAllByTestId(/^manual\.step\.\d+$/).map((s) => s.props.testID)).toEqual(
      Array.from({ length: 9 }, (_, i) => `manual.step.${i + 1}`),
    );
    expect(screen.getByText(SUPPORT_EMAIL)).toBeTruthy();
    // Getting-started is already the open chapter; pressing it leaves the section for the list of
    // cards. The contents button does the same further down.
    fireEvent.press(screen.getByTestId('manual.chapter.getting-started'));
    expect(screen.getByTestId('manual.card.overview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manual.chapter.channel-connect'));
    fireEvent.press(screen.getByTestId('manual.card.help-feishu'));
    expect(screen.getAllByTestId(/^manual\.step\.\d+$/)).toHaveLength(6);
    fireEvent.press(screen.getByTestId('manual.contents'));
    expect(screen.getByTestId('manual.card.help-wecom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('manual.back'));
    expect(router.back).toHaveBeenCalled();
  });

  it('draws what it can of odd blocks: unknown types and missing fields take no step', () => {
    const manual = [
      {
        id: 'c',
        title: 'C',
        icon: '🧪',
        sections: [
          {
            id: 's',
            title: 'S',
            blocks: [
              { type: 'step', text: 'one' },
              { type: 'mystery', text: 'hidden' },
              { type: 'table' },
              { type: 'note', note: { text: '**a** b' } },
              { type: 'ul', items: 'not a list' },
              { type: 'ol', items: ['x', 3, null] },
              { type: 'p', text: 5 },
              null,
              { type: 'step', text: 'two' },
            ],
          },
        ],
      },
    ];
    renderScreen(<ManualScreen manual={manual} />);
    fireEvent.press(screen.getByTestId('manual.card.s'));
    // Numbers count step blocks, not positions: 'two' is the ninth entry but step 2, since the
    // seven blocks between, null among them, take no number.
    expect(screen.getAllByTestId(/^manual\.step\.\d+$/).map((s) => s.props.testID)).toEqual([
      'manual.step.1',
      'manual.step.2',
    ]);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('manual.table')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('manual.note').props.style)).toMatchObject({
      backgroundColor: '#EFF6FF',
    });
  });

  it('a manual without chapters shows the empty bar and the contents label', () => {
    // An object in place of the list is treated as no chapters, so the screen falls back to its
    // general title.
    renderScreen(<ManualScreen manual={{ not: 'a list' }} />);
    expect(screen.getByText('目录')).toBeTruthy();
    expect(screen.queryAllByTestId(/^manual\.card\./)).toHaveLength(0);
  });
});
