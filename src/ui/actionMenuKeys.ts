import { Platform } from 'react-native';

import { mouseHoldProps } from './mouseHold';

type MenuKeyEvent = {
  nativeEvent: { key?: string; shiftKey?: boolean };
  preventDefault?: () => void;
};

/** Whether a key press asks for an element's action list: Enter, Shift+F10 or the context-menu key. */
export function opensActionMenu(event: MenuKeyEvent): boolean {
  const { key, shiftKey } = event.nativeEvent;
  return key === 'Enter' || key === 'ContextMenu' || (key === 'F10' && !!shiftKey);
}

/**
 * What a long press opens, reached without one: the accessibility action on devices, and on the
 * web the keys of `opensActionMenu`, a right-click and a short hold of the mouse button. Spread onto
 * the pressable that long-presses.
 */
export function actionMenuProps(open: () => void, actionsLabel: string): object {
  const device = {
    accessibilityActions: [{ name: 'longpress', label: actionsLabel }],
    onAccessibilityAction: (event: { nativeEvent: { actionName: string } }) => {
      if (event.nativeEvent.actionName === 'longpress') open();
    },
  };
  if (Platform.OS !== 'web') return device;
  return {
    ...device,
    ...mouseHoldProps(open),
    focusable: true,
    onKeyDown: (event: MenuKeyEvent) => {
      if (!opensActionMenu(event)) return;
      event.preventDefault?.();
      open();
    },
    onContextMenu: (event: { preventDefault?: () => void }) => {
      event.preventDefault?.();
      open();
    },
  };
}
