/** Devices draw alerts natively; only the browser build needs a host view. */
export function DialogHost(): null {
  return null;
}
