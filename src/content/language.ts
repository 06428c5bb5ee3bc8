/** The content language of the built-in texts: English when the interface language begins with "en". */
export function isEnglish(language: unknown): boolean {
  return typeof language === 'string' && language.startsWith('en');
}

/** A text of a record that may hold anything: non-text values read as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list of a record that may hold anything: non-lists read as []. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
