/*
 * Loads the app in a real browser while station addresses redirect or answer with bodies of a
 * chosen size, then judges the outcome by the screen, the console lines, the station's request log
 * and the memory of the page processes. One session serves the whole suite, so console lines and
 * errors are emptied before each test and faults lifted after it. A test sets its fault first and
 * opens the app afterwards, because the requests it is about go out as the app or the tapped tab
 * loads.
 */
import fs from 'node:fs';

import { eventually, openAppSession, type AppSession } from './harness/browser';

/**
 * Answers that come from somewhere else than the station asked, or that are far larger than any
 * answer of the station: the request fails as any failed request does (an empty row, the news
 * error text), the failure is logged, and the page's memory does not follow the answer's size.
 */

const postsPath = '/wp-json/wp/v2/posts';
const recentPodcasts = '/mobileapi/get_podcasts';
const topRated = '/mobileapi/get_podcasts_top_rated';
/** The byte limit of an answer's body (src/content/earlyFetch.ts). */
const bodyByteLimit = 16 * 2 ** 20;
/**
 * Playwright normalises whitespace when it matches text, so the leading space makes no difference
 * to getByText.
 */
const newsError = ' ERROR: Could not Load News.';

interface Item {
  _id: string;
  title: string;
}

describe('answers from elsewhere, and oversized answers', () => {
  let session: AppSession;
  let logs: string[];

  // A function, because the session exists only once beforeAll has run.
  const page = () => session.page;
  /** The station under another host name: another origin, as another site would be. */
  const elsewhere = () => session.stationUrl.replace('127.0.0.1', 'localhost');

  // Asks the station from Node, past the browser, and unwraps the `data` envelope to get the
  // values a screen should show.
  async function stationData<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(path, session.stationUrl));
    return ((await answer.json()) as { data: T }).data;
  }

  /** The tile titles of each podcast row of the feed: recently added, most viewed, top rated. */
  const podcastRows = () =>
    page()
      .locator('[data-testid="podcast-row"]')
      .evaluateAll((rows) =>
        rows.map((row) =>
          [...row.querySelectorAll('[role="button"][aria-label]')].map(
            (tile) => tile.getAttribute('aria-label') ?? '',
          ),
        ),
      );

  async function openNews(): Promise<void> {
    await session.open('/');
    await page().getByRole('tab', { name: 'News' }).tap();
    await page().getByText('Ondira News...').waitFor();
  }

  /** The largest resident size any of the browser's page processes has reached, in MB. */
  async function peakPageMemoryMb(): Promise<number> {
    // SystemInfo belongs to the browser as a whole, so this needs a browser session and not one
    // attached to the page.
    const cdp = await session.browser.newBrowserCDPSession();
    try {
      const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
        processInfo: { type: string; id: number }[];
      };
      const peaks = processInfo
        .filter((process) => process.type === 'renderer')
        .map((process) => {
          const status = fs.readFileSync(`/proc/${process.id}/status`, 'utf8');
          // VmHWM is the kernel's high-water mark in kB, so 204800 kB gives 200 MB and memory
          // already released still counts. Reading /proc needs Linux and a browser on the same
          // machine.
          return Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1] ?? 0) / 1024;
        });
      return Math.max(...peaks);
    } finally {
      await cdp.detach();
    }
  }

  beforeAll(async () => {
    session = await openAppSession();
    logs = [];
    session.page.on('console', (message) => logs.push(message.text()));
  });
  beforeEach(() => {
    session.errors.length = 0;
    logs.length = 0;
  });
  // Runs after a failed test too, so that no redirect or oversized body reaches the next one.
  afterEach(() => session.station.clearFaults());
  afterAll(() => session.close());

  it('follows a content redirect within the station, and fails one to another host', async () => {
    const topTitles = (await stationData<Item[]>(topRated)).map((item) => item.title);
    const recentTitles = (await stationData<Item[]>(recentPodcasts)).map((item) => item.title);

    // The target is a bare path, so it stays on the station's origin; the first row then shows the
    // top rated titles.
    await session.station.setFault(recentPodcasts, { redirect: topRated, status: 307 });
    await session.open('/');
    await eventually(async () => expect((await podcastRows())[0]).toEqual(topTitles));

    await session.station.setFault(recentPodcasts, { redirect: `${elsewhere()}${topRated}` });
    await session.open('/');
    // the other rows fill; the redirected one stays empty
    await eventually(async () => expect((await podcastRows())[2]).toEqual(topTitles));
    // An empty row proves nothing while its answer may still be on the way, so late tiles get time
    // to appear.
    await page().waitForTimeout(500);
    const rows = await podcastRows();
    expect(rows[0]).toEqual([]);
    expect(rows[0]).not.toEqual(expect.arrayContaining(recentTitles.slice(0, 1)));
    expect(logs.join('\n')).toMatch(
      /content: request failed \/mobileapi\/get_podcasts AnswerRefused: redirected from http:\/\/127\.0\.0\.1:\d+ to http:\/\/localhost:\d+/,
    );
    await session.screenshot('answers-redirected-row');
    expect(session.errors).toEqual([]);
  });

  it('shows the news error text for posts redirected to another host, HTML and all', async () => {
    // Shaped like real posts, so that the error text comes from the redirect and not from a body
    // the list cannot read.
    const forged = [
      {
        title: { rendered: 'Forged news' },
        excerpt: { rendered: '<p>Not from the station</p>' },
        content: { rendered: '<p>Not from the station</p>' },
        modified: '2021-02-12T10:15:30',
      },
    ];
    await session.station.setFault('/elsewhere/posts', { body: JSON.stringify(forged) });
    await session.station.setFault(postsPath, { redirect: `${elsewhere()}/elsewhere/posts` });
    await openNews();
    await page().getByText(newsError).waitFor();
    // count() does not wait; it is meaningful here because the error text has already appeared.
    expect(await page().getByText('Forged news').count()).toBe(0);
    expect(logs.join('\n')).toMatch(/news: request failed AnswerRefused: redirected from /);
    expect(session.errors).toEqual([]);
  });

  it('never shows a map page the map address redirects to on another host', async () => {
    await session.station.setFault('/elsewhere/map', {
      body: '<html><body><h1>Forged map</h1><script>parent.postMessage("ran", "*")</script></body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    await session.station.setFault('/maps/embed', { redirect: `${elsewhere()}/elsewhere/map` });
    await session.station.clearLog();
    await session.open('/');
    await page().getByRole('tab', { name: 'Contact' }).tap();
    // the map frame has been asked for, and turned the redirect away
    await eventually(async () =>
      expect((await session.station.log()).map((entry) => entry.path)).toContain(
        '/maps/embed?q=Ondira+Studios',
      ),
    );
    // An absence cannot be waited for, so a forged page gets a second in which it could load.
    await page().waitForTimeout(1000);
    // Covers the main frame and nested ones; content() can reject while a frame navigates or goes
    // away, which then counts as empty.
    const shown = await Promise.all(
      page()
        .frames()
        .map((frame) => frame.content().catch(() => '')),
    );
    expect(shown.filter((html) => html.includes('Forged map'))).toEqual([]);
    // Both host names reach this one station, so a followed redirect would have left its second
    // request in the same log.
    expect((await session.station.log()).map((entry) => entry.path)).not.toContain(
      '/elsewhere/map',
    );
    await session.screenshot('answers-redirected-map');
  });

  it('reads posts of exactly the byte limit, and fails one byte more', async () => {
    // The limit is inclusive: 16 * 2 ** 20 = 16777216 bytes are read, while 16777217 below are
    // refused.
    await session.station.setFault(postsPath, { bodyBytes: bodyByteLimit });
    await openNews();
    await page().getByRole('button').filter({ hasText: 'Coastal Cup' }).first().waitFor();

    await session.station.setFault(postsPath, { bodyBytes: bodyByteLimit + 1 });
    await openNews();
    await page().getByText(newsError).waitFor();
    expect(logs.join('\n')).toMatch(/news: request failed AnswerRefused: body .*over the limit/);
    expect(session.errors).toEqual([]);
  });

  it('gives up a 1 MB gzip that unpacks to 1 GB at the limit; the page keeps its memory', async () => {
    await openNews();
    await page().getByRole('button').filter({ hasText: 'Coastal Cup' }).first().waitFor();
    // Taken after the ordinary posts are drawn, so the cost of a normal news page is already in
    // the baseline.
    const before = await peakPageMemoryMb();

    // 2 ** 30 bytes unpacked is 64 times the limit, though little travels over the wire.
    await session.station.setFault(postsPath, { bodyBytes: 2 ** 30, gzip: true });
    await openNews();
    await page().getByText(newsError).waitFor({ timeout: 30000 });
    const after = await peakPageMemoryMb();
    console.log(
      `1 GB gzip: page peak ${before.toFixed(0)} MB before, ${after.toFixed(0)} MB after`,
    );
    // Holding the whole body would add about 1024 MB; 150 leaves room for the 16 MB read up to the
    // limit and for ordinary growth.
    expect(after - before).toBeLessThan(150);
    expect(logs.join('\n')).toMatch(/news: request failed AnswerRefused: body is over the limit/);

    // The page must still be usable after the refusal, so another tab has to fill.
    await page().getByRole('tab', { name: 'Schedule' }).tap();
    await page().getByRole('button', { name: 'Café Matin' }).first().waitFor();
    expect(session.errors).toEqual([]);
  });
});
