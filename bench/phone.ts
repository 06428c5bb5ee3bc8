// What a phone is to the browser benchmarks: its CPU four times slower than this machine's and
// a 10 Mbit/s line with 40 ms of latency, set through the Chrome DevTools Protocol on one page.
// Also the spread of a run's samples, since one slow page load says little on its own.
import type { Page } from '@playwright/test';
import { parseArgs } from 'node:util';

import { median } from './benchPage';

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 40,
  bytesPerSecond: (10 * 1_000_000) / 8,
} as const;

/** True when the command line asks for phone mode (`--phone`); other flags are left to the caller. */
export function phoneMode(): boolean {
  const { values } = parseArgs({ options: { phone: { type: 'boolean' } }, strict: false });
  return values.phone === true;
}

export const PHONE_LABEL = `phone mode: CPU ${PHONE.cpuSlowdown}× slower, ${(PHONE.bytesPerSecond * 8) / 1_000_000} Mbit/s, ${PHONE.latencyMs} ms`;

/** Slows the page down to the phone's pace; set before the page loads anything. */
export async function emulatePhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.bytesPerSecond,
    uploadThroughput: PHONE.bytesPerSecond,
  });
}

/** "min 1 / median 2 / max 3" in the given unit. */
export function spread(values: number[], format: (value: number) => string): string {
  if (values.length === 0) return 'no samples';
  return `min ${format(Math.min(...values))} / median ${format(median(values))} / max ${format(Math.max(...values))}`;
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
