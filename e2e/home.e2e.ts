import type { Locator } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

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

interface LineUpEntry {
  title: string;
  titleText: string;
}

describe('Home feed', () => {
  let session: AppSession;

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
    expect(await advertLeft(1)).toBeCloseTo(36 + 8, 0);
    expect(await advertLeft(2)).toBeCloseTo(36 + 288 + 8, 0);
    await session.screenshot('home-feed');

    await eventually(async () => expect(await shownAdvert()).toBe('2'), 6000);
    await eventually(async () => expect(await advertLeft(2)).toBeCloseTo(36 + 8, 0), 2000);
    await session.screenshot('home-feed-second-advert');
    expect(session.errors).toEqual([]);
  });

  it('holds the adverts while a finger is on them', async () => {
    await openFeed();
    const box = await adverts().boundingBox();
    if (!box) throw new Error('no advert band');
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.down();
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
    await session.station.clearLog();
    await session.page.getByRole('tab', { name: 'Feed', exact: true }).tap();
    await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
    await eventually(async () =>
      expect((await feedRequests()).sort()).toEqual([...feedPaths].sort()),
    );
    expect(await shownAdvert()).toBe('1');
  });

  it('keeps its headings in English when the language is Arabic', async () => {
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    await openFeed();
    for (const heading of headings)
      await session.page.getByText(heading, { exact: true }).waitFor();
    await session.screenshot('home-feed-arabic');
  });
});
