// Devices have no address bar: nothing to keep while the first screen is on its way.

/** Keeps the page's address while the screen it was opened at is still on its way. */
export function keepOpeningAddress(): void {}
