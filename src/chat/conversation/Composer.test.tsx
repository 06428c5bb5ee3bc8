import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Composer, type ComposerProps } from './Composer';

function renderComposer() {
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
  };
  render(<Composer {...props} />);
  return props;
}

describe('Enter in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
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
