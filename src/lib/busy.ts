// Work that can wait (fetching the code of other screens ahead) holds back while the page is
// busy with something the user watches, such as a reply drawn frame by frame: evaluating a
// screen's code takes whole frames on a slow phone.

let holds = 0;
const waiting = new Set<() => void>();

/** Marks the page busy until the returned function is called (once counts; more do nothing). */
export function holdBackground(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const resolved = [...waiting];
    waiting.clear();
    for (const resolve of resolved) resolve();
  };
}

export function isBusy(): boolean {
  return holds > 0;
}

/** Resolves at once when nothing holds the page, else once the last hold is released. */
export function whenNotBusy(): Promise<void> {
  if (holds === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}
