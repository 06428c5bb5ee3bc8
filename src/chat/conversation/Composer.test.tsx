/*
 * Checks the composer from outside, by rendering it with mocked callbacks and then pressing keys
 * and buttons. The browser cases cover which Enter events send, a device case checks that Enter is
 * left alone, and the rest find buttons by their accessible names. Those names are the Chinese
 * texts, so a change of wording in the catalog shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ChatMessage } from '@/api/types';

import { Composer, type ComposerProps } from './Composer';

/**
 * The defaults describe a composer that can send: some text, nothing being sent or recorded. The
 * props are returned so a test can check the very mocks the component received, which are new for
 * each call.
 */
function renderComposer(fields: Partial<ComposerProps> = {}) {
  const props: ComposerProps = {
    inputText: '你好',
    sending: false,
    recording: false,
    mentionPopupVisible: false,
    mentionCandidates: [],
    replyTarget: null,
    onChangeInput: jest.fn(),
    onInsertMention: jest.fn(),
    onSend: jest.fn(),
    onCloseReply: jest.fn(),
    onOpenAttachMenu: jest.fn(),
    onStartRecord: jest.fn(),
    onStopRecord: jest.fn(),
    ...fields,
  };
  render(<Composer {...props} />);
  return props;
}

describe('Enter in the browser', () => {
  // Has to be in place before the render, because the composer calls `enterToSend` while
  // rendering.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts the platform back, so the device test below does not run as a browser.
  afterEach(() => jest.restoreAllMocks());

  // What the browser reports for Enter: a plain one sends; Shift+Enter breaks the line; an Enter
  // that picks a candidate of the input method (pinyin) only ends the composition. Safari marks
  // that last one by key code 229 alone, with isComposing already false.
  it.each([
    ['plain Enter', { key: 'Enter' }, true],
    ['Shift+Enter', { key: 'Enter', shiftKey: true }, false],
    ['Enter while composing', { key: 'Enter', isComposing: true }, false],
    ['Enter ending a composition in Safari', { key: 'Enter', isComposing: false, keyCode: 229 }, false],
    ['another key', { key: 'a' }, false],
  ])('%s', (_label, nativeEvent, sends) => {
    const props = renderComposer();
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('conversation.composer.input'), 'keyPress', { nativeEvent, preventDefault });
    expect(props.onSend).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Goes together with sending: an Enter that sends must not also break the line, while the
    // other keys must keep their normal effect.
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});

it('leaves Enter to the keyboard on a device', () => {
  const props = renderComposer();
  fireEvent(screen.getByTestId('conversation.composer.input'), 'keyPress', {
    nativeEvent: { key: 'Enter' },
    preventDefault: jest.fn(),
  });
  expect(props.onSend).not.toHaveBeenCalled();
});

describe('for a screen reader', () => {
  // Holds just the fields the test needs, hence the cast to the full message type.
  const reply = { id: 'm1', conversation_id: 'c1', sender_name: '林小舟', content: '在吗' } as ChatMessage;

  it.each([
    ['更多功能', {}, 'onOpenAttachMenu'],
    ['录制语音', {}, 'onStartRecord'],
    ['松开发送', { recording: true }, 'onStopRecord'],
    ['发送', {}, 'onSend'],
    ['取消', { replyTarget: reply }, 'onCloseReply'],
  ] as const)('the button named %s runs its action', (name, fields, handler) => {
    const props = renderComposer(fields);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(props[handler]).toHaveBeenCalledTimes(1);
  });

  // The single blank has length 1, so this also proves that the text is trimmed before it counts
  // as something to send. The mention's name leaves out the tile's "AI".
  it('send is disabled with nothing to send, and a mention is named by what it inserts', () => {
    renderComposer({
      inputText: ' ',
      mentionPopupVisible: true,
      mentionCandidates: [{ id: 'a1', name: '小澜', isAll: false }],
    });
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '@小澜' })).toBeTruthy();
  });
});
