// The query of an address read the same way on every platform: React Native's URL class gives no
// query access, and the browser's would decode differently from it.

const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;

/**
 * Form decoding of one query value: "+" is a blank and each %XX is decoded. A run of escapes
 * that is no valid UTF-8, and a "%" without two hex digits, stay as they were.
 */
export function decodeQueryValue(raw: string): string {
  return raw.replace(/\+/g, ' ').replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The query parameters of an address; a name that repeats keeps its first value. */
export function queryParams(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  const start = address.indexOf('?');
  if (start < 0) return params;
  const hash = address.indexOf('#', start);
  const query = address.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodeQueryValue(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryValue(pair.slice(equals + 1));
    if (!Object.hasOwn(params, name)) params[name] = value;
  }
  return params;
}

/** The code and state of an OAuth return address, decoded; an empty one counts as missing. */
export function parseOAuthParams(address: string): { code?: string; state?: string } {
  const params = queryParams(address);
  return { code: params.code || undefined, state: params.state || undefined };
}
