/*
 * Puts the live player through refused, hanging and frozen streams, and checks that it shows the
 * right state and returns to playing. The usual path is to set a fault on the station, open the
 * live tab, wait for the state by its test id, clear the fault and then require the video's time
 * to advance. One session serves the tests, with faults cleared after each and the error list
 * emptied before each. Tests that patch browser APIs use a separate page, so the patch goes away
 * with it.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/**
 * The wildcard covers more than the playlist, so a stream that is already playing can be cut off
 * as well as one that is starting.
 */
const streamPaths = '/ondira/myStream/*';

interface Playback {
  readyState: number;
  currentTime: number;
  paused: boolean;
}

function playback(page: Page): Promise<Playback> {
  return page.locator('video').evaluate((element: HTMLVideoElement) => ({
    readyState: element.readyState,
    currentTime: element.currentTime,
    paused: element.paused,
  }));
}

/** Waits until the live video plays and its time moves on by at least a second. */
async function expectFramesAdvance(page: Page, timeoutMs = 30000): Promise<void> {
  // The given timeout bounds this first wait alone; the second has 15 s of its own. A call with
  // 8000 can therefore take up to about 23 s before it fails.
  const started = await eventually(async () => {
    const state = await playback(page);
    expect(state.readyState).toBeGreaterThanOrEqual(3);
    expect(state.paused).toBe(false);
    return state;
  }, timeoutMs);
  await eventually(async () => {
    const state = await playback(page);
    expect(state.paused).toBe(false);
    expect(state.currentTime).toBeGreaterThan(started.currentTime + 1);
  }, 15000);
}

