// The first time the browser draws a run of text it has not drawn in that size and weight, it
// shapes the text from scratch and picks a font for each character the first font lacks (most
// of the Chinese ones): a text-heavy screen's first draw spends as long laying its text out as
// the second draw spends on everything. A screen likely to be opened next hands its texts here;
// while the page is idle they are laid out once, out of sight and out of reach, as many looks a
// turn as the turn has room for, so that work is already done when the screen is drawn. Nothing
// is drawn or announced.

import { whenIdle } from '@/platform/idle';

export type TextLook = { fontSize: number; fontWeight?: number };

const IDLE_TIMEOUT_MS = 3000;

// The stack the web renderer draws the system font with; text in any other stack warms nothing.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const laidOut = new Set<string>();

// A look takes a few milliseconds at full speed and a frame or more on a slow phone: the next
// one is taken in the same turn only while the turn has at least this much left.
const LOOK_MS = 8;

function layOut(text: string, look: TextLook): void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  // As wide as the page, so lines break where the screen's would; out of sight and never hit.
  host.style.cssText =
    'position:fixed;top:0;left:-200vw;width:100vw;visibility:hidden;pointer-events:none;' +
    `white-space:pre-wrap;font-family:${SYSTEM_FONT};font-size:${look.fontSize}px;` +
    `font-weight:${look.fontWeight ?? 400}`;
  host.textContent = text;
  document.body.appendChild(host);
  try {
    // Reading the height makes the browser lay the text out now.
    void host.offsetHeight;
  } finally {
    host.remove();
  }
}

/**
 * Lays `texts` out once in each of `looks` while the page is idle, so a screen that draws them
 * next finds that work done. Once per `key` for the page's life; `texts` is read when the first
 * turn comes, and a failure to read them lays nothing out.
 */
export function layOutTextAhead(key: string, texts: () => string[], looks: readonly TextLook[]): void {
  if (laidOut.has(key) || typeof document === 'undefined') return;
  laidOut.add(key);
  void (async () => {
    let left = await whenIdle(IDLE_TIMEOUT_MS);
    let text: string;
    try {
      text = texts().join('\n');
    } catch {
      return;
    }
    if (!text) return;
    for (const [index, look] of looks.entries()) {
      if (!document.body) return;
      if (index > 0 && left() < LOOK_MS) left = await whenIdle(IDLE_TIMEOUT_MS);
      layOut(text, look);
    }
  })();
}
