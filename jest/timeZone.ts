declare global {
  /** Set by the app's test environment: moves the worker into another time zone. */
  var __setTimeZone: ((zone: string | undefined) => void) | undefined;
}

/**
 * Runs the calling block's tests with the device west of UTC (the suite runs in Shanghai), where
 * a day read as UTC midnight slips back to the day before.
 */
export function westOfUtc(): void {
  const setZone = (zone: string | undefined) => {
    if (!globalThis.__setTimeZone) throw new Error('westOfUtc needs the app test environment');
    globalThis.__setTimeZone(zone);
  };
  let before: string | undefined;
  beforeAll(() => {
    before = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    setZone('America/Los_Angeles');
    if (new Date(2024, 2, 7).getTimezoneOffset() <= 0) throw new Error('the time zone did not move');
  });
  afterAll(() => {
    setZone(before);
  });
}
