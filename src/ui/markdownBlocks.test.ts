/*
 * Checks how a Markdown text is cut into blocks and long prose into pieces, and which blocks can
 * skip the parser. The incremental cut is held against the full cut of the same text at every step
 * of its growth, so markdownBlocks and proseParts serve as the reference for cutMarkdown. The
 * plain paragraph check is held against the marked lexer itself.
 */
import { lexer } from 'marked';

import {
  cutMarkdown,
  isPlainParagraph,
  markdownBlocks,
  MIN_SPLIT_LENGTH,
  PIECE_LENGTH,
  proseParts,
  type MarkdownCut,
} from './markdownBlocks';

/**
 * With 120 words this gives 849 characters, so PARAGRAPH has 850 with its full stop. Two joined by
 * a blank line make 1702, below MIN_SPLIT_LENGTH; three make 2554 and are cut. One alone is too
 * short for proseParts to divide.
 */
const filler = (words: number) => Array.from({ length: words }, (_, at) => `word${at}`).join(' ');
// Long enough that a text made of a few of these is cut at all.
const PARAGRAPH = `${filler(120)}.`;

describe('markdownBlocks', () => {
  it('gives a short text back whole', () => {
    expect(markdownBlocks('# 标题\n\n一段\n\n- 项')).toEqual(['# 标题\n\n一段\n\n- 项']);
  });

  // Each row lists the expected blocks, and joining them makes the input. The blank lines inside a
  // block are held by the open fence, by a next line that is another list item, or by its indent.
  it.each<[string, string[]]>([
    ['paragraphs and a heading', [`# Title`, PARAGRAPH, PARAGRAPH, PARAGRAPH]],
    [
      'a fenced block with blank lines inside',
      [PARAGRAPH, '```ts\nconst a = 1;\n\nconst b = 2;\n```', PARAGRAPH, PARAGRAPH],
    ],
    ['a loose list, its items one block', [PARAGRAPH, `1. ${PARAGRAPH}\n\n2. ${PARAGRAPH}`, PARAGRAPH]],
    ['an indented continuation of a list item', [`- ${PARAGRAPH}\n\n  ${PARAGRAPH}`, PARAGRAPH, PARAGRAPH]],
    ['a table', [PARAGRAPH, '| a | b |\n| - | - |\n| 1 | 2 |', PARAGRAPH, PARAGRAPH]],
  ])('cuts between top-level blocks only: %s', (_label, blocks) => {
    const text = blocks.join('\n\n');
    expect(text.length).toBeGreaterThanOrEqual(MIN_SPLIT_LENGTH);
    expect(markdownBlocks(text)).toEqual(blocks);
  });

  it('keeps whole a text with a reference definition, which serves links anywhere', () => {
    const text = `${PARAGRAPH} [site][1]\n\n${PARAGRAPH}\n\n${PARAGRAPH}\n\n[1]: https://example.com`;
    expect(markdownBlocks(text)).toEqual([text]);
  });

  it('keeps a fence still being written together with everything after it', () => {
    // Nothing closes this fence, so the blank lines after it are taken as code up to the end of
    // the text.
    const rest = `\`\`\`\n${PARAGRAPH}\n\n${PARAGRAPH}\n\n${PARAGRAPH}`;
    expect(markdownBlocks(`${PARAGRAPH}\n\n${rest}`)).toEqual([PARAGRAPH, rest]);
  });
});

describe('proseParts', () => {
  const sentence = '本周重点推进官网改版和内容排期，预计周五完成复盘并同步给团队。';
  // The sentence has 31 characters, so the wall has 6200. A cut falls at the first sentence end
  // from 1000 on, 33 × 31 = 1023; five such pieces leave 1085, which is no longer above 2000 and
  // stays whole.
  const wall = sentence.repeat(200);

  it('cuts a long paragraph of plain prose after sentences, losing nothing', () => {
    const parts = proseParts(wall);
    expect(parts.length).toBeGreaterThan(3);
    expect(parts.join('')).toBe(wall);
    for (const part of parts) {
      expect(part.endsWith('。') || part === parts.at(-1)).toBe(true);
      // The last piece may reach twice PIECE_LENGTH, since cutting stops there; the others end
      // within the look-ahead of 400 plus any blanks that follow.
      expect(part.length).toBeLessThanOrEqual(PIECE_LENGTH * 2 + 400);
    }
  });

  it('keeps the earlier parts as the paragraph grows, so only the last is drawn anew', () => {
    const before = proseParts(wall);
    // At 7750 characters the first five cuts fall where they did. Only the old last piece of 1085
    // changes: it grows to 2635 and is cut into 1023 and 1612.
    const after = proseParts(wall + sentence.repeat(50));
    expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
  });

  // The last row has no mark at all: the search for a sentence end gives up at 1400 characters,
  // and the block stays in one piece.
  it.each([
    ['inline marks', `**${wall}**`],
    ['a link', `${wall}[链接](https://example.com)`],
    ['line breaks', `${wall}\n${wall}`],
    ['a list item', `- ${wall}`],
    ['no sentence end', 'a'.repeat(5000)],
  ])('keeps whole a paragraph with %s', (_label, block) => {
    expect(proseParts(block)).toEqual([block]);
  });
});

