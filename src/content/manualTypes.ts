export type NoteKind = 'success' | 'info' | 'warn';
export type ManualBlock =
  | { type: 'h1' | 'subtitle' | 'h2' | 'p' | 'step'; text: string }
  | { type: 'ul' | 'ol'; items: string[] }
  | { type: 'table'; table: { header: string[]; rows: string[][] } }
  | { type: 'note'; note: { kind: NoteKind; text: string } };
export type ManualSection = { id: string; title: string; blocks: ManualBlock[] };
export type ManualChapter = { id: string; title: string; icon: string; sections: ManualSection[] };

export const h1 = (text: string): ManualBlock => ({ type: 'h1', text });
export const sub = (text: string): ManualBlock => ({ type: 'subtitle', text });
export const h2 = (text: string): ManualBlock => ({ type: 'h2', text });
export const p = (text: string): ManualBlock => ({ type: 'p', text });
export const step = (text: string): ManualBlock => ({ type: 'step', text });
export const ul = (...items: string[]): ManualBlock => ({ type: 'ul', items });
export const ol = (...items: string[]): ManualBlock => ({ type: 'ol', items });
export const table = (header: string[], ...rows: string[][]): ManualBlock => ({
  type: 'table',
  table: { header, rows },
});
export const note = (kind: NoteKind, text: string): ManualBlock => ({ type: 'note', note: { kind, text } });

/** The step number each block is drawn with: steps count 1, 2, 3… through the section. */
export function stepNumbers(blocks: readonly unknown[]): number[] {
  let counter = 0;
  return blocks.map((block) => {
    if (block && typeof block === 'object' && (block as { type?: unknown }).type === 'step') counter += 1;
    return counter;
  });
}
