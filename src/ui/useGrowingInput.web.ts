import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

type FieldNode = { style: { height: string }; scrollHeight: number };

// The height each field took with no text: clearing it (a message sent) sets that again without
// a measure, which would lay the page out in the middle of the send.
const emptyHeights = new WeakMap<FieldNode, string>();

/**
 * The field's height for `text`, its text now; `before` is the text it was last fitted to. Its
 * style's minimum and maximum height still apply.
 */
export function fitHeight(node: FieldNode, text: string, before?: string): void {
  const empty = text ? undefined : emptyHeights.get(node);
  if (empty !== undefined) {
    if (node.style.height !== empty) node.style.height = empty;
    return;
  }
  if (before && text.startsWith(before)) {
    // Text only added can only make it taller, and a text area reports at least the height it
    // has: measured as it stands, and given a height only when that changed.
    const grown = `${node.scrollHeight}px`;
    if (node.style.height !== grown) node.style.height = grown;
    return;
  }
  // Collapsed first, the field reports the height its text needs, also when that shrank.
  node.style.height = '0px';
  const height = `${node.scrollHeight}px`;
  node.style.height = height;
  if (!text) emptyHeights.set(node, height);
}

/**
 * Lets a multi-line field grow with its text between its style's minimum and maximum height:
 * a browser's text area keeps the height it was given and scrolls its text out of sight.
 */
export function useGrowingInput(input: RefObject<TextInput | null>, value: string): void {
  const fitted = useRef<{ node: unknown; text: string } | null>(null);
  useLayoutEffect(() => {
    const node = input.current as unknown as Partial<FieldNode> | null;
    // Asked without reading it: reading a size lays the page out, in the middle of a send.
    if (!node?.style || !('scrollHeight' in node)) return;
    const before = fitted.current?.node === node ? fitted.current.text : undefined;
    fitHeight(node as FieldNode, value, before);
    fitted.current = { node, text: value };
  }, [input, value]);
}
