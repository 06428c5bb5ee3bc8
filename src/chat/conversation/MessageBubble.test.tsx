/*
 * Renders one bubble at a time and checks what it draws and which callback answers a press, a key
 * or an accessibility action. A test describes a message as a raw record, passes it through
 * makeMessage and hands it to renderBubble, which returns the mocked callbacks for later checks.
 * The first suite covers content, recalled and malformed records, selection and screen reader
 * roles. The second covers the ways to open a message's actions; its browser cases switch
 * Platform.OS before rendering, and the switch is undone after each test. The expected texts are
 * the Chinese ones, so the checks depend on that language being active.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { toChatMessage } from '@/api/client/chatMappers';
import type { ChatMessage } from '@/api/types';
import { API_BASE } from '@/config';
import { COLORS } from '@/theme';

import { MessageBubble, type MessageBubbleProps } from './MessageBubble';

// Read as every message reaches a bubble: through the client's reader.
const makeMessage = (fields: Record<string, unknown> = {}) =>
  toChatMessage({
    id: 'm1',
    conversation_id: 'c1',
    sender_type: 'user',
    sender_id: 'u2',
    sender_name: '林小舟',
    message_type: 'text',
    content: '你好',
    created_at: '2026-03-10T10:00:00.000Z',
    ...fields,
  })!;

/**
 * Each call makes fresh mocks, so call counts never carry over between tests. The given props are
 * spread last and win over both the defaults and the mocks: a test that passes its own callback
 * would not see its calls in the returned object.
 */
function renderBubble(props: Partial<MessageBubbleProps> = {}) {
  const actions = {
    onLongPress: jest.fn(),
    onQuotePress: jest.fn(),
    onToggleReaction: jest.fn(),
    onToggleSelect: jest.fn(),
    onChangeTranslateLang: jest.fn(),
    onHideTranslation: jest.fn(),
    onOpenMerged: jest.fn(),
    onOpenThread: jest.fn(),
  };
  render(
    <MessageBubble
      message={makeMessage()}
      mine={false}
      selectMode={false}
      selected={false}
      dimmed={false}
      highlighted={false}
      translating={false}
      {...actions}
      {...props}
    />,
  );
  return actions;
}

/**
 * One attachment for each way of drawing: a picture, a document row and a playable audio row. The
 * paths hold a slash on purpose of the address check below, where it must come out encoded.
 */
const FILES = {
  image: { name: 'a.png', path: 'uploads/a.png', size: 0, mime: 'image/png' },
  pdf: { name: '报告.pdf', path: 'uploads/r.pdf', size: 0, mime: 'application/pdf' },
  voice: { name: 'voice-1.m4a', path: 'uploads/v.m4a', size: 0, mime: 'audio/m4a' },
};

