import { markdownBlocks, MIN_SPLIT_LENGTH, PIECE_LENGTH, proseParts } from './markdownBlocks';

const filler = (words: number) => Array.from({ length: words }, (_, at) => `word${at}`).join(' ');
// Long enough that a text made of a few of these is cut at all.
const PARAGRAPH = `${filler(120)}.`;

describe('markdownBlocks', () => {
  it('gives a short text back whole', () => {
    expect(markdownBlocks('# 标题\n\n一段\n\n- 项')).toEqual(['# 标题\n\n一段\n\n- 项']);
  });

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
    const rest = `\`\`\`\n${PARAGRAPH}\n\n${PARAGRAPH}\n\n${PARAGRAPH}`;
    expect(markdownBlocks(`${PARAGRAPH}\n\n${rest}`)).toEqual([PARAGRAPH, rest]);
  });
});

describe('proseParts', () => {
  const sentence = '本周重点推进官网改版和内容排期，预计周五完成复盘并同步给团队。';
  const wall = sentence.repeat(200);

  it('cuts a long paragraph of plain prose after sentences, losing nothing', () => {
    const parts = proseParts(wall);
    expect(parts.length).toBeGreaterThan(3);
    expect(parts.join('')).toBe(wall);
    for (const part of parts) {
      expect(part.endsWith('。') || part === parts.at(-1)).toBe(true);
      expect(part.length).toBeLessThanOrEqual(PIECE_LENGTH * 2 + 400);
    }
  });

  it('keeps the earlier parts as the paragraph grows, so only the last is drawn anew', () => {
    const before = proseParts(wall);
    const after = proseParts(wall + sentence.repeat(50));
    expect(after.slice(0, before.length - 1)).toEqual(before.slice(0, -1));
  });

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
