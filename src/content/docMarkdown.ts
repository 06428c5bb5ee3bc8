// The help articles' small line-based markup: every source line becomes one block (or feeds a
// table), and bullet, numbered and paragraph lines carry bold and code spans.

export type DocSpan = { kind: 'plain' | 'bold' | 'code'; text: string };

export type DocBlock =
  | { kind: 'gap' }
  | { kind: 'heading'; text: string }
  | { kind: 'bullet'; spans: DocSpan[] }
  | { kind: 'numbered'; marker: string; spans: DocSpan[] }
  | { kind: 'paragraph'; spans: DocSpan[] }
  | { kind: 'table'; rows: string[][] };

const NUMBERED = /^(\d+)\.\s/;

/** Code spans of a text that holds no bold span: backtick to the nearest following backtick. */
function codeSpans(text: string, into: DocSpan[]): void {
  let rest = text;
  for (;;) {
    const open = rest.indexOf('`');
    const close = open < 0 ? -1 : rest.indexOf('`', open + 1);
    if (close < 0) break;
    if (open > 0) into.push({ kind: 'plain', text: rest.slice(0, open) });
    into.push({ kind: 'code', text: rest.slice(open + 1, close) });
    rest = rest.slice(close + 1);
  }
  if (rest) into.push({ kind: 'plain', text: rest });
}

/** Bold spans first (shortest pairs, left to right), then code spans in the text between them. */
export function inlineSpans(text: string): DocSpan[] {
  const spans: DocSpan[] = [];
  let rest = text;
  for (;;) {
    const open = rest.indexOf('**');
    const close = open < 0 ? -1 : rest.indexOf('**', open + 2);
    if (close < 0) break;
    codeSpans(rest.slice(0, open), spans);
    spans.push({ kind: 'bold', text: rest.slice(open + 2, close) });
    rest = rest.slice(close + 2);
  }
  codeSpans(rest, spans);
  return spans;
}

function tableCells(line: string): string[] {
  return line
    .split('|')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The blocks of an article, in the order of the lines that produced them. Any value is taken. */
export function parseDocMarkdown(text: unknown): DocBlock[] {
  const source = typeof text === 'string' ? text : '';
  const blocks: DocBlock[] = [];
  let table: string[][] | null = null;
  const flushTable = () => {
    if (table && table.length > 0) blocks.push({ kind: 'table', rows: table });
    table = null;
  };
  for (const line of source.split('\n')) {
    if (line.startsWith('|') && line.endsWith('|') && !line.includes('---')) {
      table ??= [];
      const cells = tableCells(line);
      if (cells.length > 0) table.push(cells);
      continue;
    }
    if (table && line.includes('---')) continue;
    flushTable();
    const trimmed = line.trim();
    if (trimmed === '') {
      blocks.push({ kind: 'gap' });
    } else if (trimmed.startsWith('**') && trimmed.endsWith('**') && !trimmed.includes('：')) {
      blocks.push({ kind: 'heading', text: trimmed.replaceAll('**', '') });
    } else if (trimmed.startsWith('- ')) {
      blocks.push({ kind: 'bullet', spans: inlineSpans(trimmed.slice(2)) });
    } else {
      const numbered = NUMBERED.exec(trimmed);
      if (numbered) {
        blocks.push({
          kind: 'numbered',
          marker: `${numbered[1]}.`,
          spans: inlineSpans(trimmed.slice(numbered[0].length)),
        });
      } else {
        blocks.push({ kind: 'paragraph', spans: inlineSpans(trimmed) });
      }
    }
  }
  flushTable();
  return blocks;
}