describe('cutMarkdown, fed a text as it streams in', () => {
  const sentence = '本周重点推进官网改版和内容排期，预计周五完成复盘并同步给团队。';
  // Some of these overturn an earlier cut. The prose with a late mark is already in three pieces
  // at 3720 characters when the first asterisk makes it one again, and the colon of "[1]:" turns
  // four blocks back into a single one.
  const TEXTS: [string, string][] = [
    [
      'code fences, with blank lines and a fence of the other kind inside',
      [
        PARAGRAPH,
        '```ts\nconst a = 1;\n\n~~~\n\nconst b = 2;\n```',
        PARAGRAPH,
        '~~~\nx\n\n```\n~~~',
        PARAGRAPH,
      ].join('\n\n'),
    ],
    [
      'lists, loose and tight, with indented continuations and a list after a paragraph',
      [
        PARAGRAPH,
        `1. ${PARAGRAPH}\n\n2. ${PARAGRAPH}\n\n   more`,
        `- a\n- b`,
        // Its next item is a paragraph until its number is followed by its mark.
        `1. ${PARAGRAPH}\n\n12. more`,
        PARAGRAPH,
        `10) ${PARAGRAPH}`,
      ].join('\n\n'),
    ],
    [
      'tables, and blank runs that keep a block together',
      [
        PARAGRAPH,
        '| a | b |\n| - | - |\n| 1 | 2 |',
        `${PARAGRAPH}\n\n\n${PARAGRAPH}`,
        '| c |\n| - |\n| 3 |',
      ].join('\n\n'),
    ],
    ['a wall of prose cut into pieces', sentence.repeat(150)],
    ['prose that gains a mark late', `${sentence.repeat(120)}**粗体**${sentence.repeat(20)}`],
    [
      'a reference definition at the end',
      `${PARAGRAPH} [site][1]\n\n${PARAGRAPH}\n\n${PARAGRAPH}\n\n[1]: https://e.com`,
    ],
    ['a blank line of spaces', `${PARAGRAPH}\n\n${PARAGRAPH}\n  \n${PARAGRAPH}\n\n${PARAGRAPH}`],
  ];

  /** The text cut at every `step` characters, and at each line break and the character after it. */
  const SPLITS: [string, (text: string) => number[]][] = [
    ['one character at a time', (text) => Array.from({ length: text.length }, (_, at) => at + 1)],
    [
      '37 characters at a time',
      (text) =>
        Array.from({ length: Math.ceil(text.length / 37) }, (_, at) => Math.min(text.length, (at + 1) * 37)),
    ],
    [
      'line by line, ending on the break and just past it',
      (text) =>
        [...text.matchAll(/\n/g)].flatMap((m) => [m.index, m.index + 1, m.index + 2]).concat(text.length),
    ],
  ];

  it.each(TEXTS.flatMap(([label, text]) => SPLITS.map(([how, ends]) => [label, how, text, ends] as const)))(
    'gives what a full cut gives: %s, %s',
    (_label, _how, text, ends) => {
      let cut: MarkdownCut | null = null;
      // The line by line ends step back at a double break: breaks at 10 and 11 give 10, 11, 12 and
      // then 11, 12, 13. The shorter text does not continue the longer one, so a fresh cut is
      // tested there too.
      for (const end of ends(text)) {
        const shown = text.slice(0, end);
        // Each cut is built on the one before, so a wrong block carried over shows at the step
        // where it first differs.
        cut = cutMarkdown(shown, cut);
        const blocks = markdownBlocks(shown);
        expect(cut.blocks).toEqual(blocks);
        expect(cut.parts).toEqual(blocks.map(proseParts));
      }
    },
  );

  it('starts afresh when the text is not a continuation, and keeps the very same finished pieces when it is', () => {
    const first = cutMarkdown(`${PARAGRAPH}\n\n${PARAGRAPH}\n\n${PARAGRAPH}`);
    const grown = cutMarkdown(`${first.text} more`, first);
    // Identity, not equality: a view memoised on its pieces skips drawing only if it is handed the
    // same array.
    expect(grown.parts[0]).toBe(first.parts[0]);
    const other = cutMarkdown(`# ${PARAGRAPH}\n\n${PARAGRAPH}\n\n${PARAGRAPH}`, first);
    expect(other.blocks).toEqual(markdownBlocks(other.text));
  });
});

describe('isPlainParagraph', () => {
  // These hold near misses: a dash, a plus or "2)" opens a list only at the start of a line.
  it.each([
    '本周重点推进官网改版和内容排期，预计周五完成复盘。',
    'Hello there, friend. Second sentence.  ',
    'a - b + c, 10.5 percent, x 2) y, 5 $ and %',
  ])('%j is drawn by the parser as one paragraph of exactly its text', (block) => {
    expect(isPlainParagraph(block)).toBe(true);
    // With gfm on, bare addresses would become link tokens, so a single text token shows that none
    // was found.
    const [paragraph, ...rest] = lexer(block, { gfm: true });
    expect(rest).toEqual([]);
    expect(paragraph.type).toBe('paragraph');
    expect((paragraph as { tokens: { type: string; raw: string }[] }).tokens).toEqual([
      expect.objectContaining({ type: 'text', raw: block }),
    ]);
  });

  // A wrong false costs one parse, while a wrong true would draw marks as text, so doubtful blocks
  // go to the parser. The address, mail and entity rows contain nothing from MARKUP and are caught
  // by AUTOLINK_OR_ENTITY.
  it.each([
    ['', 'nothing'],
    ['   ', 'blanks'],
    ['  indented', 'an indent'],
    ['one\ntwo', 'a line break'],
    ['1. first', 'a list start'],
    ['2024. A year', 'a number that starts a list'],
    ['- item', 'a bullet'],
    ['some **bold** words', 'a mark'],
    ['see https://example.com now', 'an address that links by itself'],
    ['see www.example.com now', 'a bare web address'],
    ['write to a@b.co', 'a mail address'],
    ['fish &amp; chips', 'an entity'],
  ])('%j (%s) goes to the parser', (block) => {
    expect(isPlainParagraph(block)).toBe(false);
  });
});