describe('Live channel on a bad network', () => {
  let session: AppSession;

  // The default page is looked up at each call, after the session has been opened. Loading the app
  // again gives every caller a new player, with no retries left over from an earlier state.
  async function openLive(page: Page = session.page, tabName = 'Live TV'): Promise<void> {
    await page.goto(session.appUrl);
    await page.getByRole('tab', { name: tabName, exact: true }).tap();
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  beforeEach(() => {
    // Emptied in place rather than replaced, so other holders of this array keep seeing the same
    // list.
    session.errors.length = 0;
  });
  afterEach(() => session.station.clearFaults());
  afterAll(() => session.close());

  it('says it is reconnecting while the stream is refused, then plays on by itself', async () => {
    await session.station.setFault(streamPaths, { mode: 'refuse' });
    await openLive();
    const reconnecting = session.page.getByTestId('live-reconnecting');
    await reconnecting.waitFor({ timeout: 5000 });
    await expect(reconnecting.textContent()).resolves.toContain('Reconnecting');
    await session.screenshot('live-reconnecting');
    // Keeps the outage going for a while after the message appears. Nothing is tapped afterwards,
    // so playback within the next wait has to come from the player's own retries.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    await session.station.clearFaults();

    await expectFramesAdvance(session.page, 8000);
    expect(await reconnecting.count()).toBe(0);
    expect(await session.page.getByTestId('live-failed').count()).toBe(0);
  });

  it('comes back by itself after losing a stream it was playing', async () => {
    await openLive();
    await expectFramesAdvance(session.page);
    await session.station.setFault(streamPaths, { mode: 'refuse' });
    // Longer than the 5 s allowed when the first load is refused, because a playing video can
    // carry on from what it has buffered before the loss shows.
    await session.page.getByTestId('live-reconnecting').waitFor({ timeout: 20000 });
    await session.station.clearFaults();
    await expectFramesAdvance(session.page, 8000);
  });

  it('shows the failure with "Try again" when the stream never answers, and plays once back', async () => {
    // A hanging request gives the player no error to react to, so only a time limit of its own can
    // bring up the failed state.
    await session.station.setFault(streamPaths, { mode: 'hang' });
    const openedAt = Date.now();
    await openLive();
    await session.page.getByText('Loading video').waitFor();
    const failed = session.page.getByTestId('live-failed');
    await failed.waitFor({ timeout: 26000 });
    // The failed state comes 20 s into the outage; allow for the page's own start.
    expect(Date.now() - openedAt).toBeLessThan(26000);
    await expect(failed.textContent()).resolves.toContain("The live channel can't be played");
    await session.screenshot('live-failed');

    // Cleared before the button is tapped, so that the new attempt meets a working stream.
    await session.station.clearFaults();
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await expectFramesAdvance(session.page, 15000);
    expect(await failed.count()).toBe(0);
  });

  it('tries again at once when the browser goes back online', async () => {
    await session.station.setFault(streamPaths, { mode: 'refuse' });
    await openLive();
    await session.page.getByTestId('live-reconnecting').waitFor({ timeout: 5000 });
    // Let the quick retries pass, so that only the connection coming back can explain a quick return.
    await new Promise((resolve) => setTimeout(resolve, 4000));
    // Offline comes before the fault is cleared. The other way round, a scheduled retry could
    // reach the healthy stream first, and the return would prove nothing about the online event.
    await session.context.setOffline(true);
    await session.station.clearFaults();
    await new Promise((resolve) => setTimeout(resolve, 500));
    const backAt = Date.now();
    await session.context.setOffline(false);
    await expectFramesAdvance(session.page, 10000);
    // The helper's two waits could add up to 25 s, so the clock is checked as well: start and
    // advance together must fit into 10 s.
    expect(Date.now() - backAt).toBeLessThan(10000);
  });

  it('takes the loading view away as playback begins; a picture that never moves on still fails in time', async () => {
    const page = await session.context.newPage();
    // The element's time reports never reach the player: to it, the time never moves.
    await page.addInitScript(() => {
      // The method is inherited from EventTarget; assigning it on the media prototype shadows it
      // for video and audio elements and leaves other targets alone. Only timeupdate listeners are
      // dropped, so events such as playing still arrive.
      const add = HTMLMediaElement.prototype.addEventListener;
      HTMLMediaElement.prototype.addEventListener = function (
        this: HTMLMediaElement,
        ...args: Parameters<HTMLMediaElement['addEventListener']>
      ) {
        if (args[0] !== 'timeupdate') add.apply(this, args);
      };
    });
    try {
      const openedAt = Date.now();
      await openLive(page);
      // Reads the element directly, so it sees the real state even though the player gets no time
      // reports.
      await eventually(async () => {
        const state = await playback(page);
        expect(state.readyState).toBeGreaterThanOrEqual(3);
        expect(state.paused).toBe(false);
      }, 15000);
      await eventually(
        () => expect(page.getByTestId('live-loading').count()).resolves.toBe(0),
        2000,
      );
      // The stall must not be declared the moment playback begins; the reconnecting view is
      // expected later, in the wait below.
      expect(await page.getByTestId('live-reconnecting').count()).toBe(0);

      // Playing, but never advancing: a stall, then the failed state 20 s into the outage.
      await page.getByTestId('live-reconnecting').waitFor({ timeout: 15000 });
      // Spends what is left of one 26 s budget counted from opening: if the stall showed after 14
      // s, 12 s remain for the failed state.
      await page.getByTestId('live-failed').waitFor({ timeout: 26000 - (Date.now() - openedAt) });
      expect(Date.now() - openedAt).toBeLessThan(26000);
    } finally {
      await page.close();
    }
  });

  it.each(['en', 'ar'])("draws each state in the player's place (%s)", async (locale) => {
    const page = session.page;
    await page.goto(session.appUrl);
    // Local storage belongs to an origin, so the app's page has to be open before the locale can
    // be written. The load inside openLive then starts the app with it.
    await page.evaluate((code) => window.localStorage.setItem('locale', code), locale);
    try {
      await session.station.setFault('/ondira/myStream/playlist.m3u8', { latencyMs: 2500 });
      await openLive(page, locale === 'ar' ? 'البث المباشر' : 'Live TV');
      await page.getByTestId('live-loading').waitFor();
      await page.waitForTimeout(800);
      await session.screenshot(`live-state-loading-${locale}`);

      // One player goes through loading, reconnecting, failed and playing without a reload; the
      // changing faults push it from one state to the next.
      await session.station.setFault(streamPaths, { mode: 'refuse' });
      const reconnecting = page.getByTestId('live-reconnecting');
      await reconnecting.waitFor({ timeout: 15000 });
      // The computed direction includes what is inherited, so this holds wherever above the view
      // the direction is set.
      expect(await reconnecting.evaluate((el) => getComputedStyle(el).direction)).toBe(
        locale === 'ar' ? 'rtl' : 'ltr',
      );
      await session.screenshot(`live-state-reconnecting-${locale}`);

      await session.station.setFault(streamPaths, { mode: 'hang' });
      const failed = page.getByTestId('live-failed');
      await failed.waitFor({ timeout: 26000 });
      await session.screenshot(`live-state-failed-${locale}`);

      await session.station.clearFaults();
      // Found by role alone, because the button's label depends on the language.
      await failed.getByRole('button').tap();
      await expectFramesAdvance(page, 15000);
      await session.screenshot(`live-state-playing-${locale}`);
    } finally {
      // The page and its storage are shared with the other tests, which look for the tab by its
      // English name, so the locale is removed even when a check fails.
      await page.evaluate(() => window.localStorage.removeItem('locale'));
    }
  });

  it('names the programme on air in the media session and offers picture-in-picture', async () => {
    const page = await session.context.newPage();
    await page.addInitScript(() => {
      const calls: (string | undefined)[] = [];
      (window as unknown as { __pipCalls: typeof calls }).__pipCalls = calls;
      // Reports picture-in-picture as available whatever the browser running the test supports, so
      // the button can be offered.
      Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => true });
      HTMLVideoElement.prototype.requestPictureInPicture = function () {
        // Notes the media session's title at the moment of the call and opens no window. The
        // metadata must therefore already be set when the button is tapped.
        calls.push(navigator.mediaSession.metadata?.title);
        return Promise.resolve({} as PictureInPictureWindow);
      };
    });
    try {
      await page.goto(session.appUrl);
      // Takes the path of the line-up request from the log and asks the station the same question,
      // so the expected title isn't fixed in the test.
      const lineUp = (await session.station.log()).find((entry) =>
        entry.path.includes('get_current_and_next_program'),
      );
      const answer = await fetch(new URL(lineUp!.path, session.stationUrl));
      const onAir = ((await answer.json()) as { data: { titleText: string }[] }).data[0].titleText;
      // The feed draws the title in capitals. Seeing it shows that the app knows the programme on
      // air before the live tab is opened.
      await page.getByText(onAir.toUpperCase(), { exact: true }).first().waitFor();
      await page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
      await expectFramesAdvance(page);

      const session_ = await page.evaluate(() => ({
        title: navigator.mediaSession.metadata?.title,
        artist: navigator.mediaSession.metadata?.artist,
        artwork: navigator.mediaSession.metadata?.artwork.map((art) => art.src),
      }));
      // The title keeps its original case here, unlike in the feed, and there must be exactly one
      // artwork, whatever its address.
      expect(session_).toEqual({ title: onAir, artist: 'Ondira', artwork: [expect.any(String)] });
      await page.getByRole('button', { name: 'Picture in picture' }).tap();
      // Comparing the whole list also fails if one tap asks for picture-in-picture twice.
      await eventually(async () =>
        expect(
          await page.evaluate(() => (window as unknown as { __pipCalls: string[] }).__pipCalls),
        ).toEqual([onAir]),
      );
    } finally {
      await page.close();
    }
  });
});
