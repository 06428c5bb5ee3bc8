import { Platform } from 'react-native';

/**
 * How long the mouse button is held on an element before its actions open. A finger keeps the
 * platform's longer press, which tells a press from the start of a scroll; a mouse does not scroll
 * by pressing, so a short hold is enough and the actions come at once.
 */
export const MOUSE_HOLD_MS = 150;

/** A mouse that moves this far while held is selecting text, not asking for the actions. */
const MOVE_LIMIT = 4;

type PointerEventLike = {
  nativeEvent: { pointerType?: string; button?: number; clientX: number; clientY: number };
};

// There is one mouse: one hold at a time, whichever element it began on.
let hold: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | null = null;

function release() {
  if (hold) clearTimeout(hold.timer);
  hold = null;
}

/**
 * Opens an element's actions on a short hold of the left mouse button, in the browser only. Spread
 * onto the pressable that opens them on a long press.
 */
export function mouseHoldProps(open: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onPointerDown: ({ nativeEvent: at }: PointerEventLike) => {
      if (at.pointerType !== 'mouse' || at.button !== 0) return;
      release();
      hold = {
        timer: setTimeout(() => {
          hold = null;
          open();
        }, MOUSE_HOLD_MS),
        x: at.clientX,
        y: at.clientY,
      };
    },
    onPointerMove: ({ nativeEvent: at }: PointerEventLike) => {
      if (hold && Math.hypot(at.clientX - hold.x, at.clientY - hold.y) > MOVE_LIMIT) release();
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
}

/**
 * Whether a long press came from a mouse, whose short hold has opened the actions already: the
 * browser build reports the press that began it.
 */
export function pressedByMouse(event: { nativeEvent?: unknown } | undefined): boolean {
  if (Platform.OS !== 'web') return false;
  const type = (event?.nativeEvent as { type?: string } | undefined)?.type;
  return typeof type === 'string' && type.startsWith('mouse');
}
