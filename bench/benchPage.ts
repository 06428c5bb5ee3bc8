// What the browser benchmarks share: the stand-in server, a phone-sized page signed in as the
// bench account on its messages tab, and the median of a run's samples.
import { chromium, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startDevServer } from '../e2e/devserver';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A JSON POST to the stand-in (a test hook, or the API with a bearer); its reply's JSON. */
export async function postJson(url: string, body: unknown, token?: string) {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.json();
}

export type BenchSession = {
  page: Page;
  url: string;
  /** The bench account's bearer, for calls of its own. */
  token: string;
  /** Its two direct conversations, 5,000 and 50 messages long. */
  conversations: { long: string; short: string };
  close: () => Promise<void>;
};

/** The two conversations as the benchmarks run them, the long one first. */
export function conversationCases(conversations: BenchSession['conversations']) {
  return [
    { label: '5,000 messages', id: conversations.long, count: 5000 },
    { label: '50 messages', id: conversations.short, count: 50 },
  ] as const;
}

/** Starts the stand-in (its log under test-results/), makes the bench account and signs it in. */
export async function openBenchSession(logName: string): Promise<BenchSession> {
  const server = await startDevServer(join(__dirname, '..', 'test-results', logName));
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium() });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const bench = await postJson(`${server.url}/__test/bench-chat`, {});
    await page.goto(server.url + '/');
    await page.getByTestId('signIn.email').fill(bench.user.email);
    await page.getByTestId('signIn.password').fill(bench.user.password);
    await page.getByTestId('signIn.submit').click();
    await page.getByTestId('tabs.messages').click();
    const opened = browser;
    return {
      page,
      url: server.url,
      token: bench.user.token,
      conversations: bench.conversations,
      close: async () => {
        await opened.close();
        server.stop();
      },
    };
  } catch (error) {
    await browser?.close();
    server.stop();
    throw error;
  }
}
