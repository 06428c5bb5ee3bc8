/*
 * Checks what an agent's reply may open and how it is drawn. The link rule is tested first as a
 * plain function on single addresses, then through a rendered reply whose links are pressed, with
 * the opening call observed on a mock. The remaining cases cover HTML, tables, code and an empty
 * reply.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AgentMarkdown, safeLinkTarget } from './AgentMarkdown';

describe('agent replies as Markdown', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['mailto:support@dorvik.ai', 'mailto:support@dorvik.ai'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['dorvikai://chat/agt_1', null],
    ['tel:10086', null],
    ['/relative/path', null],
    ['', null],
  ])('a link to %j opens %j', (href, target) => {
    // A null target means the link stays text. Outer blanks are trimmed and the scheme matches in
    // either case, but the address keeps its own capitals.
    expect(safeLinkTarget(href)).toBe(target);
  });

  it('opens only safe links, in the system browser, and shows the others as plain text', () => {
    render(<AgentMarkdown text={'[文档](https://docs.example/x) [邮件](mailto:a@b.c) [坏链接](javascript:alert(1))'} />);
    fireEvent.press(screen.getByText('文档'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('https://docs.example/x');
    fireEvent.press(screen.getByText('邮件'));
    expect(Linking.openURL).toHaveBeenLastCalledWith('mailto:a@b.c');

    // The two presses above are already recorded; without clearing them the check for no call
    // would fail.
    jest.mocked(Linking.openURL).mockClear();
    fireEvent.press(screen.getByText('坏链接'));
    expect(Linking.openURL).not.toHaveBeenCalled();
    // Three links went in, but the refused one has no link role, so a screen reader is not told it
    // can be opened.
    expect(screen.queryAllByRole('link')).toHaveLength(2);
  });

  it('shows HTML as the text it is and draws tables and code', () => {
    render(
      <AgentMarkdown
        text={'<img src=x onerror=alert(1)> 注意\n\n| 项目 | 进度 |\n|---|---|\n| 官网 | 80% |\n\n```ts\nconst done = true;\n```'}
      />,
    );
    // A partial match, because the words after the tag belong to the same paragraph.
    expect(screen.getByText('<img src=x onerror=alert(1)>', { exact: false })).toBeTruthy();
    expect(screen.getByText('官网')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('const done = true;')).toBeTruthy();
  });

  it('an empty reply still takes a line', () => {
    render(<AgentMarkdown text="" />);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});
