// Devices hold every screen's code: no screen's code can fail to arrive. (A .tsx, as its browser
// sibling is: the bundler takes a plain .ts before a .web.tsx of the same name.)
export function keepScreensRetryable(): void {}
