// A read asked before the screen that shows it is drawn (with the sign-in reply, say), held for
// that screen while fresh: a screen first shown later asks for itself.

export type AheadSlot<T> = {
  /** Holds what was read ahead, from `now`. */
  put: (value: T, now?: number) => void;
  /** What is held while fresh, left for the next reader too; null once it is stale or gone. */
  peek: (now?: number) => T | null;
  /** What is held while fresh, handed over once. */
  take: (now?: number) => T | null;
  drop: () => void;
};

export function aheadSlot<T>(freshMs: number): AheadSlot<T> {
  let held: { startedAt: number; value: T } | null = null;
  const peek = (now = Date.now()) => {
    if (held && now - held.startedAt < freshMs) return held.value;
    held = null;
    return null;
  };
  return {
    put: (value, now = Date.now()) => {
      held = { startedAt: now, value };
    },
    peek,
    take: (now) => {
      const value = peek(now);
      held = null;
      return value;
    },
    drop: () => {
      held = null;
    },
  };
}
