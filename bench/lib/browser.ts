import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

import { pageScript } from './pageScript';
import { findChromium } from '../../e2e/harness/chromium';

const launchArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: launchArgs });
}

/** One visit of a fresh phone-sized page: its own context, so no cache or storage carries over. */
export interface Visit {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Console messages of type warning or error, and uncaught errors. */
  problems: string[];
  /** Waits until every awaited mark is in (or the time runs out) and returns the marks. */
  marks(timeoutMs?: number): Promise<Record<string, number>>;
  /** Waits for the frame after the one of mark `name`, the one that starts once it is painted. */
  painted(name: string, timeoutMs?: number): Promise<number>;
  /** Bytes of the page's JS heap after a full garbage collection. */
  heapAfterGc(): Promise<number>;
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export async function visit(
  browser: Browser,
  url: string,
  want: readonly string[],
  opts: {
    /** Runs on the page's DevTools session before it navigates (throttling, emulation). */
    beforeNavigation?: (cdp: CDPSession) => Promise<void>;
  } = {},
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: `window.__benchWant = ${JSON.stringify(want)};` });
  await context.addInitScript({ content: pageScript });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await opts.beforeNavigation?.(cdp);
  await page.goto(url, { waitUntil: 'load', timeout: 120000 });

  const evaluate = <T>(expression: string) => page.evaluate(expression) as Promise<T>;
  return {
    context,
    page,
    cdp,
    problems,
    evaluate,
    async marks(timeoutMs = 30000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const marks = await evaluate<Record<string, number>>('window.__bench.marks');
        if (want.every((name) => marks[name] !== undefined)) return marks;
        if (Date.now() > deadline) {
          const missing = want.filter((name) => marks[name] === undefined);
          throw new Error(`${url}: never reached ${missing.join(', ')}`);
        }
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
    async painted(name, timeoutMs = 30000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const time = await evaluate<number | null>(
          `window.__bench.painted[${JSON.stringify(name)}] ?? null`,
        );
        if (time !== null) return time;
        if (Date.now() > deadline) throw new Error(`${url}: ${name} was never painted`);
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
    },
    async heapAfterGc() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const usage = await cdp.send('Runtime.getHeapUsage');
      return usage.usedSize;
    },
    close: () => context.close(),
  };
}
