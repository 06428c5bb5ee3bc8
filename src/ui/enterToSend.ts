import { Platform, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

type WebKeyEvent = TextInputKeyPressEventData & {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
};

/**
 * The key handler of a message field: the browser's multi-line field would insert a line on
 * Enter, so there Enter sends and Shift+Enter breaks the line, as in every web chat. An Enter
 * that picks an input method's candidate (pinyin) is not a send: Safari reports it with key code
 * 229 and isComposing already false. On a device the keyboard's own send key does the sending.
 */
export function enterToSend(onSend: () => void) {
  return (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent as WebKeyEvent;
    const composing = key.isComposing || key.keyCode === 229;
    if (Platform.OS !== 'web' || key.key !== 'Enter' || key.shiftKey || composing) return;
    event.preventDefault();
    onSend();
  };
}
