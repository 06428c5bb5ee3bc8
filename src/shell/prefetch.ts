// Devices hold the whole app from the start: there is nothing to fetch ahead.
export function prefetchAfterFirstScreen(): () => void {
  return () => {};
}

export function prefetchSharedViews(): void {}
