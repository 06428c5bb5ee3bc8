/**
 * Describes manual chapters as data and numbers their steps. The counter runs on through headings
 * and lists, and other blocks carry the number reached so far: p, step, p, step gives 0, 1, 1, 2.
 */
export type NoteKind = 'success' | 'info' | 'warn';
export type ManualBlock =
  | { type: 'h1' | 'subtitle' | 'h2' | 'p' | 'step'; text: string }
  | { type: 'ul' | 'ol'; items: string[] }
  | { type: 'table'; table: { header: string[]; rows: string[][] } }
  | { type: 'note'; note: { kind: NoteKind; text: string } };
export type ManualSection = { id: string; title: string; blocks: ManualBlock[] };
export type ManualChapter = { id: string; title: string; icon: string; sections: ManualSection[] };

/** The step number each block is drawn with: steps count 1, 2, 3… through the section. */
export function stepNumbers(blocks: readonly unknown[]): number[] {
  // A section that opens with another kind of block gives it 0, since only a step raises the
  // counter.
  let counter = 0;
  return blocks.map((block) => {
    if (block && typeof block === 'object' && (block as { type?: unknown }).type === 'step') counter += 1;
    return counter;
  });
}
