import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { repoRoot } from './build';
import { findChromium } from './chromium';
import { readState } from './state';
import { controlClient } from '../../demo-station/src/control';

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen since the session opened. */
  errors: string[];
  appUrl: string;
  stationUrl: string;
  station: ReturnType<typeof controlClient>;
  /** Opens a path of the app (default "/") and waits for the page to load. */
  open(pathname?: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: launchArgs });
}

/**
 * A phone-sized (360×800, touch) page of the web build, with the demo station's control client;
 * `desktop` gives a desktop browser's window of that size instead (a mouse, no touch).
 */
export async function openAppSession(
  opts: { browser?: Browser; desktop?: { width: number; height: number } } = {},
): Promise<AppSession> {
  const { appUrl, stationUrl } = readState();
  const browser = opts.browser ?? (await launchBrowser());
  const context = await browser.newContext(
    opts.desktop
      ? { viewport: opts.desktop }
      : {
          viewport: { width: 360, height: 800 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  fs.mkdirSync(artifactsDir, { recursive: true });
  return {
    browser,
    context,
    page,
    errors,
    appUrl,
    stationUrl,
    station: controlClient(stationUrl),
    async open(pathname = '/') {
      await page.goto(new URL(pathname, appUrl).toString(), { waitUntil: 'load' });
    },
    async screenshot(name) {
      const file = path.join(artifactsDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await context.close();
      if (!opts.browser) await browser.close();
    },
  };
}

/** Retries an assertion until it passes or the time runs out (then throws its last failure). */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
