/*
 * Draws the mentor conversation as a scrolling list of bubbles, the user's at the right and the
 * mentor's at the left. An entry passes from the list to its bubble, then to BubbleText, which
 * cuts the text into blocks drawn one by one. Bubbles and blocks are both memoized, so a growing
 * reply redraws little beyond its own end. This relies on entries being replaced, not changed in
 * place.
 */
import { memo, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { COLORS, textSize } from '@/theme';
import { textBlocks } from '@/ui/textBlocks';
import { useFollowEnd } from '@/ui/useFollowEnd';

import type { MentorEntry } from './mentorState';

const SCROLL_DELAY_MS = 80;

type Props = { entries: MentorEntry[]; streaming: boolean };

/**
 * Entries carry no id, so the position is the key. A streaming reply replaces the last entry at
 * the same index, so its bubble stays mounted; a key made from the content would change with each
 * piece of text and mount a new bubble.
 */
const keyOf = (_entry: MentorEntry, index: number) => String(index);

/** The conversation as plain text; it follows the newest entry. */
export function MentorTranscript({ entries, streaming }: Props) {
  const list = useRef<FlatList<MentorEntry>>(null);
  useFollowEnd(list, entries, SCROLL_DELAY_MS);

  return (
    <FlatList
      ref={list}
      testID="mentor.transcript"
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <MentorBubble entry={item} waiting={streaming && index === entries.length - 1} />
      )}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The memo compares the entry by identity. writeMentorText keeps the earlier entry objects and
 * makes a new one only for the mentor text, so the bubbles above skip rendering while a reply
 * grows.
 */
const MentorBubble = memo(function MentorBubble({
  entry,
  waiting,
}: {
  entry: MentorEntry;
  /**
   * True only for the last entry while a reply streams: with three entries that is index 2.
   */
  waiting: boolean;
}) {
  const mine = entry.role === 'user';
  // An empty entry is the reply that has said nothing yet, shown only while it is coming.
  const text = entry.content || (waiting ? '…' : '');
  return (
    <View style={[styles.row, mine ? styles.rowMine : styles.rowTheirs]}>
      <View
        testID={`mentor.message.${mine ? 'user' : 'assistant'}`}
        style={[styles.bubble, mine ? styles.mine : styles.theirs]}
      >
        <BubbleText text={text} style={mine ? styles.mineText : styles.theirsText} />
      </View>
    </View>
  );
});

type TextProps = { text: string; style: StyleProp<TextStyle> };

/**
 * The entry's text; a long one as blocks one under the other (textBlocks.ts), so that while a
 * reply grows only its last block is laid out again.
 */
function BubbleText({ text, style }: TextProps) {
  // Splitting depends on the text alone, so an entry object replaced by one with the same text, as
  // a history load can do, reuses the blocks.
  const blocks = useMemo(() => textBlocks(text), [text]);
  return blocks.map((block, at) => <TextBlock key={at} text={block} style={style} />);
}

/**
 * The text compares by value, so an unchanged block skips rendering even when the split made a new
 * string. The style must keep its identity too, which the constant entries of styles do and an
 * object written inline would not.
 */
const TextBlock = memo(function TextBlock({ text, style }: TextProps) {
  return (
    <Text style={style} selectable>
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  row: { paddingHorizontal: 12, paddingVertical: 6 },
  rowMine: { alignItems: 'flex-end' },
  rowTheirs: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  mine: { backgroundColor: COLORS.primary, borderTopRightRadius: 4 },
  theirs: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
  },
  mineText: { color: COLORS.primaryForeground, fontSize: textSize.body, lineHeight: 22 },
  theirsText: { color: COLORS.foreground, fontSize: textSize.body, lineHeight: 22 },
});
