import { Platform } from 'react-native';

export type WebKeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * The browser build presses a focused control on Enter, and on Space only when it is a button.
 * A checkbox, a radio or a tab is pressed by Space too: these props add that on the web.
 */
export function spacePresses(onPress: () => void, disabled?: boolean): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: WebKeyEvent) => {
      if (disabled || event.nativeEvent.key !== ' ') return;
      event.preventDefault?.();
      onPress();
    },
  };
}
