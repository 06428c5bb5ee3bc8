import { Platform } from 'react-native';

/*
 * The browser's dialog keeps focus inside itself for as long as it is drawn, and on leaving gives
 * it back to what had it before. Whatever should take focus once a sheet closes (the composer after
 * "reply") waits until the last sheet has gone; otherwise the dialog pulls focus back and what is
 * typed next is lost.
 */

let shown = 0;
let waiting: (() => void)[] = [];

/** A sheet is on screen (or still leaving it). */
export function sheetShown(): void {
  shown += 1;
}

/** A sheet has left the screen; runs what waited for the last one. */
export function sheetGone(): void {
  shown = Math.max(0, shown - 1);
  if (shown > 0) return;
  const run = waiting;
  waiting = [];
  for (const task of run) task();
}

/** Runs `task` now when no sheet is shown, else once the last sheet has gone (in the browser). */
export function afterSheetsClose(task: () => void): void {
  if (Platform.OS !== 'web' || shown === 0) task();
  else waiting.push(task);
}

/** The sheets shown in the browser, the newest last: Escape closes only the one on top. */
const escapeStack: (() => void)[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || escapeStack.length === 0) return;
  event.preventDefault();
  escapeStack[escapeStack.length - 1]();
}

/** Lets Escape close a shown sheet from its first moment; returns the way to stop. */
export function closeOnEscape(close: () => void): () => void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  escapeStack.push(close);
  return () => {
    const at = escapeStack.lastIndexOf(close);
    if (at !== -1) escapeStack.splice(at, 1);
  };
}