describe('MessageBubble', () => {
  it('draws a system message as one line that answers no press', () => {
    // The sender name keeps its default here, so the record does carry a name that the system line
    // has to leave out.
    renderBubble({ message: makeMessage({ sender_type: 'system', content: '林小舟加入了群聊' }) });
    expect(screen.getByText('林小舟加入了群聊')).toBeTruthy();
    expect(screen.getByTestId('conversation.message.m1').props.onLongPress).toBeUndefined();
    // A string passed to queryByText must match a whole text, so the name inside the longer system
    // sentence does not count as a match.
    expect(screen.queryByText('林小舟')).toBeNull();
  });

  it('hides quote, forward header, reactions and thread badge of a recalled message', () => {
    // One record carries every optional part at once, so each part must be held back by the recall
    // itself and not by missing data.
    renderBubble({
      message: makeMessage({
        is_recalled: true,
        content: '',
        is_edited: true,
        metadata: {
          forward: { from: '甲', original_id: 'x', original_content: '原文', original_type: 'text' },
        },
        reactions: [{ emoji: '👍', count: 2, mine: true }],
        thread_reply_count: 3,
      }),
      replyTo: makeMessage({ id: 'q', content: '被引用' }),
      translation: { lang: 'en', text: 'Recalled earlier' },
    });
    expect(screen.getByText('[消息已撤回]')).toBeTruthy();
    for (const hidden of ['被引用', '转发自 甲', '👍', '3 条回复', '已编辑']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // A translation already shown stays.
    expect(screen.getByText('Recalled earlier')).toBeTruthy();
  });

  it('shows one large picture, then the file name, for a single image', () => {
    renderBubble({
      message: makeMessage({ message_type: 'file', content: 'a.png', metadata: { files: [FILES.image] } }),
    });
    // The path is encoded as a single address segment: the slash in uploads/a.png becomes %2F.
    expect(screen.getByTestId('conversation.file.image').props.source).toEqual({
      uri: `${API_BASE}/files/serve/uploads%2Fa.png`,
    });
    // getByText fails on two matches, so this also proves that the content, which equals the file
    // name, is not drawn again as a caption.
    expect(screen.getByText('a.png')).toBeTruthy();
  });

  it.each([
    ['a document', FILES.pdf, 'document-text-outline'],
    ['an audio file', FILES.voice, 'play-circle'],
  ])("draws %s in the user's own bubble as one readable row, its name once", (_case, file, icon) => {
    // The content repeats the file name. With one attached file the bubble compares the two and
    // drops the caption, which the length of 1 below confirms.
    renderBubble({
      mine: true,
      message: makeMessage({
        sender_id: 'me',
        message_type: 'file',
        content: file.name,
        metadata: { files: [file] },
      }),
    });
    expect(screen.getAllByText(file.name)).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText(file.name).props.style).color).toBe(COLORS.primaryForeground);
    // The icon is found by its glyph name because it has no text of its own. It must share the
    // text's colour to be readable on the primary background.
    expect(screen.UNSAFE_getByProps({ name: icon }).props.color).toBe(COLORS.primaryForeground);
  });

  it('keeps a caption that says more than the file name', () => {
    // This content differs from the name of the single file, so it counts as a caption and both
    // texts are drawn.
    renderBubble({
      message: makeMessage({ message_type: 'file', content: '本周周报', metadata: { files: [FILES.pdf] } }),
    });
    expect(screen.getByText('报告.pdf')).toBeTruthy();
    expect(screen.getByText('本周周报')).toBeTruthy();
  });

  it('shows thumbnails first, then one box of documents and audio', () => {
    // The metadata arrives as JSON text here. The bubble reads message.metadata.files directly, so
    // the client's reader has to have parsed it by then.
    renderBubble({
      message: makeMessage({
        message_type: 'file',
        content: '',
        metadata: JSON.stringify({ files: [FILES.pdf, FILES.image, FILES.voice] }),
      }),
    });
    // With several files the picture becomes a thumbnail instead of the single large image.
    expect(screen.getAllByTestId('conversation.file.thumbnail')).toHaveLength(1);
    expect(screen.getByText('报告.pdf')).toBeTruthy();
    expect(screen.getByText('voice-1.m4a')).toBeTruthy();
    expect(screen.getByText('点击播放')).toBeTruthy();
  });

  it('previews a merged card with the first file name, white space folded', () => {
    // The item has both a text and a file name, and the preview prefers the file name. No title is
    // given, so the heading falls back to the translated default. The count is 2 although one item
    // is listed, which shows that the count line reads the count field and not the list's length.
    const actions = renderBubble({
      message: makeMessage({
        message_type: 'merged_forward',
        content: '[聊天记录]',
        metadata: {
          merged: {
            count: 2,
            items: [
              {
                sender_name: '甲',
                sender_type: 'user',
                content: '看\n这个',
                message_type: 'file',
                created_at: '',
                file_name: '方案  v2.pdf',
              },
            ],
          },
        },
      }),
    });
    expect(screen.getByText('聊天记录')).toBeTruthy();
    expect(screen.getByText('2 条消息')).toBeTruthy();
    expect(screen.getByText('甲: 方案 v2.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation.message.merged'));
    expect(actions.onOpenMerged).toHaveBeenCalledWith(expect.objectContaining({ count: 2 }));
  });

  it('renders agent text as Markdown and names the sender', () => {
    // The default of mine is false, so the AI tile appears beside the bubble and the name Ada
    // inside it.
    renderBubble({
      message: makeMessage({ sender_type: 'agent', sender_name: 'Ada', content: '**完成** 了' }),
    });
    expect(screen.getByTestId('conversation.message.markdown')).toBeTruthy();
    expect(screen.getByText('AI')).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  // 2 of 3 readers gives the two numbers; 3 of 3 reaches the total and switches to the text for
  // everyone.
  it.each([
    [{ read: 2, total: 3 }, '已读 2/3'],
    [{ read: 3, total: 3 }, '全部已读'],
  ])('shows the read line %o', (receipt, text) => {
    renderBubble({ mine: true, receipt });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a message whose reactions and attachments hold odd values', () => {
    // The bad entry stands before the good one in both lists, so the checks show that it does not
    // keep the good one from being drawn.
    renderBubble({
      message: makeMessage({
        message_type: 'file',
        content: '',
        reactions: [null, { emoji: '👍', count: 1, mine: false }] as unknown as ChatMessage['reactions'],
        metadata: {
          files: [{ name: 'x', path: 7, mime: 3 }, FILES.pdf],
        } as unknown as ChatMessage['metadata'],
      }),
    });
    expect(screen.getAllByTestId('conversation.reaction.chip')).toHaveLength(1);
    expect(screen.getByText('报告.pdf')).toBeTruthy();
  });

  // Other clients write these records too; a field that is not text must not take the list down.
  const odd = { a: 1 } as unknown as string;
  // React throws when an object is rendered as text, so a successful render is the real check. The
  // optional third column holds bubble props, for the case where the odd value sits in the quoted
  // message and not in the message itself.
  it.each<[string, Partial<ChatMessage>, Partial<MessageBubbleProps>?]>([
    ['content of a person', { content: odd }],
    ['content of an agent', { sender_type: 'agent', content: odd }],
    ['content of a system line', { sender_type: 'system', content: odd }],
    ['sender name', { sender_name: odd }],
    ['quoted content and name', {}, { replyTo: makeMessage({ id: 'q', content: odd, sender_name: odd }) }],
    ['forward header', { metadata: { forward: { from: odd, original_content: odd } } as never }],
    ['merged card', { metadata: { merged: { title: odd, count: odd, items: [{ content: odd }] } } as never }],
    ['file name', { message_type: 'file', metadata: { files: [{ name: odd, path: 'a.pdf' }] } as never }],
    ['reaction', { reactions: [{ emoji: odd, count: odd, mine: false }] as never }],
  ])('draws a message whose %s is not text', (_field, fields, props = {}) => {
    renderBubble({ message: makeMessage(fields), ...props });
    expect(screen.getByTestId('conversation.message.m1')).toBeTruthy();
  });

  it('shows a number sent as content as its digits, also from an agent', () => {
    // Agent content takes the Markdown path, so this covers a number there and not just in a plain
    // text element.
    renderBubble({ message: makeMessage({ sender_type: 'agent', content: 42 as unknown as string }) });
    expect(screen.getByText('42')).toBeTruthy();
  });

  it('reports taps on the quote, reactions and the thread badge, but not in multi-select', () => {
    // The empty sender name makes the quote fall back to AI, giving the label "AI:" expected
    // below.
    const quoted = makeMessage({ id: 'q', content: '被引用', sender_name: '' });
    const message = makeMessage({
      reactions: [{ emoji: '🎉', count: 1, mine: false }],
      thread_reply_count: 2,
    });
    const actions = renderBubble({ message, replyTo: quoted });
    expect(screen.getByText('AI:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation.message.quote'));
    // The callback must receive the quoted message, id q, and not the message that contains the
    // quote, id m1.
    expect(actions.onQuotePress).toHaveBeenCalledWith(quoted);
    fireEvent.press(screen.getByText('🎉'));
    expect(actions.onToggleReaction).toHaveBeenCalledWith(message, '🎉');
    fireEvent.press(screen.getByTestId('conversation.message.thread'));
    expect(actions.onOpenThread).toHaveBeenCalledWith(message);
  });

  it('in multi-select a tap toggles the selection and the quote does nothing', () => {
    const quoted = makeMessage({ id: 'q', content: '被引用' });
    const actions = renderBubble({ selectMode: true, selected: true, replyTo: quoted });
    fireEvent.press(screen.getByTestId('conversation.message.quote'));
    // While selecting, the bubble gives the quote no press handler, which leaves it disabled.
    expect(actions.onQuotePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('conversation.message.m1'));
    expect(actions.onToggleSelect).toHaveBeenCalled();
  });

  it('gives a screen reader the controls inside a bubble, and in multi-select one checkbox', () => {
    const message = makeMessage({ reactions: [{ emoji: '🎉', count: 1, mine: true }] });
    const actions = renderBubble({ message, translation: { lang: 'en', text: 'Hello' } });
    // A row that were one element would hide these from VoiceOver.
    expect(screen.getByTestId('conversation.message.m1').props.accessible).toBe(false);
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '换语言' }));
    fireEvent.press(screen.getByRole('button', { name: '收起翻译' }));
    expect(actions.onChangeTranslateLang).toHaveBeenCalledWith(message);
    expect(actions.onHideTranslation).toHaveBeenCalledWith(message);
    // The pattern leaves room for other words in the chip's label. The selected state reflects the
    // reaction's mine flag.
    expect(screen.getByRole('button', { name: /🎉/, selected: true })).toBeTruthy();

    // The first tree has to go before the second render, because the checks that follow look for
    // the one row on screen.
    screen.unmount();
    renderBubble({ selectMode: true, selected: true });
    // Comparing the two elements proves that the row itself is the checkbox, not the mark drawn
    // inside it.
    expect(screen.getByRole('checkbox', { checked: true })).toBe(
      screen.getByTestId('conversation.message.m1'),
    );
  });

  it('tints a highlighted row and fades a dimmed one', () => {
    renderBubble({ highlighted: true, dimmed: true });
    const style = StyleSheet.flatten(screen.getByTestId('conversation.message.m1').props.style);
    expect(style).toMatchObject({
      backgroundColor: 'rgba(37,99,235,0.12)',
      borderColor: 'rgba(37,99,235,0.35)',
    });
    // With both flags set the highlight wins, so the row gets the tint and no opacity.
    expect(style.opacity).toBeUndefined();
  });
});

