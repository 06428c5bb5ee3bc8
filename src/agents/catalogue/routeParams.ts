// Route parameters as the catalogue screens read them.

/** One parameter as text: the first of a repeated one, "" when missing. */
export function paramText(value: unknown): string {
  if (Array.isArray(value)) return paramText(value[0]);
  return typeof value === 'string' ? value : '';
}

/**
 * A URI-decoded parameter. A stray "%" (or a broken escape) cannot be decoded: the text is kept
 * as it came rather than failing the screen while it draws.
 */
export function decodedParam(value: unknown): string {
  const text = paramText(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
