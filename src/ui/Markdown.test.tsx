/*
 * Tests the Markdown view and its link check by drawing real text and pressing what comes out. The
 * real parser runs behind a counting wrapper, so its calls tell which blocks were parsed and which
 * were reused or drawn without it. Drawn blocks are kept in the module and outlast a render, so
 * the tests that count calls clear the counter after their first render and look only at what the
 * next one adds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { HOSTILE_ADDRESSES } from '../../jest/hostileAddresses';

import { linkTarget, Markdown, MARKDOWN_COLORS } from './Markdown';

// Counts the parses, to tell a block drawn anew from one drawn before.
jest.mock('react-native-marked', () => {
  // The rest of the library stays real, since the component extends its `Renderer`; only the hook
  // is wrapped, and it still does its work.
  const actual = jest.requireActual('react-native-marked');
  return { ...actual, useMarkdown: jest.fn(actual.useMarkdown) };
});

describe('linkTarget', () => {
  // The second row shows that surrounding blanks are dropped and that scheme and host come back in
  // lower case, with no slash added.
  it.each([
    ['https://example.com/a', { kind: 'web', address: 'https://example.com/a' }],
    [' HTTPS://Example.com ', { kind: 'web', address: 'https://example.com' }],
    ['mailto:someone@example.com', { kind: 'mail', address: 'mailto:someone@example.com' }],
  ])('%s → %j', (href, expected) => {
    expect(linkTarget(href)).toEqual(expected);
  });

  // the scheme alone is not enough: "https:evil.example" has no host and a browser would guess one
  it.each([...HOSTILE_ADDRESSES.filter((href) => !href.startsWith('mailto:')), 'mailto:a@b.c\nbcc:x'])(
    'opens nothing for %j',
    (href) => {
      // Well-formed mail addresses are filtered out of the shared list because `linkTarget`
      // accepts them. The one added by hand is refused for its line break, which the mail pattern
      // does not allow.
      expect(linkTarget(href)).toBeNull();
    },
  );
});

describe('Markdown', () => {
  it('draws tables and code blocks', () => {
    render(
      <Markdown value={'| 项目 | 状态 |\n| --- | --- |\n| 首页 | 完成 |\n\n```ts\nconst a = 1;\n```'} />,
    );
    expect(screen.getByText('项目')).toBeTruthy();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('const a = 1;')).toBeTruthy();
  });

  it('opens web links in the browser, mail links in the mail app, and nothing else', () => {
    render(
      <Markdown
        value={
          '[站点](https://example.com) [邮件](mailto:a@b.c) [脚本](javascript:alert(1)) [无主机](https:evil.example)'
        }
      />,
    );
    fireEvent.press(screen.getByText('站点'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com');
    fireEvent.press(screen.getByText('邮件'));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:a@b.c');
    // A refused link has no press handler at all, rather than one that does nothing.
    expect(screen.getByText('脚本').props.onPress).toBeUndefined();
    expect(screen.getByText('无主机').props.onPress).toBeUndefined();
  });

  it('keeps headings near the body size, as fits a chat bubble', () => {
    render(<Markdown value={'# 一级\n\n## 二级\n\n### 三级\n\n正文'} />);
    // Styles may arrive as nested arrays, so they are flattened to read the size in effect. The
    // bound below is relative: a body of 16 would allow headings up to 20.
    const size = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize as number;
    const body = size('正文');
    for (const heading of ['一级', '二级', '三级']) {
      expect(size(heading)).toBeGreaterThan(body);
      expect(size(heading)).toBeLessThanOrEqual(body * 1.25);
    }
  });

  it('shows raw HTML as text', () => {
    render(<Markdown value={'<img src=x onerror=alert(1)>'} />);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
  });

  it('draws a long reply block by block, all of it, with links by reference still resolved', () => {
    // 31 characters repeated 40 times make 1,240, and the text holds this paragraph twice, so it
    // is long enough to exercise the drawing by blocks.
    const paragraph = '本周重点推进官网改版和内容排期，预计周五完成复盘并同步给团队。'.repeat(40);
    render(<Markdown value={`## 周报\n\n${paragraph}\n\n- 一\n- 二\n\n${paragraph}`} />);
    expect(screen.getByText('周报')).toBeTruthy();
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getAllByText(paragraph)).toHaveLength(2);

    // The link's definition stands two paragraphs after its use, so a first block parsed without
    // it would show the brackets as plain text.
    render(<Markdown value={`${paragraph} [官网][site]\n\n${paragraph}\n\n[site]: https://example.com`} />);
    fireEvent.press(screen.getByText('官网'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com');
  });

  it('parses a streaming text only at its end, and a finished text not again where it is drawn anew', () => {
    const { useMarkdown } = jest.requireMock('react-native-marked');
    // The bold opening keeps each paragraph from counting as words alone; otherwise the parser
    // would be skipped and there would be no calls to compare.
    const paragraph = (n: number) => `**第${n}段**：${'本周重点推进官网改版和内容排期。'.repeat(30)}`;
    const text = [1, 2, 3, 4, 5].map(paragraph).join('\n\n');
    // Cutting 20 characters shortens only the fifth paragraph, so the first four are identical in
    // both renders.
    const streamed = render(<Markdown value={text.slice(0, -20)} />);
    useMarkdown.mockClear();
    streamed.rerender(<Markdown value={text} />);
    // The blocks before the last are the same: only the one that grew is parsed again.
    expect(new Set(useMarkdown.mock.calls.map(([value]: [string]) => value))).toEqual(
      new Set([paragraph(5)]),
    );
    streamed.unmount();

    useMarkdown.mockClear();
    // Uses the default styles and colours again. Drawn blocks are stored under those very objects,
    // so they are found even though the first view is unmounted.
    render(<Markdown value={text} />);
    expect(useMarkdown).not.toHaveBeenCalled();
    expect(screen.getByText('第1段')).toBeTruthy();
    expect(screen.getByText('第5段')).toBeTruthy();
  });

  it('draws a paragraph of words alone without parsing it, as the parser would draw it', () => {
    const { useMarkdown } = jest.requireMock('react-native-marked');
    const words = '本周重点推进官网改版和内容排期，预计周五完成复盘。';
    // A colon makes the parser draw the same kind of paragraph: the two must look alike.
    const parsed = `${words}:`;
    // A colour other than the default shows that the caller's colours reach both the parsed and
    // the unparsed paragraph.
    render(<Markdown value={parsed} colors={{ ...MARKDOWN_COLORS, text: 'red' }} />);
    const parsedText = screen.getByText(parsed);
    useMarkdown.mockClear();
    render(<Markdown value={words} colors={{ ...MARKDOWN_COLORS, text: 'red' }} />);
    expect(useMarkdown).not.toHaveBeenCalled();
    const plainText = screen.getByText(words);
    // Climbs from the text to the text around it and on to the paragraph's view, two parents for
    // each level. A wrapper without a style reads as an empty object, so a missing style and an
    // empty one compare as equal.
    const look = (text: ReactTestInstance) => ({
      text: StyleSheet.flatten(text.props.style),
      wrapper: StyleSheet.flatten(text.parent?.parent?.props.style) ?? {},
      paragraph: StyleSheet.flatten(text.parent?.parent?.parent?.parent?.props.style),
    });
    expect(look(plainText)).toEqual(look(parsedText));
    // Equality alone would also hold if both were wrong in the same way, so two values are pinned:
    // the caller's colour and the chat line height of 22, not the fallback of 24.
    expect(look(plainText).text).toMatchObject({ color: 'red', lineHeight: 22 });
  });
});
