// Devices hold the whole app from the start: there is nothing to fetch ahead.
export function prefetchAhead(_signedIn: boolean): () => void {
  return () => {};
}
