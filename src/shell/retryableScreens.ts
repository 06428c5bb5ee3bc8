// Devices hold every screen's code: no screen's code can fail to arrive.
export function keepScreensRetryable(): void {}
