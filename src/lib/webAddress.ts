// Every address the client opens but did not build itself (a link in an agent's reply, a skill's
// repository link, a connector's sign-in page from the server) passes this one check first: it is
// opened only when it is a plain web page. Anything else could start an app, run script in the
// client's own page or read a local file.
//
// The check reads the text itself rather than through URL: the browser's parser accepts
// "https:example.com" and backslashes as slashes and drops tabs and line feeds anywhere, and the
// devices' URL is a loose pattern match. What passes here reads the same to every parser.

// scheme "://" authority, then the path, query and fragment (which may be empty)
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
// a name or an IPv4 address, or an IPv6 address in brackets; then an optional port
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^[\]:@%.][^[\]:@%]*)(:\d{1,5})?$/i;
// Whitespace, control characters and backslashes are read differently by different parsers.
const AMBIGUOUS = /[\s\u0000-\u001f\u007f-\u009f\\]/;
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** This device itself: the only host reached without TLS (a local model, a test server). */
function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || LOOPBACK_V4.test(host);
}

/**
 * The address to open when the text is an absolute https address with a host (http only to this
 * device), with scheme and host in lower case; null for everything else: "javascript:", "data:",
 * "intent:", "file:", app schemes, relative, protocol-relative or host-less text, and addresses
 * that carry a user name or password, never open.
 */
export function openableWebAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (AMBIGUOUS.test(trimmed)) return null;
  const parts = WEB_ADDRESS.exec(trimmed);
  if (!parts) return null;
  const scheme = parts[1]!.toLowerCase();
  const authority = AUTHORITY.exec(parts[2]!);
  if (!authority) return null;
  const host = authority[1]!.toLowerCase();
  if (scheme === 'http' && !isLoopback(host)) return null;
  return `${scheme}://${host}${authority[2] ?? ''}${parts[3] ?? ''}`;
}
