// Work that can wait goes when the page is idle: at the platform's idle callback where there is
// one, else after a short timer. An idle turn also comes at its timeout, when the page was never
// idle.

/** How long the idle turn has left, in milliseconds; none for a turn that came at its timeout. */
export type IdleTurn = () => number;

export function whenIdle(timeoutMs: number): Promise<IdleTurn> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((deadline) => resolve(() => deadline.timeRemaining()), { timeout: timeoutMs });
    } else setTimeout(() => resolve(() => 0), 50);
  });
}
