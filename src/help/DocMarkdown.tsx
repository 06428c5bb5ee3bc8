/*
 * Turns an article's text into native views in two steps: the parser yields a flat list of blocks,
 * and each block is drawn according to its kind. Paragraphs and list items hand their inline spans
 * to a nested renderer, while tables go to the shared grid. Nothing here holds state, so the
 * picture depends on the text alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseDocMarkdown, type DocBlock, type DocSpan } from '@/content/docMarkdown';
import { COLORS, palette, textSize } from '@/theme';

import { GridTable } from './GridTable';

/**
 * Plain spans come back as bare strings, so this must sit inside a Text, as both callers in Block
 * ensure; React Native rejects loose strings in a View.
 */
function Spans({ spans }: { spans: DocSpan[] }) {
  return (
    <>
      {spans.map((span, index) =>
        span.kind === 'plain' ? (
          span.text
        ) : (
          <Text key={index} style={span.kind === 'bold' ? styles.bold : styles.code}>
            {span.text}
          </Text>
        ),
      )}
    </>
  );
}

/**
 * Both list kinds share one layout; a numbered item draws the marker the parser supplied instead
 * of counting.
 */
function Block({ block }: { block: DocBlock }) {
  switch (block.kind) {
    case 'gap':
      return <View style={styles.gap} />;
    case 'heading':
      return <Text style={styles.heading}>{block.text}</Text>;
    case 'bullet':
    case 'numbered':
      return (
        <View style={styles.item}>
          <Text style={[styles.marker, block.kind === 'numbered' && styles.numberMarker]}>
            {block.kind === 'numbered' ? block.marker : '-'}
          </Text>
          <Text style={[styles.body, styles.itemText]}>
            <Spans spans={block.spans} />
          </Text>
        </View>
      );
    case 'paragraph':
      return (
        <Text style={styles.body}>
          <Spans spans={block.spans} />
        </Text>
      );
    // The first row becomes the header: three parsed rows give one header and two body rows, and
    // no rows give an empty header.
    case 'table':
      return <GridTable header={block.rows[0] ?? []} rows={block.rows.slice(1)} />;
  }
}

/** An article's content drawn block by block; the parse is kept for as long as the text stays. */
export const DocMarkdown = memo(function DocMarkdown({ text }: { text: unknown }) {
  const blocks = useMemo(() => parseDocMarkdown(text), [text]);
  return (
    <View testID="doc.markdown">
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gap: { height: 8 },
  heading: {
    fontSize: textSize.body,
    fontWeight: '700',
    color: COLORS.foreground,
    marginTop: 10,
    marginBottom: 4,
  },
  body: { fontSize: textSize.label, lineHeight: 22, color: COLORS.foreground },
  bold: { fontWeight: '700' },
  code: { fontFamily: 'monospace', fontSize: textSize.caption, backgroundColor: palette.surfaceMuted },
  item: { flexDirection: 'row', paddingLeft: 8, gap: 6 },
  marker: { fontSize: textSize.label, lineHeight: 22, color: COLORS.mutedForeground },
  numberMarker: { minWidth: 20 },
  itemText: { flex: 1 },
});
