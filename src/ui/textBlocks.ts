// A long plain text cut into blocks that are drawn one under the other, so that each is laid
// out on its own. A reply that streams in grows at its end: the blocks before the last keep their
// text, so only the last is measured again, instead of the whole reply with every line that
// arrives. The plain-text sibling of markdownBlocks.ts.

import { MIN_SPLIT_LENGTH, PIECE_LENGTH } from './markdownBlocks';

export { MIN_SPLIT_LENGTH };

/** A block ends at the first line break at least this far from its start... */
export const BLOCK_LENGTH = PIECE_LENGTH;
/** ...unless no line break comes within this length: then after the first sentence in it. */
export const LONGEST_LINE = 2 * PIECE_LENGTH;

// A line break, or the end of a sentence: a CJK mark, or a Latin one followed by a blank (so
// "7.50" and "e.g." stay whole).
const CUT = /\n|[。！？]|[.!?](?=[ \t])/g;
const JOINS_PREVIOUS = /[\p{M}\u200c\u200d]/uy;

type Cut = { end: number; next: number };

/**
 * A cut at a line break drops the break: the block before it ends its last line there as the
 * whole text did, and blank lines after it open the next block. Only the first break of a run is
 * cut, so no block ends with a break (which platforms draw differently at a text's end), and only
 * with text after it, so no block is empty.
 */
function lineCut(text: string, at: number): Cut | 'wait' | null {
  if (at + 1 >= text.length) return 'wait';
  const lineEnd = text[at - 1] === '\r' ? at - 1 : at;
  if (text[lineEnd - 1] === '\n') return null;
  return { end: lineEnd, next: at + 1 };
}

/**
 * Where the block starting at `start` ends, from what the text holds up to the cut (and a little
 * after it), so that text arriving later never moves it; null while that is not yet known.
 */
function nextCut(text: string, start: number): Cut | null {
  const from = start + BLOCK_LENGTH;
  const limit = start + LONGEST_LINE;
  if (from >= text.length) return null;
  const window = text.slice(from, limit);
  for (let at = window.indexOf('\n'); at >= 0; at = window.indexOf('\n', at + 1)) {
    const cut = lineCut(text, from + at);
    if (cut === 'wait') return null;
    if (cut) return cut;
  }
  // A line break may still arrive before the limit.
  if (text.length <= limit) return null;
  CUT.lastIndex = from;
  for (let found = CUT.exec(text); found; found = CUT.exec(text)) {
    if (found[0] === '\n') {
      if (found.index < limit) continue;
      const cut = lineCut(text, found.index);
      if (cut === 'wait') return null;
      if (cut) return cut;
      continue;
    }
    // A line this long is cut after a sentence; the blanks after it stay with it, or they would
    // indent the next block.
    let end = found.index + found[0].length;
    while (text[end] === ' ' || text[end] === '\t') end++;
    if (end >= text.length) return null;
    // A line break right after it: cut there instead, or the next block would open with a blank line.
    if (text[end] === '\n' || text[end] === '\r') continue;
    JOINS_PREVIOUS.lastIndex = end;
    if (JOINS_PREVIOUS.test(text)) continue;
    return { end, next: end };
  }
  return null;
}

/**
 * The text's blocks, in order. A short text comes back whole. Cuts fall at line breaks, which
 * change nothing that is drawn; a line longer than `LONGEST_LINE` is also cut after a sentence,
 * where it then breaks to a new line.
 */
export function textBlocks(text: string): string[] {
  if (text.length < MIN_SPLIT_LENGTH) return [text];
  const blocks: string[] = [];
  let start = 0;
  for (let cut = nextCut(text, start); cut; cut = nextCut(text, start)) {
    blocks.push(text.slice(start, cut.end));
    start = cut.next;
  }
  blocks.push(text.slice(start));
  return blocks;
}
