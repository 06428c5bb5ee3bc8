// Devices hold every screen's code: navigation needs nothing to wait for.
export function openScreensWhenReady(): void {}
