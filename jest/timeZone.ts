/**
 * Runs the calling block's tests with the device west of UTC (the suite runs in Shanghai), where
 * a day read as UTC midnight slips back to the day before. Node reads TZ again when it changes.
 */
export function westOfUtc(): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}
