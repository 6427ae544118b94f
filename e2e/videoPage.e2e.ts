/*
 * Checks how a programme's video page and the live channel behind it affect each other, and what
 * the page shows when the embed fails to load. Requests to YouTube never reach the network: a
 * context route answers them with a blank page or aborts them, and the route in force decides
 * which case a test sees. The blank page is installed before each test, and the failure tests
 * replace it with an abort before they open the video.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

const youTube = 'https://www.youtube.com/**';
const embedStandIn = '<html><body style="background:#000"></body></html>';

/** The live row's card of a talk show (the hidden tab pages' cards are out of the accessibility tree). */
function liveRowCard(page: Page): Locator {
  return page.getByRole('button', { name: 'TALK SHOW' }).first();
}

function liveVideo(page: Page) {
  return page.locator('video');
}

async function liveTime(page: Page): Promise<{ time: number; paused: boolean }> {
  return liveVideo(page).evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    paused: video.paused,
  }));
}

/** Waits until the element has stopped moving: a page sliding in moves its cards for a while. */
async function waitUntilSettled(element: Locator): Promise<void> {
  let last = '';
  await eventually(async () => {
    // Two equal readings in a row count as settled: x values of 360, 120, 0, 0 pass at the fourth.
    // A hidden element gives the string "null", which is ruled out so that it never counts as
    // being at rest.
    const box = JSON.stringify(await element.boundingBox());
    const settled = box !== 'null' && box === last;
    last = box;
    expect(settled).toBe(true);
  }, 15000);
}

async function expectLiveAdvancing(page: Page): Promise<void> {
  // The state handed back comes from the first check that found the video playing, so time spent
  // loading does not count as progress. From a start of 4.2 seconds, the second poll needs more
  // than 5.2.
  const start = await eventually(async () => {
    const state = await liveTime(page);
    expect(state.paused).toBe(false);
    return state;
  }, 30000);
  await eventually(async () => {
    const state = await liveTime(page);
    expect(state.paused).toBe(false);
    expect(state.time).toBeGreaterThan(start.time + 1);
  }, 15000);
}

describe('the video page', () => {
  let session: AppSession;

  async function standInEmbed(): Promise<void> {
    // This clears every route set on the context, not just the one for YouTube, so any other
    // context route a test needs must be added after this call.
    await session.context.unrouteAll();
    await session.context.route(youTube, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: embedStandIn }),
    );
  }

  // An address cannot name the video to play: the page is reached from a programme's details.
  async function openVideoPage(liveTab = 'Live TV'): Promise<void> {
    const page = session.page;
    await session.open('/');
    await page.getByRole('tab', { name: liveTab, exact: true }).tap();
    const card = liveRowCard(page);
    const watch = page.getByRole('button', { name: 'Watch Video' });
    // The tab's page slides in, and a tap aimed at a moving card can land beside it.
    await waitUntilSettled(card);
    // The loop ends only by the break or by rethrowing. A missed tap is repeated after attempts 1
    // and 2, while a third failure, or a tap that did lead somewhere, passes the timeout error on.
    for (let attempt = 1; ; attempt++) {
      await card.tap();
      try {
        await watch.waitFor({ timeout: 10_000 });
        break;
      } catch (error) {
        await session.screenshot(`video-page-way-in-missed-${attempt}`);
        // Tap again only when the tap went nowhere: still at the start, the card still shown.
        const missed = new URL(page.url()).pathname === '/' && (await card.isVisible());
        if (attempt === 3 || !missed) throw error;
      }
    }
    await watch.tap();
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  // Also undoes the abort route that a preceding failure test may have left on the shared context.
  beforeEach(() => standInEmbed());
  afterEach(() => session.station.clearFaults());
  afterAll(() => session.close());

  it('pauses the live channel while a programme video plays, and resumes it on closing', async () => {
    const page = session.page;
    await session.open('/');
    await page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
    await expectLiveAdvancing(page);

    await liveRowCard(page).tap();
    await page.getByRole('button', { name: 'Watch Video' }).tap();
    await page.locator('iframe[src*="youtube"]').waitFor();
    // The live video element stays in the document beneath the programme's page, so its state can
    // still be read from here.
    await eventually(async () => expect((await liveTime(page)).paused).toBe(true));
    const pausedAt = (await liveTime(page)).time;
    await page.waitForTimeout(1500);
    // Exact equality works because a paused video's currentTime stands still. Any playback during
    // the 1.5 seconds would change it.
    expect((await liveTime(page)).time).toBe(pausedAt);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Watch Video' }).waitFor();
    expect(await page.locator('iframe[src*="youtube"]').count()).toBe(0);
    await expectLiveAdvancing(page);
  });

  it('shows a message with "Try again" when the embed cannot load, and plays once it can', async () => {
    const page = session.page;
    await session.context.unrouteAll();
    await session.context.route(youTube, (route) => route.abort('internetdisconnected'));
    await openVideoPage();
    const notice = page.getByTestId('video-unavailable');
    await notice.waitFor({ timeout: 15000 });
    await expect(notice.textContent()).resolves.toContain("This video can't be loaded");
    expect(await page.locator('iframe[src*="youtube"]').count()).toBe(0);
    await session.screenshot('video-unavailable-en');

    // The working route has to be in place before the tap, or the retry would meet the abort
    // again.
    await standInEmbed();
    await notice.getByRole('button', { name: 'Try again' }).tap();
    await page.locator('iframe[src*="youtube"]').waitFor();
    await eventually(async () => expect(await notice.count()).toBe(0), 12000);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Watch Video' }).waitFor();
  });

  it('says so in Arabic, right to left', async () => {
    const page = session.page;
    await session.context.unrouteAll();
    await session.context.route(youTube, (route) => route.abort('internetdisconnected'));
    await session.open('/');
    // Stored before openVideoPage, whose own opening of the shell then loads the app in Arabic.
    // That is why the tab's Arabic name is passed in, while the card and "Watch Video" are still
    // found by their English names.
    await page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    try {
      await openVideoPage('البث المباشر');
      const notice = page.getByTestId('video-unavailable');
      await notice.waitFor({ timeout: 15000 });
      await expect(notice.textContent()).resolves.toContain('تعذّر تحميل هذا الفيديو');
      await notice.getByRole('button', { name: 'حاول مرة أخرى' }).waitFor();
      await page.getByRole('button', { name: 'رجوع' }).waitFor();
      await session.screenshot('video-unavailable-ar');
    } finally {
      await page.evaluate(() => window.localStorage.removeItem('locale'));
    }
  });
});
