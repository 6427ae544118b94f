import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Station } from '../../demo-station/src/station';
import { startStaticServer } from '../lib/station';
import { pairedRatio, summarise, type Summary } from '../lib/stats';

export interface Live {
  runs: number;
  /**
   * To the first frame of the stream presented: ours from the touch on the Live TV tab of the
   * loaded app (the touch event's own time in the page), the floor's from its navigation start.
   */
  firstFrame: { ours: Summary; floor: Summary; ratio: Summary };
  /**
   * To the first frame the viewer can see: a frame presented and nothing of the player's own
   * (its loading view or a notice) over it, timed by the animation frame that paints it.
   */
  firstFrameSeen: { ours: Summary; floor: Summary; ratio: Summary };
  outageMs: number;
  /** The stream served again after the outage → frames advancing again (ours). */
  recovery: Summary;
  /** Runs in which the player had not come back within the wait. */
  notBack: number;
}

const playlistPath = '/ondira/myStream/playlist.m3u8';
const streamPaths = '/ondira/myStream/*';
const outageMs = 20_000;
const recoveryWaitMs = 30_000;
const recoveryRuns = 5;

/**
 * Notes, in the page, when each frame of the first video element is presented: the time of the
 * first (from navigation start) and the wall-clock time of every frame whose media time moved on;
 * the first animation frame, after that, with none of the player's views over the video; and when
 * the page got its first touch. The touch is timed by the event itself: the test driver
 * spends 50-100 ms on its own checks between being asked to tap and touching the page.
 */
const frameWatch = String.raw`
(() => {
  const live = (window.__live = { first: undefined, seen: undefined, frames: [], touched: undefined });
  const covers = '[data-testid="live-loading"],[data-testid="live-reconnecting"],[data-testid="live-failed"]';
  addEventListener('touchstart', (event) => {
    if (live.touched === undefined) live.touched = event.timeStamp;
  }, { capture: true, passive: true });
  let watched = null;
  let lastMediaTime = -1;
  function onFrame(now, meta) {
    if (live.first === undefined) live.first = now;
    if (meta.mediaTime !== lastMediaTime) live.frames.push(Date.now());
    lastMediaTime = meta.mediaTime;
    watched.requestVideoFrameCallback(onFrame);
  }
  function find() {
    if (live.first !== undefined && live.seen === undefined && !document.querySelector(covers)) {
      live.seen = performance.now();
    }
    const video = document.querySelector('video');
    if (video && video !== watched) {
      watched = video;
      video.requestVideoFrameCallback(onFrame);
    }
    requestAnimationFrame(find);
  }
  requestAnimationFrame(find);
})();
`;

async function openPage(
  browser: Browser,
  url: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: frameWatch });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  return { context, page };
}

async function waitFor<T>(
  check: () => Promise<T | undefined>,
  timeoutMs: number,
): Promise<T | undefined> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const firstFrame = (page: Page) =>
  page.evaluate('window.__live.first') as Promise<number | undefined>;
const firstFrameSeen = (page: Page) =>
  page.evaluate('window.__live.seen') as Promise<number | undefined>;

/** The floor page in a folder of its own, with hls.js beside it for browsers that need it. */
function floorFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ondira-bench-live-floor-'));
  fs.copyFileSync(
    path.join(__dirname, '..', 'floor', 'live', 'index.html'),
    path.join(dir, 'index.html'),
  );
  const hls = require.resolve('hls.js/dist/hls.min.js');
  fs.copyFileSync(hls, path.join(dir, 'hls.min.js'));
  return dir;
}

/**
 * The live channel: navigation to the live channel → its first frame, the app (from the touch on
 * its Live TV tab, once the feed has loaded) against the floor page (from its navigation start), in
 * alternating fresh pages, one warm-up pair not counted; and the time the app takes to show
 * advancing frames again once the stream is served after a 20 s outage (refused connections).
 */
export async function measureLive(opts: {
  browser: Browser;
  station: Station;
  url: string;
  runs: number;
}): Promise<Live> {
  const origin = new URL(opts.station.url).origin;
  const dir = floorFolder();
  const floorServer = await startStaticServer({ dir });
  const oursUrl = new URL('/tv_show_page', opts.url).toString();
  const floorUrl = `${floorServer.url}/?src=${encodeURIComponent(`${origin}${playlistPath}`)}`;
  try {
    const ours: number[] = [];
    const floor: number[] = [];
    const oursSeen: number[] = [];
    const floorSeen: number[] = [];
    for (let run = -1; run < opts.runs; run += 1) {
      const a = await openPage(opts.browser, opts.url);
      const liveTab = a.page.getByRole('tab', { name: 'Live TV', exact: true });
      await a.page.getByText("TODAY'S LINEUP...").waitFor();
      await a.page.waitForLoadState('networkidle');
      await liveTab.tap();
      const oursFirst = await waitFor(() => firstFrame(a.page), 30_000);
      const oursSeenAt = await waitFor(() => firstFrameSeen(a.page), 30_000);
      const touchedAt = (await a.page.evaluate('window.__live.touched')) as number | undefined;
      await a.context.close();
      const b = await openPage(opts.browser, floorUrl);
      const floorFirst = await waitFor(() => firstFrame(b.page), 30_000);
      const floorSeenAt = await waitFor(() => firstFrameSeen(b.page), 30_000);
      await b.context.close();
      if (
        oursFirst === undefined ||
        floorFirst === undefined ||
        oursSeenAt === undefined ||
        floorSeenAt === undefined ||
        touchedAt === undefined
      ) {
        throw new Error('live: no touch, or no first frame in 30 s');
      }
      if (run < 0) continue;
      ours.push(oursFirst - touchedAt);
      floor.push(floorFirst);
      oursSeen.push(oursSeenAt - touchedAt);
      floorSeen.push(floorSeenAt);
    }

    const recovery: number[] = [];
    let notBack = 0;
    for (let run = 0; run < recoveryRuns; run += 1) {
      const { context, page } = await openPage(opts.browser, oursUrl);
      try {
        await waitFor(() => firstFrame(page), 30_000);
        await new Promise((resolve) => setTimeout(resolve, 3_000));
        opts.station.setFault(streamPaths, { mode: 'refuse' });
        await new Promise((resolve) => setTimeout(resolve, outageMs));
        opts.station.clearFault(streamPaths);
        const backAt = Date.now();
        const advancing = await waitFor(async () => {
          const frames = (await page.evaluate('window.__live.frames')) as number[];
          const after = frames.filter((time) => time >= backAt);
          return after.length >= 2 ? after[1] - backAt : undefined;
        }, recoveryWaitMs);
        if (advancing === undefined) notBack += 1;
        else recovery.push(advancing);
      } finally {
        opts.station.clearFault(streamPaths);
        await context.close();
      }
    }
    return {
      runs: opts.runs,
      firstFrame: {
        ours: summarise(ours),
        floor: summarise(floor),
        ratio: pairedRatio(ours, floor),
      },
      firstFrameSeen: {
        ours: summarise(oursSeen),
        floor: summarise(floorSeen),
        ratio: pairedRatio(oursSeen, floorSeen),
      },
      outageMs,
      recovery: summarise(recovery),
      notBack,
    };
  } finally {
    await floorServer.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
