import { useLayoutEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

type FieldNode = { style: { height: string }; scrollHeight: number };

/** The field's height for its text now; its style's minimum and maximum height still apply. */
export function fitHeight(node: FieldNode): void {
  // Collapsed first, the field reports the height its text needs, also when that shrank (a
  // line deleted, the text sent and cleared).
  node.style.height = '0px';
  node.style.height = `${node.scrollHeight}px`;
}

/**
 * Lets a multi-line field grow with its text between its style's minimum and maximum height:
 * a browser's text area keeps the height it was given and scrolls its text out of sight.
 */
export function useGrowingInput(input: RefObject<TextInput | null>, value: string): void {
  useLayoutEffect(() => {
    const node = input.current as unknown as Partial<FieldNode> | null;
    if (node?.style && typeof node.scrollHeight === 'number') fitHeight(node as FieldNode);
  }, [input, value]);
}
