import { useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type ReadingOrderProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The region's focus stops as they read on screen: top to bottom, then left to right. */
function stopsOnScreen(region: HTMLElement): HTMLElement[] {
  return Array.from(region.querySelectorAll<HTMLElement>(TABBABLE))
    .filter((element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0)
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
    .map(({ element }) => element);
}

// Focus that arrives by Tab is steered to the reading's start; a click keeps what it clicked.
let lastTabAt = -Infinity;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') lastTabAt = performance.now();
    },
    true,
  );
}
const TAB_FRESH_MS = 200;

type KeyEventLike = { nativeEvent: KeyboardEvent; preventDefault: () => void };
type FocusEventLike = { nativeEvent: FocusEvent };

/**
 * Holds a list whose rows are not laid out in the order they are drawn: a recycling list puts a
 * row wherever a free one is, so the browser's Tab order would jump about (the newest message
 * first). Here Tab and Shift+Tab go through the region's stops as they read on screen, enter it
 * at its first (or, going back, its last) and leave it where the page goes on.
 */
export function ReadingOrder({ children, style, testID }: ReadingOrderProps) {
  const region = useRef<View>(null);
  const node = () => region.current as unknown as HTMLElement | null;

  const onKeyDown = (event: KeyEventLike) => {
    const { key, shiftKey, altKey, ctrlKey, metaKey } = event.nativeEvent;
    const here = node();
    if (key !== 'Tab' || altKey || ctrlKey || metaKey || !here) return;
    const stops = stopsOnScreen(here);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    if (at === -1) return;
    const next = stops[at + (shiftKey ? -1 : 1)];
    if (next) {
      event.preventDefault();
      next.focus();
      return;
    }
    // Past either end: from the region's stop that comes last (or first) in the page, the browser's
    // own Tab carries on to what follows (or precedes) the region.
    const all = Array.from(here.querySelectorAll<HTMLElement>(TABBABLE));
    all[shiftKey ? 0 : all.length - 1]?.focus();
  };

  const onFocus = (event: FocusEventLike) => {
    const here = node();
    const from = event.nativeEvent.relatedTarget as Node | null;
    if (!here || !from || here.contains(from)) return;
    if (performance.now() - lastTabAt > TAB_FRESH_MS) return;
    const arrived = event.nativeEvent.target as HTMLElement;
    const stops = stopsOnScreen(here);
    if (!stops.includes(arrived)) return;
    // Coming from before the region the reading starts at its top; from after it, at its bottom.
    const fromBefore = !!(from.compareDocumentPosition(here) & Node.DOCUMENT_POSITION_FOLLOWING);
    const first = fromBefore ? stops[0] : stops[stops.length - 1];
    if (first && first !== arrived) first.focus();
  };

  return (
    <View ref={region} style={style} testID={testID} {...({ onKeyDown, onFocus } as object)}>
      {children}
    </View>
  );
}
