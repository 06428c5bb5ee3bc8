/*
 * Checks the line parser and the inline span splitter by comparing their complete output with
 * hand-written block and span lists. The first group feeds whole texts to parseDocMarkdown,
 * one-line cases from a table first, then multi-line texts where an open table carries over from
 * line to line. The second group calls inlineSpans directly, so it sees strings that the parser
 * would have classed as headings before splitting them. The small span builders keep the expected
 * values short, and no state passes between cases.
 */
import { inlineSpans, parseDocMarkdown, type DocBlock, type DocSpan } from './docMarkdown';

/**
 * Reduces blocks to their kinds, for a case where the order of blocks matters and their content
 * does not.
 */
const kinds = (blocks: DocBlock[]) => blocks.map((b) => b.kind);
/**
 * The three builders return the same object shape the parser pushes, so toEqual can compare them
 * field by field.
 */
const plain = (text: string): DocSpan => ({ kind: 'plain', text });
const bold = (text: string): DocSpan => ({ kind: 'bold', text });
const code = (text: string): DocSpan => ({ kind: 'code', text });

describe('parseDocMarkdown', () => {
  // The input column is unknown because the parser takes any value; 42 is read as the empty text,
  // which still splits into one empty line and so yields one gap. In '**' the same two characters
  // satisfy both the start and the end test, leaving an empty heading. In '***' the two tests
  // overlap, and removing the first pair leaves '*'. '-   ' is trimmed to '-' before the bullet
  // test looks for a hyphen and a blank, so it ends up as a paragraph.
  it.each<[string, unknown, DocBlock[]]>([
    ['empty text', '', [{ kind: 'gap' }]],
    ['non-text', 42, [{ kind: 'gap' }]],
    ['trailing line feed', 'a\n', [{ kind: 'paragraph', spans: [plain('a')] }, { kind: 'gap' }]],
    ['heading without spans', '  **Where `x`**  ', [{ kind: 'heading', text: 'Where `x`' }]],
    ['only "**"', '**', [{ kind: 'heading', text: '' }]],
    ['three asterisks', '***', [{ kind: 'heading', text: '*' }]],
    ['inner pairs stay one heading', '**a** and **b**', [{ kind: 'heading', text: 'a and b' }]],
    [
      'full-width colon makes a bold paragraph',
      '**注意：看这里**',
      [{ kind: 'paragraph', spans: [bold('注意：看这里')] }],
    ],
    ['bullet', '  - go **now**', [{ kind: 'bullet', spans: [plain('go '), bold('now')] }]],
    ['hyphen without blank', '-x', [{ kind: 'paragraph', spans: [plain('-x')] }]],
    ['hyphen and blanks only', '-   ', [{ kind: 'paragraph', spans: [plain('-')] }]],
    [
      'numbered keeps its number',
      '007. step',
      [{ kind: 'numbered', marker: '007.', spans: [plain('step')] }],
    ],
    ['digits and stop without whitespace', '3.5 kg', [{ kind: 'paragraph', spans: [plain('3.5 kg')] }]],
    [
      'quote keeps its mark',
      '> **tip** here',
      [{ kind: 'paragraph', spans: [plain('> '), bold('tip'), plain(' here')] }],
    ],
  ])('%s', (_label, text, blocks) => {
    expect(parseDocMarkdown(text)).toEqual(blocks);
  });

  // The blank middle cell is filtered out, so the last row has two cells and '3' moves into second
  // place. No line follows the table, so it is the flush after the loop that emits it.
  it('builds tables: separator dropped, rows split their own width, end at the text', () => {
    expect(parseDocMarkdown('| a | b | c |\n|---|---|---|\n| 1 |  | 3 |')).toEqual([
      {
        kind: 'table',
        rows: [
          ['a', 'b', 'c'],
          ['1', '3'],
        ],
      },
    ]);
  });

  it('emits the table before the next line and drops a dashed line right after rows', () => {
    // The dashed line has no leading pipe, yet it is skipped because a table is open, and skipping
    // does not close that table. 'after' is the line that flushes it, which puts the table ahead
    // of the paragraph.
    const blocks = parseDocMarkdown('| a |\n--- not a row\nafter');
    expect(blocks).toEqual([
      { kind: 'table', rows: [['a']] },
      { kind: 'paragraph', spans: [plain('after')] },
    ]);
  });

  it('a blank line splits two tables; a separator before any row is a paragraph', () => {
    // With no table open, '|---|' is neither a row nor a separator to drop and falls through to
    // the paragraph branch. The blank line flushes the first table before pushing its own gap, and
    // '| b |' then starts a new one.
    expect(kinds(parseDocMarkdown('|---|\n| a |\n\n| b |'))).toEqual(['paragraph', 'table', 'gap', 'table']);
  });

  it('a row with a blank outside its pipes is a paragraph, pipes and all', () => {
    // The pipe test runs on the raw line, before trimming, so one leading blank is enough to fail
    // it. The paragraph text is trimmed afterwards.
    expect(parseDocMarkdown(' | a |')).toEqual([{ kind: 'paragraph', spans: [plain('| a |')] }]);
  });

  it('table cells form no spans', () => {
    // Cells are stored as plain strings, so asterisks and backticks reach the caller unchanged.
    expect(parseDocMarkdown('| **a** | `b` |')).toEqual([{ kind: 'table', rows: [['**a**', '`b`']] }]);
  });
});

describe('inlineSpans', () => {
  // '**x** **y**' gives two bold spans here, while parseDocMarkdown would turn the same line into
  // one heading. In 'empty ****' the second pair starts right where the first one ends, so the
  // bold text is the empty slice between them. Markers without a partner stay in the plain text,
  // and the text is not split at them.
  it.each<[string, object[]]>([
    ['a **b** `c` d', [plain('a '), bold('b'), plain(' '), code('c'), plain(' d')]],
    ['**x** **y**', [bold('x'), plain(' '), bold('y')]],
    ['unpaired ** and `tick', [plain('unpaired ** and `tick')]],
    ['*single* stars', [plain('*single* stars')]],
    ['empty ****', [plain('empty '), bold('')]],
  ])('%s', (text, spans) => {
    expect(inlineSpans(text)).toEqual(spans);
  });
});
