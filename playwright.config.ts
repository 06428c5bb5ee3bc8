/*
 * Runs the browser tests under `./e2e` in Chromium, once at a phone's window size and once at a
 * tablet's, and writes traces and a JSON report under `RESULTS_DIR`.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { RESULTS_DIR } from './e2e/devserver';

/**
 * Resolved while the config loads; both projects launch it through the shared `launchOptions`.
 */
const executablePath = findChromium();

export default defineConfig({
  testDir: './e2e',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  outputDir: RESULTS_DIR,
  reporter: [['list'], ['json', { outputFile: `${RESULTS_DIR}/e2e.json` }]],
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath },
    locale: 'zh-CN',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: false, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 820, height: 1180 }, hasTouch: true } },
  ],
});
