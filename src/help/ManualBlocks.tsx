/*
 * Turns manual content of unknown shape into React Native elements. BlockView chooses a branch by
 * the block's type and hands tables to TableView and notes to NoteView. Body text is first split
 * into bold and plain pieces, which Pieces then draws inside a surrounding Text, while headings
 * and subtitles go through textOf alone. No state is held here, so what is drawn follows from the
 * props and the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { listOf, textOf } from '@/content/language';
import { boldPieces, linedBoldPieces, type BoldPiece } from '@/content/richText';
import { COLORS, palette, STATUS, textSize } from '@/theme';

import { GridTable } from './GridTable';

/**
 * The keys are the values a note's kind can match. NoteView falls back to info, so that entry must
 * stay even if no content names it.
 */
const NOTE_COLORS = {
  success: { ground: palette.successFillEmerald, bar: palette.successEmerald },
  info: { ground: palette.infoFill, bar: palette.infoForeground },
  warn: { ground: STATUS.warningBg, bar: palette.warningForeground },
} as const;

/**
 * Yields a fragment of bare strings and nested Text, so it must sit inside a Text: React Native
 * rejects loose strings directly under a View. The cells built by TableView need such a parent
 * too. boldStyle comes after the shared bold style and wins where both set a property.
 */
function Pieces({ pieces, boldStyle }: { pieces: BoldPiece[]; boldStyle?: object }) {
  return (
    <>
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={[styles.bold, boldStyle]}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </>
  );
}

/** The manual's inline renderer: lines first, then "**" within each line. */
export function RichText({ text, size }: { text: unknown; size: number }) {
  // The inline style comes last, so it overrides the font size and line height in styles.text. A
  // size of 14 gives a line height of 22.
  return (
    <Text style={[styles.text, { fontSize: size, lineHeight: size + 8 }]}>
      <Pieces pieces={linedBoldPieces(text)} />
    </Text>
  );
}

export function NoteView({ block }: { block: unknown }) {
  // The optional chain covers a null block and the empty object covers an absent note, so reading
  // kind and text below cannot throw.
  const note = ((block as { note?: unknown } | null)?.note ?? {}) as { kind?: unknown; text?: unknown };
  // The cast checks nothing at run time. A kind such as 'tip' finds no entry, and the note takes
  // the info colours.
  const colors = NOTE_COLORS[note.kind as keyof typeof NOTE_COLORS] ?? NOTE_COLORS.info;
  return (
    <View
      style={[styles.note, { backgroundColor: colors.ground, borderLeftColor: colors.bar }]}
      testID="manual.note"
    >
      <Text style={styles.noteText}>
        <Pieces pieces={boldPieces(note.text)} />
      </Text>
    </View>
  );
}

/**
 * Header cells become plain text, while body cells are split so that they can hold bold runs. Both
 * levels of rows go through listOf before being mapped.
 */
export function TableView({ table }: { table: unknown }) {
  const record = (table ?? {}) as { header?: unknown; rows?: unknown };
  return (
    <GridTable
      testID="manual.table"
      header={listOf(record.header).map(textOf)}
      rows={listOf(record.rows).map((row) =>
        listOf(row).map((cell, c) => (
          <Pieces key={c} pieces={boldPieces(cell)} boldStyle={styles.cellBold} />
        )),
      )}
    />
  );
}

/** One block by its type; anything unknown draws nothing. */
export function BlockView({ block, step }: { block: unknown; step: number }) {
  // typeof null is also 'object', hence the truth test first. Null, a string or a number becomes
  // an empty record, whose undefined type ends in the default branch.
  const b = (block && typeof block === 'object' ? block : {}) as Record<string, unknown>;
  switch (b.type) {
    case 'h1':
      return <Text style={styles.h1}>{textOf(b.text)}</Text>;
    case 'subtitle':
      return <Text style={styles.subtitle}>{textOf(b.text)}</Text>;
    case 'h2':
      return <Text style={styles.h2}>{textOf(b.text)}</Text>;
    case 'p':
      return <RichText text={textOf(b.text)} size={textSize.label} />;
    // The bullet and the text are separate columns, so a wrapped line starts under the text and
    // not under the bullet.
    case 'ul':
      return (
        <View>
          {listOf(b.items).map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={styles.marker}>•</Text>
              <View style={styles.itemBody}>
                <RichText text={item} size={textSize.label} />
              </View>
            </View>
          ))}
        </View>
      );
    // Numbers come from the position in this list: index 0 shows "1.", and a second list starts at
    // 1 again.
    case 'ol':
      return (
        <View>
          {listOf(b.items).map((item, i) => (
            <View key={i} style={styles.item}>
              <Text style={[styles.marker, styles.number]}>{`${i + 1}.`}</Text>
              <View style={styles.itemBody}>
                <RichText text={item} size={textSize.label} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'table':
      return b.table ? <TableView table={b.table} /> : null;
    // The whole block is passed because NoteView reads the note field itself.
    case 'note':
      return <NoteView block={b} />;
    // The number is not read from the block. The caller supplies it through step, which no other
    // branch uses.
    case 'step':
      return (
        <View style={styles.step} testID={`manual.step.${step}`}>
          <View style={styles.circle}>
            <Text style={styles.circleText}>{String(step)}</Text>
          </View>
          <Text style={[styles.text, styles.stepText]}>
            <Pieces pieces={boldPieces(b.text)} />
          </Text>
        </View>
      );
    default:
      return null;
  }
}

/**
 * The marker's fixed line height of 22 equals RichText's size + 8 when the label size is 14;
 * change them together or bullets and text drift apart. The circle's radius of 12 is half its side
 * of 24.
 */
const styles = StyleSheet.create({
  text: { color: COLORS.foreground, fontSize: textSize.label, lineHeight: 22 },
  bold: { fontWeight: '700' },
  h1: { fontSize: textSize.headingLarge, fontWeight: '700', color: COLORS.foreground, marginBottom: 4 },
  subtitle: { fontSize: textSize.label, color: COLORS.mutedForeground, marginBottom: 8 },
  h2: {
    fontSize: textSize.subtitle,
    fontWeight: '700',
    color: COLORS.foreground,
    marginTop: 14,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: COLORS.border,
  },
  item: { flexDirection: 'row', paddingLeft: 6, gap: 6 },
  marker: { fontSize: textSize.label, lineHeight: 22, color: COLORS.mutedForeground },
  number: { minWidth: 20 },
  itemBody: { flex: 1 },
  step: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', marginVertical: 4 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { color: palette.white, fontWeight: '700', fontSize: textSize.caption },
  stepText: { flex: 1 },
  note: { borderRadius: 8, borderLeftWidth: 3, padding: 12, marginVertical: 6 },
  noteText: { color: COLORS.foreground, fontSize: textSize.small, lineHeight: 22 },
  cellBold: { color: COLORS.foreground },
});
