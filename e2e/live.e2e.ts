/*
 * Drives the live channel in a browser against a station whose answers can be delayed, and checks
 * the loading view, playback, the order in which things appear, the requests sent and the hls.js
 * path. The tests share one session, opened before them and closed after them, and faults are
 * cleared after each test so that a slow stream doesn't leak into the next. Playback is judged by
 * polling snapshots of the video element. Tests that must run a script ahead of the app open a
 * page of their own in the shared context.
 */
import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

const playlistPath = '/ondira/myStream/playlist.m3u8';

interface Playback {
  readyState: number;
  currentTime: number;
  paused: boolean;
  muted: boolean;
}

describe('Live channel', () => {
  let session: AppSession;

  function video(): Locator {
    return session.page.locator('video');
  }

  async function playback(): Promise<Playback> {
    // The function runs inside the browser and its result is serialised on the way back, so it
    // copies plain values; the element itself can't be returned.
    return video().evaluate((element: HTMLVideoElement) => ({
      readyState: element.readyState,
      currentTime: element.currentTime,
      paused: element.paused,
      muted: element.muted,
    }));
  }

  /** Waits until the video can play and its time moves on by at least a second. */
  async function expectPlaying(): Promise<Playback> {
    // The first state with enough data becomes the baseline. Ready state 3 (HAVE_FUTURE_DATA)
    // alone doesn't prove playback, since a paused or frozen video can have it too.
    const started = await eventually(async () => {
      const state = await playback();
      expect(state.readyState).toBeGreaterThanOrEqual(3);
      return state;
    }, 30000);
    return eventually(async () => {
      const state = await playback();
      expect(state.paused).toBe(false);
      // Measured from the baseline, not from zero, because a live stream may start at any time:
      // from 4.2 the video must pass 5.2.
      expect(state.currentTime).toBeGreaterThan(started.currentTime + 1);
      return state;
    }, 15000);
  }

  /** Waits for the inner pages to stop sliding (the heading rests at its inset of 16). */
  async function settled(): Promise<void> {
    const heading = session.page.getByText('LIVE PROGRAMS SHOWING TODAY');
    // A heading that isn't drawn yet has no box, so the value is undefined and the poll goes on,
    // just as it does for a position in mid-slide such as 120.5.
    await eventually(async () => expect((await heading.boundingBox())?.x).toBe(16));
  }

  function innerTab(name: 'Feed' | 'Live TV'): Locator {
    return session.page.getByRole('tab', { name, exact: true });
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterEach(() => session.station.clearFaults());
  afterAll(() => session.close());

  it('shows the loading view until the stream is ready, then plays it with sound', async () => {
    // Set before the app opens: the delayed playlist holds the loading view up long enough for the
    // checks that follow to see it.
    await session.station.setFault(playlistPath, { latencyMs: 3000 });
    await session.open('/');
    await innerTab('Live TV').tap();
    await session.page.getByText('Loading video').waitFor();
    await settled();
    // The rows wait a moment for the first picture, not for a stream that is slow to come.
    await session.page.getByText('TALK SHOW', { exact: false }).first().waitFor();
    // Still loading although the rows are already there, which proves that the rows didn't wait
    // for the stream.
    await expect(session.page.getByText('Loading video').count()).resolves.toBe(1);
    await session.screenshot('live-loading');
    expect(await video().count()).toBe(1);
    await session.station.clearFaults();

    const state = await expectPlaying();
    expect(state.muted).toBe(false);
    await expect(session.page.getByText('Loading video').count()).resolves.toBe(0);
    await expect(video().evaluate((element: HTMLVideoElement) => element.controls)).resolves.toBe(
      true,
    );
    await session.screenshot('live-playing');
    expect(session.errors).toEqual([]);
  });

  it('draws the rows under the player only once its first picture is shown uncovered', async () => {
    const page = await session.context.newPage();
    // Notes which came first into the live page: its loading view gone, or a programme in its row
    // (the feed's own rows have programmes too).
    await page.addInitScript(() => {
      const order: string[] = [];
      (window as unknown as { __order: string[] }).__order = order;
      // Found by climbing from the video to its nearest ancestor that holds the heading, then
      // kept, so later changes are looked for in the live page alone.
      let livePage: Element | null = null;
      let covered = false;
      new MutationObserver(() => {
        let around: Element | null = document.querySelector('video');
        while (!livePage && around) {
          if (around.textContent?.includes('LIVE PROGRAMS SHOWING TODAY')) livePage = around;
          around = around.parentElement;
        }
        if (!livePage) return;
        const cover = livePage.querySelector('[data-testid="live-loading"]') !== null;
        // The cover must have been seen once before its absence counts. Otherwise the moment
        // before it is first drawn would be noted as uncovered.
        if (cover) covered = true;
        if (covered && !cover && !order.includes('uncovered')) order.push('uncovered');
        // Checked after the cover, so when both changes arrive in one batch of mutations, the
        // order noted is still uncovered, then rows.
        if (!order.includes('rows') && livePage.textContent?.includes('TALK SHOW')) {
          order.push('rows');
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    try {
      await page.goto(session.appUrl);
      await page.getByText("TODAY'S LINEUP...").waitFor();
      await page.waitForLoadState('networkidle');
      await page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
      const order = () => page.evaluate(() => (window as unknown as { __order: string[] }).__order);
      // Waits for both marks before their order is compared; each is pushed at most once, so the
      // length can't go past 2.
      await eventually(async () => expect(await order()).toHaveLength(2), 15000);
      expect(await order()).toEqual(['uncovered', 'rows']);
    } finally {
      await page.close();
    }
  });

  it('sends its four requests when opened and removes the player when the feed is chosen', async () => {
    await session.open('/');
    await session.page.getByText("TODAY'S LINEUP...").waitFor();
    // Drops what the feed asked for, so the paths found below were requested after this point.
    await session.station.clearLog();
    await innerTab('Live TV').tap();
    await eventually(async () => {
      const paths = (await session.station.log()).map((entry) => entry.path);
      // Order and additional requests don't matter here, as pictures or stream segments may be
      // logged in between. The playlist is expected beside the four API calls.
      expect(paths).toEqual(
        expect.arrayContaining([
          '/mobileapi/programs_showing_today_limit',
          '/mobileapi/get_podcasts',
          '/mobileapi/get_podcasts_most_viewed',
          '/mobileapi/get_podcasts_top_rated',
          playlistPath,
        ]),
      );
    });
    await expectPlaying();

    await innerTab('Feed').tap();
    await session.page.getByText("TODAY'S LINEUP...").waitFor();
    // The element must be gone, not just hidden, so the second visit to the tab below has to build
    // a new player and start it again.
    expect(await video().count()).toBe(0);

    await innerTab('Live TV').tap();
    await expectPlaying();
  });

  it('goes on playing under a programme page opened from the row below it', async () => {
    await session.open('/');
    await innerTab('Live TV').tap();
    await expectPlaying();
    await session.page.getByText('TALK SHOW', { exact: false }).first().tap();
    await eventually(() => expect(session.page.url()).toMatch(/\/program_details\/[0-9a-f]{24}$/));
    await expectPlaying();
  });

  it('plays through hls.js, loaded only then, where the browser has no HLS of its own', async () => {
    const page = await session.context.newPage();
    await page.addInitScript(() => {
      // The original is kept and called with the element as its receiver, so other types are
      // answered as before. For HLS types the empty string is the standard answer for "not
      // supported", which sends the app down its hls.js path.
      const canPlayType = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
      };
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(session.appUrl);
    await page.getByText("TODAY'S LINEUP...").waitFor();
    // The listener was added before the page loaded, so this counts the scripts of the start. A
    // higher count at the end shows that at least one more was requested after the tab was tapped.
    const scriptsBeforeLive = scripts.length;
    await page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
    const hlsVideo = page.locator('video');
    await eventually(async () => {
      const state = await hlsVideo.evaluate((element: HTMLVideoElement) => ({
        readyState: element.readyState,
        source: element.currentSrc,
        time: element.currentTime,
      }));
      expect(state.readyState).toBeGreaterThanOrEqual(3);
      // hls.js feeds the element through Media Source Extensions
      expect(state.source).toMatch(/^blob:/);
      expect(state.time).toBeGreaterThan(1);
    }, 30000);
    expect(scripts.length).toBeGreaterThan(scriptsBeforeLive);
    await page.close();
  });
});
