import { StyleSheet, Text, View } from 'react-native';

import { COLORS, textSize } from '@/theme';

import { lazyView } from './lazyView';
import type { MarkdownProps } from './Markdown';

export type { MarkdownProps } from './Markdown';

// The renderer and its parser (about 200 KB) load when the first agent reply is drawn; until
// then, or when they cannot be loaded, the text reads as it was written.
function PlainText({ value, colors, style, testID }: MarkdownProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={[styles.text, { color: colors?.text ?? COLORS.foreground }]}>{value}</Text>
    </View>
  );
}

export const Markdown = lazyView<MarkdownProps>(
  () => import('./Markdown').then((module) => module.Markdown),
  { Loading: PlainText, Failed: PlainText },
);

const styles = StyleSheet.create({
  text: { fontSize: textSize.body, lineHeight: 22 },
});

/** Fetches the renderer ahead of the first agent reply. */
export const preloadMarkdown = Markdown.preload;
