// Bold pieces of the built-in texts: a text is cut at every "**" and the pieces at odd positions
// are bold.

export type BoldPiece = { text: string; bold: boolean };

/** The whole text cut at "**": a bold piece may run across a line break. */
export function boldPieces(text: unknown): BoldPiece[] {
  const source = typeof text === 'string' ? text : '';
  return source.split('**').map((piece, index) => ({ text: piece, bold: index % 2 === 1 }));
}

/**
 * The text cut into lines first, then each line at "**": an unmatched mark makes the rest of its
 * own line bold and the next line starts plain. Every line after the first begins with "\n".
 */
export function linedBoldPieces(text: unknown): BoldPiece[] {
  const source = typeof text === 'string' ? text : '';
  return source.split('\n').flatMap((line, lineIndex) => {
    const pieces = boldPieces(line);
    if (lineIndex > 0) pieces[0] = { ...pieces[0], text: `\n${pieces[0].text}` };
    return pieces;
  });
}
