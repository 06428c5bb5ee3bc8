/*
 * Checks how long text is cut into blocks: at line breaks where there are some, after sentences
 * where a line runs too long, and not at all when the text is short or offers no place to cut. The
 * last test feeds in growing prefixes of one text, as a streamed reply would arrive, and expects
 * finished blocks to stay put.
 */
import { BLOCK_LENGTH, LONGEST_LINE, MIN_SPLIT_LENGTH, textBlocks } from './textBlocks';

/**
 * Eight characters a sentence, so 150 of them make a 1200-character line.
 */
const sentences = (count: number) => '第一句话说完了。'.repeat(count);
// Long enough that a text of a few is cut at all; no line is longer than a block may be.
const PARAGRAPH = sentences(150);

describe('textBlocks', () => {
  it('gives a short text back whole', () => {
    const text = sentences(10) + '\n\n' + sentences(10);
    expect(text.length).toBeLessThan(MIN_SPLIT_LENGTH);
    expect(textBlocks(text)).toEqual([text]);
  });

  it.each<[string, string, string[]]>([
    ['a single line break', [PARAGRAPH, PARAGRAPH, PARAGRAPH].join('\n'), [PARAGRAPH, PARAGRAPH, PARAGRAPH]],
    // The first break of a run goes, the rest open the next block as the blank lines they were.
    ['blank lines', [PARAGRAPH, PARAGRAPH].join('\n\n\n'), [PARAGRAPH, `\n\n${PARAGRAPH}`]],
    ['CR LF breaks', [PARAGRAPH, PARAGRAPH].join('\r\n\r\n'), [PARAGRAPH, `\r\n${PARAGRAPH}`]],
    [
      'a break at the very end, more may follow it',
      `${PARAGRAPH}\n${PARAGRAPH}\n`,
      [PARAGRAPH, `${PARAGRAPH}\n`],
    ],
  ])('cuts at line breaks, where nothing drawn changes: %s', (_label, text, blocks) => {
    expect(textBlocks(text)).toEqual(blocks);
  });

  it.each<[string, string]>([
    ['CJK', '这是一句话。'],
    ['Latin, its blank kept', 'This is a sentence. '],
    ['Latin, a number whole', 'It costs 7.50 now. '],
  ])('cuts a line longer than the longest after a sentence: %s', (_label, sentence) => {
    // Rounded up to whole sentences, so the wall is at least twice the longest line and has to be
    // cut.
    const wall = sentence.repeat(Math.ceil((LONGEST_LINE * 2) / sentence.length));
    const blocks = textBlocks(wall);
    expect(blocks.join('')).toBe(wall);
    expect(blocks.length).toBeGreaterThan(2);
    // The last block is whatever remains and may be shorter than a full one.
    for (const block of blocks.slice(0, -1)) {
      expect(block.length).toBeGreaterThanOrEqual(BLOCK_LENGTH);
      expect(block.endsWith(sentence)).toBe(true);
    }
  });

  it('keeps whole a long line without a place to cut, and a mark joined to what precedes it', () => {
    const unbroken = 'x'.repeat(LONGEST_LINE * 3);
    expect(textBlocks(unbroken)).toEqual([unbroken]);
    // The first full stop comes before a block may end; each later one is followed by a combining
    // accent, so cutting there would open the next block with the accent.
    const marked = ('y'.repeat(BLOCK_LENGTH - 1) + '。\u0301').repeat(4);
    expect(textBlocks(marked).every((block) => !block.startsWith('\u0301'))).toBe(true);
  });

  it('leaves the blocks before the last as they were while the text grows', () => {
    const full = [PARAGRAPH, sentences(400), `\n\n${PARAGRAPH}`, sentences(300)].join('\n');
    const final = textBlocks(full);
    // Steps of 97 end the prefixes at varied places, within sentences as well as near breaks.
    for (let length = MIN_SPLIT_LENGTH; length <= full.length; length += 97) {
      const blocks = textBlocks(full.slice(0, length));
      // The last block is left out because it may still grow; those before it must already equal
      // the final ones.
      expect(blocks.slice(0, -1)).toEqual(final.slice(0, blocks.length - 1));
    }
  });
});
