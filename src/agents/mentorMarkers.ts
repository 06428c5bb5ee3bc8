// The mentor's replies carry its suggestions inline as markers:
//   [[SUGGEST:{"agent_types":["a","b"]}]]
// The payload ends at the first "]]" after the opening. Finding, reading and removing the
// markers all cut the text at the same places through one scanner, so whatever is read is also
// what disappears from the shown text. Each is one left-to-right pass: the mentor strips the
// growing reply many times while it streams.

const OPEN = '[[SUGGEST:';
const CLOSE = ']]';

type MarkerSpan = { start: number; payloadStart: number; payloadEnd: number; end: number };

/** Every complete marker, in order, without overlap; an unclosed opening ends the scan. */
function scanMarkers(text: string, visit: (span: MarkerSpan) => void): void {
  let from = 0;
  for (;;) {
    const start = text.indexOf(OPEN, from);
    if (start < 0) return;
    const payloadStart = start + OPEN.length;
    const payloadEnd = text.indexOf(CLOSE, payloadStart);
    if (payloadEnd < 0) return;
    const end = payloadEnd + CLOSE.length;
    visit({ start, payloadStart, payloadEnd, end });
    from = end;
  }
}

/** The payload texts of all complete markers, in order. */
export function extractMarkers(text: string): string[] {
  const payloads: string[] = [];
  scanMarkers(text, (span) => payloads.push(text.slice(span.payloadStart, span.payloadEnd)));
  return payloads;
}

/** The suggested agent-type keys over all markers: texts only, no repeats, first place wins. */
export function parseMentorSuggestions(text: string): string[] {
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const payload of extractMarkers(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      continue;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) continue;
    const types = (parsed as { agent_types?: unknown }).agent_types;
    if (!Array.isArray(types)) continue;
    for (const key of types) {
      if (typeof key !== 'string' || key === '' || seen.has(key)) continue;
      seen.add(key);
      keys.push(key);
    }
  }
  return keys;
}

/** The text with every complete marker removed; everything else, blanks included, stays. */
export function stripMentorMarkers(text: string): string {
  // Nothing to cut: the common case of a reply line costs one search.
  if (!text.includes(OPEN)) return text;
  let shown = '';
  let kept = 0;
  scanMarkers(text, (span) => {
    shown += text.slice(kept, span.start);
    kept = span.end;
  });
  return kept === 0 ? text : shown + text.slice(kept);
}
