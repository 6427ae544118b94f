/*
 * Drives the home feed in one browser session against the demo station and checks the requests it
 * sends, the sections it draws and how its advert band turns, rests and holds. The session is
 * opened once and shared, so afterEach undoes what a test leaves behind in the station's faults
 * and the page's localStorage. Tests that count requests clear the station's log first, act on the
 * page, then compare the log with feedPaths. What moves or arrives late is checked through
 * eventually with a time limit.
 */
import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/**
 * The comparisons sort both sides and keep duplicates, so a path requested twice fails just as a
 * missing one does.
 */
const feedPaths = [
  '/mobileapi/get_adverts',
  '/mobileapi/get_all_categories',
  '/mobileapi/get_podcasts',
  '/mobileapi/get_podcasts_most_viewed',
  '/mobileapi/get_podcasts_top_rated',
  '/webapi/ondira/get_current_and_next_program',
];
const headings = [
  'PROGRAM CATEGORIES',
  "TODAY'S LINEUP...",
  'RECENTLY ADDED PODCASTS',
  'MOST VIEWED PODCASTS',
  'ONDIRA TOP RATED',
];

/**
 * title goes into the programme's address; titleText, in capitals, is what the card shows.
 */
interface LineUpEntry {
  title: string;
  titleText: string;
}

