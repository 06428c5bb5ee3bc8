// A screen whose first frame waits for the server can name the reads it waits for, keyed by its
// address, once its code is in place. A press on a row to it starts them on press-in, while the
// row is still held and the screen's code still has to be mounted, and the screen's first load
// takes what they bring instead of asking again. Only a read started moments ago is taken: a
// press-in that led nowhere (a scroll, a cancelled press) must not leave old figures for a later
// opening. Nor may a read started for one session reach the next: the signed-in layout forgets
// them all as it goes.

type Ahead = { at: number; result: Promise<unknown> };

const FRESH_MS = 3000;

const readers = new Map<string, () => Promise<unknown>>();
const started = new Map<string, Ahead>();

const pathOf = (address: string) => address.split(/[?#]/)[0] || '/';

/** Names the reads the screen at `address` opens with; the last one named for it counts. */
export function readAheadOnPress(address: string, read: () => Promise<unknown>): void {
  readers.set(pathOf(address), read);
}

/** Starts the reads named for `address`, unless a fresh start of them is still on hand. */
export function startReadAhead(address: string): void {
  const path = pathOf(address);
  const read = readers.get(path);
  if (!read) return;
  const known = started.get(path);
  if (known && Date.now() - known.at < FRESH_MS) return;
  let result: Promise<unknown>;
  try {
    result = read();
  } catch {
    return;
  }
  // Not yet taken is not yet handled: a failure is the taker's to see, and nobody's otherwise.
  result.catch(() => undefined);
  started.set(path, { at: Date.now(), result });
}

/**
 * What the reads started ahead for `address` bring, once (the next load asks anew); undefined
 * when none were started or they are no longer fresh.
 */
export function takeReadAhead<T>(address: string): Promise<T> | undefined {
  const path = pathOf(address);
  const known = started.get(path);
  started.delete(path);
  if (!known || Date.now() - known.at >= FRESH_MS) return undefined;
  return known.result as Promise<T>;
}

/** Forgets every read started ahead, taken or not (at sign-out: they were asked as that user). */
export function forgetReadsAhead(): void {
  started.clear();
}
