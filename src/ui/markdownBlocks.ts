// A Markdown text cut into the top-level blocks it is made of, so that each block can be drawn
// on its own. A reply that streams in grows at its end: the blocks before the last keep their
// text, so only the last is parsed and laid out again, instead of the whole reply with every
// word that arrives.

/** Blocks are cut only in texts at least this long: a short text is drawn whole. */
export const MIN_SPLIT_LENGTH = 2000;
/** A paragraph of plain prose longer than this is drawn in pieces of about this length. */
export const PIECE_LENGTH = 1000;

const FENCE = /^ {0,3}(```|~~~)/;
const LIST_ITEM = /^ {0,3}([-*+]|\d{1,9}[.)])(\s|$)/;
// A reference definition ("[id]: address") serves links anywhere in the text: such a text is
// drawn whole, so its references still find their addresses.
const REFERENCE_DEFINITION = /^ {0,3}\[[^\]]+\]:/m;
// What makes a paragraph more than plain prose: inline marks, links, code, HTML, escapes, and
// line starts that could open a block.
const MARKUP = /[*_`[\]<>\\|~!#=]/;
// Where a piece of prose may end: after a sentence, so no word or sentence is cut.
const SENTENCE_END = /[。！？!?.；;]/;
const LOOK_AHEAD = 400;

function isBlank(line: string): boolean {
  return line.trim() === '';
}

/**
 * The text's top-level blocks, in order; joined with "\n\n" they give the text back. A cut is
 * made only at a single blank line outside a fenced code block where the next line starts a new
 * block (not an indented continuation, not the next item of the list before it). Short texts,
 * and texts with reference definitions, come back whole.
 */
export function markdownBlocks(text: string): string[] {
  if (text.length < MIN_SPLIT_LENGTH || REFERENCE_DEFINITION.test(text)) return [text];
  const lines = text.split('\n');
  const blocks: string[] = [];
  let current: string[] = [];
  let inFence: string | null = null;
  let currentIsList = false;

  const close = () => {
    if (current.length) blocks.push(current.join('\n'));
    current = [];
  };

  for (let at = 0; at < lines.length; at++) {
    const line = lines[at];
    const fence = FENCE.exec(line)?.[1];
    if (inFence) {
      if (fence === inFence) inFence = null;
      current.push(line);
      continue;
    }
    if (fence) inFence = fence;

    if (isBlank(line) && current.length) {
      // A run of blank lines: the block ends here unless what follows continues it.
      let next = at;
      while (next < lines.length && isBlank(lines[next])) next++;
      const following = lines[next];
      const continues =
        following === undefined || /^\s/.test(following) || (currentIsList && LIST_ITEM.test(following));
      if (!continues && next - at === 1) {
        close();
        at = next - 1;
        currentIsList = false;
        continue;
      }
    }
    if (!current.length) currentIsList = LIST_ITEM.test(line);
    current.push(line);
  }
  close();
  // An unclosed fence or blank runs kept inside a block leave the text as written.
  return blocks.join('\n\n') === text ? blocks : [text];
}

/**
 * A block that is one long paragraph of plain prose, cut after sentences into paragraphs of its
 * own (a wall of text then reads with a break every few hundred words); any other block whole.
 */
export function proseParts(block: string): string[] {
  if (block.length <= PIECE_LENGTH * 2 || block.includes('\n') || MARKUP.test(block)) return [block];
  if (LIST_ITEM.test(block) || /^\s/.test(block)) return [block];
  const parts: string[] = [];
  let start = 0;
  while (block.length - start > PIECE_LENGTH * 2) {
    let end = start + PIECE_LENGTH;
    const limit = Math.min(block.length, end + LOOK_AHEAD);
    while (end < limit && !SENTENCE_END.test(block[end - 1])) end++;
    if (!SENTENCE_END.test(block[end - 1])) break;
    // A piece ends with its sentence mark; blanks after it would start the next piece and read
    // as an indent there, so they stay with the piece they follow.
    while (end < block.length && block[end] === ' ') end++;
    parts.push(block.slice(start, end));
    start = end;
  }
  parts.push(block.slice(start));
  return parts;
}