describe('Home feed', () => {
  let session: AppSession;

  // A function, because session has no value until beforeAll has run.
  function adverts(): Locator {
    return session.page.getByRole('slider', { name: 'Adverts' });
  }

  async function shownAdvert(): Promise<string | null> {
    return adverts().getAttribute('aria-valuenow');
  }

  /** The left edge of an advert's picture on the screen. */
  async function advertLeft(n: number): Promise<number | undefined> {
    return (await session.page.locator(`img[src$="/uploads/advert-${n}.jpg"]`).boundingBox())?.x;
  }

  // Drops the query, so a path with ?businessLocation=Lagos still matches, and drops requests that
  // are not the feed's.
  async function feedRequests(): Promise<string[]> {
    return (await session.station.log())
      .map((entry) => entry.path.split('?')[0])
      .filter((path) => feedPaths.includes(path));
  }

  async function openFeed(): Promise<void> {
    await session.open('/');
    await session.page.getByText('NEWS', { exact: true }).waitFor();
    await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  afterEach(async () => {
    await session.station.clearFaults();
    await session.page.evaluate(() => window.localStorage.clear());
  });
  afterAll(() => session.close());

  it('shows every section under its heading, and the adverts turn on their own', async () => {
    await session.station.clearLog();
    await openFeed();
    expect((await feedRequests()).sort()).toEqual([...feedPaths].sort());
    for (const heading of headings)
      await session.page.getByText(heading, { exact: true }).waitFor();
    expect(await shownAdvert()).toBe('1');
    // the first page is centred, its neighbour showing at the right
    await eventually(async () => {
      // A page is 288 px wide with 36 px before it, and the picture sits 8 px inside: advert 1 at
      // 44, advert 2 at 332. Precision 0 accepts a difference under half a pixel.
      expect(await advertLeft(1)).toBeCloseTo(36 + 8, 0);
      expect(await advertLeft(2)).toBeCloseTo(36 + 288 + 8, 0);
    }, 2000);
    await session.screenshot('home-feed');

    await eventually(async () => expect(await shownAdvert()).toBe('2'), 6000);
    await eventually(async () => expect(await advertLeft(2)).toBeCloseTo(36 + 8, 0), 2000);
    await session.screenshot('home-feed-second-advert');
    expect(session.errors).toEqual([]);
  });

  it('draws the adverts at rest where the pager draws them, and keeps them there under a finger', async () => {
    const pagerCode = '**/AdvertPager-*.js';
    // The promise's executor runs at once and puts resolve here; calling it lets the held pager
    // code go.
    let sendPagerCode = () => undefined as void;
    const codeHeld = new Promise<void>((resolve) => (sendPagerCode = resolve));
    await session.page.route(pagerCode, async (route) => {
      await codeHeld;
      await route.continue();
    });
    const pictureBoxes = () =>
      Promise.all(
        [1, 2].map((n) => session.page.locator(`img[src$="/advert-${n}.jpg"]`).boundingBox()),
      );
    try {
      await openFeed();
      await session.page.locator('img[src$="/advert-1.jpg"]').waitFor();
      const atRest = await pictureBoxes();
      expect(atRest[0]?.x).toBeCloseTo(36 + 8, 0);
      // the band at rest has no third page
      expect(await session.page.locator('img[src$="/advert-3.jpg"]').count()).toBe(0);

      const box = await adverts().boundingBox();
      if (!box) throw new Error('no advert band');
      // The press comes before the pager's code is let through, so the code arrives while the
      // finger is down. The third picture, absent from the band at rest, must stay away until the
      // release.
      await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await session.page.mouse.down();
      sendPagerCode();
      await session.page.waitForTimeout(5000);
      expect(await shownAdvert()).toBe('1');
      expect(await session.page.locator('img[src$="/advert-3.jpg"]').count()).toBe(0);
      await session.page.mouse.up();

      await session.page.locator('img[src$="/advert-3.jpg"]').waitFor({ state: 'attached' });
      await eventually(async () => {
        const boxes = await pictureBoxes();
        boxes.forEach((drawn, i) => {
          // A box missing at rest becomes NaN, which is close to nothing, so the check fails
          // instead of passing on two absent values.
          for (const side of ['x', 'y', 'width', 'height'] as const) {
            expect(drawn?.[side]).toBeCloseTo(atRest[i]?.[side] ?? NaN, 0);
          }
        });
      }, 2000);
      await eventually(async () => expect(await shownAdvert()).toBe('2'), 6000);
    } finally {
      // Runs after a failure too: without it a held request would never be answered. Resolving a
      // second time does nothing.
      sendPagerCode();
      await session.page.unroute(pagerCode);
    }
  });

  it('holds the adverts while a finger is on them', async () => {
    await openFeed();
    const box = await adverts().boundingBox();
    if (!box) throw new Error('no advert band');
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.down();
    // Read after the press, so a turn just before it does not count as movement under the finger.
    const held = await shownAdvert();
    await session.page.waitForTimeout(5000);
    expect(await shownAdvert()).toBe(held);
    await session.page.mouse.up();
    await eventually(async () => expect(await shownAdvert()).not.toBe(held), 6000);
  });

  it('opens the programme named by a line-up entry\'s "title"', async () => {
    const answer = await fetch(
      new URL(
        '/webapi/ondira/get_current_and_next_program?businessLocation=Lagos',
        session.stationUrl,
      ),
    );
    const [onAir] = ((await answer.json()) as { data: LineUpEntry[] }).data;
    await openFeed();
    await session.page.getByText(onAir.titleText.toUpperCase(), { exact: true }).tap();
    await eventually(() =>
      expect(new URL(session.page.url()).pathname).toBe(`/program_details/${onAir.title}`),
    );
  });

  it('sends the six requests again when the feed comes back from the live tab', async () => {
    await openFeed();
    await session.page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
    await session.page.getByText('LIVE PROGRAMS SHOWING TODAY').waitFor();
    expect(await session.page.getByText("TODAY'S LINEUP...").count()).toBe(0);
    // Cleared while the live tab is showing, so the log holds just what the return sends.
    await session.station.clearLog();
    await session.page.getByRole('tab', { name: 'Feed', exact: true }).tap();
    await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
    await eventually(async () =>
      expect((await feedRequests()).sort()).toEqual([...feedPaths].sort()),
    );
    expect(await shownAdvert()).toBe('1');
  });

  it.each([
    ['en', 'Ondira', 'left'],
    ['ar', 'أونديرا', 'right'],
  ])(
    'in %p draws the logo, named %p, fitted at the %s end of the title bar',
    async (locale, name, end) => {
      // localStorage belongs to the app's origin, so the app is opened once to write the locale
      // and again to start with it.
      await openFeed();
      await session.page.evaluate((code) => window.localStorage.setItem('locale', code), locale);
      await openFeed();
      const logo = session.page.getByRole('img', { name, exact: true });
      await eventually(async () =>
        expect(
          await logo.evaluate((img: HTMLImageElement) => [
            img.complete,
            img.naturalWidth,
            img.naturalHeight,
            getComputedStyle(img).objectFit,
          ]),
        ).toEqual([true, 240, 80, 'contain']),
      );
      const box = await logo.boundingBox();
      const width = session.page.viewportSize()?.width ?? NaN;
      expect(box).toMatchObject({ width: 120, height: 40 });
      // At the right end the distance is measured from the far edge: in a 360 px view x must be
      // 235, as 360 - 235 - 120 = 5.
      expect(end === 'left' ? box?.x : width - (box?.x ?? NaN) - 120).toBeCloseTo(5, 0);
    },
  );

  it('keeps its headings in English when the language is Arabic', async () => {
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    await openFeed();
    for (const heading of headings)
      await session.page.getByText(heading, { exact: true }).waitFor();
    await session.screenshot('home-feed-arabic');
  });
});
