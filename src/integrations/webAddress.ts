// Addresses that other users wrote (a skill's repository link) are opened only when they are
// plain web pages: anything else could start an app, run script or read a local file.

/**
 * The address to open when the text is an absolute http(s) address with a host, else null:
 * "javascript:", "intent:", "file:", app schemes, relative or host-less text never open.
 */
export function openableWebAddress(text: string): string | null {
  const trimmed = text.trim();
  // The parser accepts "https:example.com" and backslashes as slashes; only the plain form passes.
  if (!/^https?:\/\/[^/\\?#\s]/i.test(trimmed)) return null;
  let address: URL;
  try {
    address = new URL(trimmed);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  if (address.hostname === '') return null;
  return address.href;
}
