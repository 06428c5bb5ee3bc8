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
  // One line is one block whatever it holds: a long reply of a single paragraph is looked for a
  // line break alone on every frame it grows, not scanned and cut whole again.
  if (text.length < MIN_SPLIT_LENGTH || !text.includes('\n') || REFERENCE_DEFINITION.test(text))
    return [text];
  return cutWhereJoined(text);
}

/** The cut, if joining its blocks gives the text back; else the text whole. */
function cutWhereJoined(text: string): string[] {
  const blocks = cutLines(text);
  // An unclosed fence or blank runs kept inside a block leave the text as written.
  return blocks.join('\n\n') === text ? blocks : [text];
}

function cutLines(text: string): string[] {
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
  return blocks;
}

/** A text as cut for drawing: its blocks, and each block's pieces (proseParts). */
export type MarkdownCut = { text: string; blocks: string[]; parts: string[][] };

/**
 * The cut of `text`, the same as `markdownBlocks` and `proseParts` give, reusing the cut of an
 * earlier text it continues: only its unfinished tail is cut again, and every block and piece
 * before it is the very same string (so a view memoised by content keeps its drawn form).
 */
export function cutMarkdown(text: string, previous?: MarkdownCut | null): MarkdownCut {
  const continues = previous != null && text.startsWith(previous.text);
  const blocks = continues ? blocksAfter(previous, text) : markdownBlocks(text);
  const lastBefore = continues ? previous.blocks.length - 1 : -1;
  const parts = blocks.map((block, at) => {
    if (!continues) return proseParts(block);
    if (previous.blocks[at] === block) return previous.parts[at];
    if (at === lastBefore && block.startsWith(previous.blocks[at]))
      return prosePartsAfter(previous.blocks[at], previous.parts[at], block);
    return proseParts(block);
  });
  return { text, blocks, parts };
}

/**
 * A cut stays where the line after it is complete: until then that line may still turn out to
 * continue the block before it (an indent, the next item of a list, a second blank line). Up to
 * the last such cut the earlier blocks stand; the rest is cut afresh, as the whole text would be
 * from there.
 */
function blocksAfter(previous: MarkdownCut, text: string): string[] {
  if (text.length < MIN_SPLIT_LENGTH || REFERENCE_DEFINITION.test(text)) return [text];
  // One block may be a text drawn whole for a reason that still holds: cut it all again.
  if (previous.blocks.length < 2) return markdownBlocks(text);
  let keep = previous.blocks.length - 1;
  const lastStart = previous.text.length - previous.blocks[keep].length;
  if (previous.text.indexOf('\n', lastStart) < 0) keep -= 1;
  if (keep < 1) return markdownBlocks(text);
  const kept = previous.blocks.slice(0, keep);
  let tailStart = 0;
  for (const block of kept) tailStart += block.length + 2;
  const tail = text.slice(tailStart);
  const cut = cutLines(tail);
  return cut.join('\n\n') === tail ? [...kept, ...cut] : [text];
}

/**
 * A block that is one long paragraph of plain prose, cut after sentences into paragraphs of its
 * own (a wall of text then reads with a break every few hundred words); any other block whole.
 */
export function proseParts(block: string): string[] {
  if (!isPlainProse(block)) return [block];
  return piecesFrom(block, [], 0);
}

function isPlainProse(block: string): boolean {
  if (block.length <= PIECE_LENGTH * 2 || block.includes('\n') || MARKUP.test(block)) return false;
  return !LIST_ITEM.test(block) && !/^\s/.test(block);
}

/** The pieces of a block that grew from `before`: its pieces but the last stand. */
function prosePartsAfter(before: string, partsBefore: string[], block: string): string[] {
  if (partsBefore.length < 2) return proseParts(block);
  const added = block.slice(before.length);
  if (added.includes('\n') || MARKUP.test(added)) return [block];
  const last = partsBefore[partsBefore.length - 1];
  return piecesFrom(block, partsBefore.slice(0, -1), before.length - last.length);
}

function piecesFrom(block: string, parts: string[], start: number): string[] {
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

// Text that Markdown reads as more than words even without MARKUP: web and mail addresses become
// links by themselves, "&" may open an entity, and a lone carriage return or a NUL is rewritten.
const AUTOLINK_OR_ENTITY = /[:@&\r\0]|www\./i;

/**
 * True when the parser would draw `block` as one paragraph holding exactly its text: one line of
 * words with no mark, link, list start or indent. Such a block needs no parse to be drawn, which
 * is most of a long reply while it streams (the pieces of its prose).
 */
export function isPlainParagraph(block: string): boolean {
  if (block.trim() === '' || block.includes('\n') || /^\s/.test(block)) return false;
  return !MARKUP.test(block) && !AUTOLINK_OR_ENTITY.test(block) && !LIST_ITEM.test(block);
}