describe('opening a message’s actions without holding a pointer', () => {
  // This also undoes jest.replaceProperty. Without it a browser case would leave Platform.OS as
  // web for the device case at the end.
  afterEach(() => jest.restoreAllMocks());

  it('names each bubble by sender, time and text', () => {
    // The platform is read while the bubble renders, so it must be replaced before renderBubble
    // runs.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderBubble();
    const bubble = screen.getByTestId('conversation.message.m1');
    expect(bubble.props.role).toBe('article');
    // The time is matched as any run without spaces, which keeps the check independent of its
    // format and time zone.
    expect(bubble.props.accessibilityLabel).toMatch(/^林小舟, \S+, 你好$/);
  });

  // The columns are the key, whether Shift is held and whether the actions should open. F10
  // appears twice because it counts only together with Shift.
  it.each([
    ['Enter', false, true],
    ['F10', true, true],
    ['ContextMenu', false, true],
    ['F10', false, false],
    [' ', false, false],
  ])('in the browser, %s (shift %s) on the focused bubble opens them: %s', (key, shiftKey, opens) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const actions = renderBubble();
    const bubble = screen.getByTestId('conversation.message.m1');
    const preventDefault = jest.fn();
    // Equal target and currentTarget stand for a key pressed on the bubble itself; the handler
    // compares nothing else about them.
    fireEvent(bubble, 'keyDown', {
      nativeEvent: { key, shiftKey },
      target: 'self',
      currentTarget: 'self',
      preventDefault,
    });
    expect(actions.onLongPress).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A key that opens nothing must also keep its normal browser behaviour, so preventDefault is
    // expected exactly as often as the actions.
    expect(preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('leaves a key pressed on a control inside the bubble to that control', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const actions = renderBubble();
    // Enter would open the actions on the bubble itself. Here the target differs from
    // currentTarget, so the handler returns before it looks at the key.
    fireEvent(screen.getByTestId('conversation.message.m1'), 'keyDown', {
      nativeEvent: { key: 'Enter' },
      target: 'quote',
      currentTarget: 'self',
    });
    expect(actions.onLongPress).not.toHaveBeenCalled();
  });

  it('in the browser, a right-click opens them and keeps the browser’s menu shut', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const actions = renderBubble();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('conversation.message.m1'), 'contextMenu', { preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    expect(actions.onLongPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'm1' }));
  });

  it('in multi-select in the browser, Space ticks the row and no key opens them', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const actions = renderBubble({ selectMode: true });
    const row = screen.getByRole('checkbox');
    for (const key of [' ', 'Enter', 'ContextMenu']) {
      fireEvent(row, 'keyDown', { nativeEvent: { key }, target: 'self', currentTarget: 'self' });
    }
    fireEvent(row, 'contextMenu', { preventDefault: jest.fn() });
    // The single toggle is counted over three keys and a right-click, so no more than one of them
    // may change the selection.
    expect(actions.onToggleSelect).toHaveBeenCalledTimes(1);
    expect(actions.onLongPress).not.toHaveBeenCalled();
  });

  it('on a device, the message’s summary carries them as its accessibility action', () => {
    // The platform is left as it is here, since the summary element exists only outside the
    // browser and outside multi-select.
    const actions = renderBubble();
    const summary = screen.getByTestId('conversation.message.summary');
    expect(summary.props.accessibilityLabel).toMatch(/^林小舟, \S+, 你好$/);
    fireEvent(summary, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(actions.onLongPress).toHaveBeenCalledTimes(1);
  });
});
