/*
 * Puts hostile answers in front of the app in one shared browser session and checks what it draws,
 * that no planted script runs and that no page error is left. A fixture is put in place before the
 * screen opens, since the page asks for its data then; aftermath is read last. Planted scripts
 * leave their names in window.__hostile, and an init script keeps the longest busy time in
 * window.__longestTask; both belong to the current document and start over when a new one loads.
 * Between tests the routes, the station's faults and the list of errors are emptied.
 */
import type { Route } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';
import { lineText } from '../src/ui/lineText';

/**
 * Hostile answers from the station: markup that tries to run, nesting and sizes no real post
 * has, and texts built to break out of where they are shown. Nothing may run, the screen must
 * come back at once, and the rest of the app must go on working.
 *
 * Small fixtures go through the station's own fault control; answers larger than it takes
 * (its control accepts 64 KB) are handed to the page in the station's place.
 */

const postsPath = '/wp-json/wp/v2/posts';
/**
 * Source text that appends a name to window.__hostile when run. It uses single quotes alone, so it
 * fits inside a double-quoted attribute such as onclick, and what must hold no single quote
 * itself. Starting from an empty array lets whichever script runs first create the list.
 */
const marker = (what: string) => `window.__hostile = (window.__hostile || []).concat('${what}')`;

interface Item {
  _id: string;
  title: string;
}

describe('hostile content', () => {
  let session: AppSession;
  let station: string;

  const page = () => session.page;

  // Asks the station from Node, not from the page, so answers that serveLarge puts in the
  // station's place are not seen here. The type argument is a cast: nothing checks the answer
  // against it.
  async function stationData<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(path, session.stationUrl));
    return ((await answer.json()) as { data: T }).data;
  }

  async function stationPosts(): Promise<Record<string, unknown>[]> {
    const answer = await fetch(new URL(`${postsPath}?_embed`, session.stationUrl));
    return (await answer.json()) as Record<string, unknown>[];
  }

  /** Answers requests for `path` on the station with `body`, in the station's place. */
  async function serveLarge(path: string, body: unknown): Promise<void> {
    const text = JSON.stringify(body);
    // The test is on origin and pathname, so the same body answers any query, such as ?_embed or
    // ?id=. The open cross-origin header is needed because the app is served from a different
    // origin than the station.
    await page().route(
      (url) => url.origin === station && url.pathname === path,
      (route: Route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json; charset=utf-8',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: text,
        }),
    );
  }

  /** What ran that should not have, the longest the page was busy, and its complaints. */
  async function aftermath() {
    // Both values sit on the page's window, so they are read inside the page; a document in which
    // no planted script ran has no list, hence the empty default.
    const seen = await page().evaluate(() => {
      const w = window as unknown as { __hostile?: string[]; __longestTask?: number };
      return { ran: w.__hostile ?? [], longestTaskMs: Math.round(w.__longestTask ?? 0) };
    });
    // Network failures of the hostile addresses themselves are the browser's, not the app's.
    const errors = session.errors.filter((text) => !text.startsWith('Failed to load resource'));
    return { ...seen, errors };
  }

  /** The length of the longest text drawn on the page, in UTF-16 code units. */
  function longestText(): Promise<number> {
    return page().evaluate(() => {
      // Visits every text node under body, shown or not. Each combining mark counts as one unit,
      // so a letter under 100 000 accents measures 100 001.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      let longest = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        longest = Math.max(longest, node.textContent?.length ?? 0);
      }
      return longest;
    });
  }

  /** The shell still answers: another tab opens and shows what it holds. */
  async function shellStillWorks(): Promise<void> {
    // The tab must be within reach, so callers on a detail page go Back first. The button's name
    // matches as a substring, so a title lengthened after Café Matin still counts.
    await page().getByRole('tab', { name: 'Schedule' }).tap();
    await page().getByRole('button', { name: 'Café Matin' }).first().waitFor();
  }

  async function openNews(): Promise<void> {
    await session.open('/');
    await page().getByRole('tab', { name: 'News' }).tap();
    await page().getByText('Ondira News...').waitFor();
  }

  // Matches any part of the row, so a title or an excerpt finds it; first() takes the topmost when
  // several match.
  const newsRow = (text: string) => page().getByRole('button').filter({ hasText: text }).first();

  beforeAll(async () => {
    session = await openAppSession();
    station = new URL(session.stationUrl).origin;
    // Records the longest stretch the page's main thread was busy, for the report.
    await session.context.addInitScript(() => {
      const w = window as unknown as { __longestTask: number };
      w.__longestTask = 0;
      // The browser reports a longtask entry for work over 50 ms, so a result of 0 means no
      // stretch was reported as that long.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          w.__longestTask = Math.max(w.__longestTask, entry.duration);
        }
      }).observe({ entryTypes: ['longtask'] });
    });
  });
  beforeEach(() => {
    session.errors.length = 0;
  });
  afterEach(async () => {
    // A request may still be in a handler when the test ends; ignoreErrors keeps its late failure
    // from failing the next test.
    await page().unrouteAll({ behavior: 'ignoreErrors' });
    await session.station.clearFaults();
  });
  afterAll(() => session.close());

  it('draws news nested 10 000 deep with scripts, handlers and javascript: links, running none', async () => {
    const depth = 10000;
    // 40 divs with handlers and 9 960 plain ones make 10 000 open, matched by 10 000 closing tags.
    // Shallow link sits at level 40, inside all the handlers, while the second link, the image and
    // the script sit at the bottom. The last paragraph comes after everything is closed, so it
    // shows whether drawing goes on past the cut.
    const deep = {
      title: { rendered: 'Deep post' },
      excerpt: { rendered: `${'<p>'.repeat(depth)}Deep excerpt${'</p>'.repeat(depth)}` },
      content: {
        rendered:
          '<p>Deep post starts</p>' +
          `<div onclick="${marker('onclick')}" onmouseover="${marker('hover')}">`.repeat(40) +
          `<a href="javascript:${marker('link')}">Shallow link</a>` +
          '<div>'.repeat(depth - 40) +
          `<a href="javascript:${marker('deep link')}">Deepest link</a>` +
          `<img src="x" onerror="${marker('onerror')}">` +
          `<script>${marker('script')}</script>` +
          '</div>'.repeat(depth) +
          '<p>Deep post ends</p>',
      },
      modified: '2021-02-12T10:15:30',
      _embedded: { 'wp:featuredmedia': [{ source_url: `${station}/uploads/news-01.jpg` }] },
    };
    await serveLarge(postsPath, [deep, ...(await stationPosts()).slice(0, 3)]);
    await openNews();
    await newsRow('Deep excerpt').waitFor();

    await newsRow('Deep post').tap();
    await page().getByText('News Detail').waitFor();
    await page().getByText('Deep post starts').waitFor();
    // A tap here would set off the link's own script and the onclick of the 40 divs around it, had
    // any been kept.
    await page().getByText('Shallow link').tap();
    // what lies past any sensible depth is left out, and what follows it is drawn
    await page().getByText('Deep post ends').scrollIntoViewIfNeeded();
    expect(await page().getByText('Deepest link').count()).toBe(0);
    await session.screenshot('hostile-deep-news');
    // The javascript: link must not have led anywhere: the address is still the detail page's.
    expect(new URL(page().url()).pathname).toBe('/news_detail');

    await page().getByRole('button', { name: 'Back' }).tap();
    await newsRow('Deep post').waitFor();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`10 000-deep post: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.ran).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  it('opens a 5 MB post and a 100 000-character title, and stays usable', async () => {
    const paragraph = (n: number) =>
      `<p>Paragraph ${n}: ${'The harbour wall was rebuilt stone by stone. '.repeat(20)}</p>`;
    const paragraphs: string[] = [];
    // The size is tested before each push, so the last paragraph takes the text just past 5 MB. A
    // paragraph is 920 to 923 characters, 900 of them the sentence repeated 20 times, which makes
    // about 5 700 paragraphs; all are ASCII, so characters and bytes agree.
    for (let n = 1, size = 0; size < 5 * 1024 * 1024; n++) {
      paragraphs.push(paragraph(n));
      size += paragraphs[paragraphs.length - 1].length;
    }
    const [first, second] = await stationPosts();
    // Spreading a real post keeps the fields the test does not care about. The excerpt takes 200
    // paragraphs, about 184 000 characters, so the list row is put under load as well as the
    // detail page.
    const huge = {
      ...first,
      title: { rendered: 'Huge post' },
      excerpt: { rendered: paragraphs.slice(0, 200).join('') },
      content: { rendered: paragraphs.join('') },
    };
    const longTitle = `Long title ${'x'.repeat(100000)}`;
    const long = { ...second, title: { rendered: longTitle } };
    await serveLarge(postsPath, [huge, long]);
    await openNews();
    await newsRow('Huge post').waitFor();
    await newsRow('Long title').waitFor();
    await session.screenshot('hostile-huge-news');

    await newsRow('Huge post').tap();
    // The colon keeps Paragraph 10 and its like from matching. The excerpt starts with the same
    // paragraph, so last() takes the latest match in the page.
    await page().getByText('Paragraph 1:', { exact: false }).last().waitFor();
    await page().getByRole('button', { name: 'Back' }).tap();
    await newsRow('Long title').tap();
    await page().getByText('News Detail').waitFor();
    await page().getByRole('button', { name: 'Back' }).tap();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`5 MB post: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.errors).toEqual([]);
  });

  it('opens a post whose lists start at Infinity or -Infinity, numbering them from 1', async () => {
    const [first, ...rest] = await stationPosts();
    // Infinity is not an integer to HTML's rules, so such a start falls back to 1, while
    // JavaScript's Number turns both Infinity and 1e400 into a value no counting can move on from:
    // adding 1 leaves it unchanged.
    const post = {
      ...first,
      title: { rendered: 'Endless lists' },
      content: {
        rendered:
          '<p>Before the lists</p>' +
          '<ol start="Infinity"><li>Infinite first</li><li>Infinite second</li></ol>' +
          '<ol start="-Infinity" type="a"><li>Below nothing</li></ol>' +
          '<ol start="Infinity" style="list-style-type: lower-alpha"><li>Lettered</li></ol>' +
          '<ol start="1e400" style="list-style-type: upper-alpha"><li>Capitals</li></ol>' +
          '<ol start="-1e400" style="list-style-type: upper-alpha"><li>Minus one</li></ol>' +
          '<ol start="4"><li>Fourth</li></ol>' +
          '<p>After the lists</p>',
      },
    };
    await session.station.setFault(postsPath, {
      body: JSON.stringify([post, ...rest.slice(0, 2)]),
    });
    await openNews();
    await newsRow('Endless lists').tap();
    await page().getByText('After the lists').waitFor();
    // Six lists give seven markers, as the first has two items. The second list shows 1. although
    // its type is a, since letters here follow the list-style-type in style; the fifth has no
    // letter for -1 and falls back to the number.
    const markers = await page().getByTestId('marker-box').allTextContents();
    // as a browser reads them: "1e400" is 1, "-1e400" is -1, which letters cannot count
    expect(markers.map((marker) => marker.trim())).toEqual([
      '1.',
      '2.',
      '1.',
      'a.',
      'A.',
      '-1.',
      '4.',
    ]);
    await session.screenshot('hostile-endless-lists');
    await page().getByRole('button', { name: 'Back' }).tap();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`lists from Infinity: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.errors).toEqual([]);
  });

  it('shows no picture for a javascript: source_url, and runs nothing', async () => {
    const [first, ...rest] = await stationPosts();
    const post = {
      ...first,
      title: { rendered: 'Scripted picture' },
      _embedded: { 'wp:featuredmedia': [{ source_url: `javascript:${marker('source_url')}` }] },
    };
    await session.station.setFault(postsPath, {
      body: JSON.stringify([post, ...rest.slice(0, 2)]),
    });
    await openNews();
    const row = newsRow('Scripted picture');
    await row.getByRole('img', { name: 'Picture not available' }).waitFor();

    await row.tap();
    await page().getByText('News Detail').waitFor();
    await eventually(async () =>
      expect(
        await page()
          .locator('img[src*="imageNotFound"]')
          .evaluateAll((images) => images.length),
      ).toBeGreaterThan(0),
    );
    expect(await page().locator('img[src^="javascript:"]').count()).toBe(0);
    await page().getByRole('button', { name: 'Back' }).tap();
    await shellStillWorks();
    const seen = await aftermath();
    expect(seen.ran).toEqual([]);
    expect(seen.errors).toEqual([]);
  });

  it('draws titles of 100 000 characters on every screen that shows titles', async () => {
    const long = (start: string) => `${start} ${'w'.repeat(100000)}`;
    // Lengthens just the first item and copies it, leaving the station's objects as they were; the
    // other items keep titles the test can wait for.
    const withLongTitle = <T extends object>(items: T[], key: keyof T & string) =>
      items.map((item, i) => (i === 0 ? { ...item, [key]: long(String(item[key])) } : item));
    const podcasts =
      await stationData<(Item & Record<string, string>)[]>('/mobileapi/get_podcasts');
    const details = await stationData<Record<string, string>>(
      `/mobileapi/get_one_podcast_details?id=${podcasts[0]._id}`,
    );
    const answers: [string, unknown][] = [
      ['/mobileapi/get_podcasts', withLongTitle(podcasts, 'title')],
      [
        '/mobileapi/get_all_categories',
        withLongTitle(await stationData<Item[]>('/mobileapi/get_all_categories'), 'title'),
      ],
      [
        '/webapi/ondira/get_current_and_next_program',
        withLongTitle(
          await stationData<{ titleText: string }[]>(
            '/webapi/ondira/get_current_and_next_program?businessLocation=Lagos',
          ),
          'titleText',
        ),
      ],
      [
        '/mobileapi/programs_showing_today_limit',
        withLongTitle(
          await stationData<Item[]>('/mobileapi/programs_showing_today_limit'),
          'title',
        ),
      ],
      [
        '/mobileapi/get_program_details',
        withLongTitle(await stationData<Item[]>('/mobileapi/get_program_details'), 'title'),
      ],
      ['/mobileapi/get_one_podcast_details', { ...details, title: long(details.title) }],
    ];
    for (const [path, data] of answers) await serveLarge(path, { data });

    await session.open('/');
    // the line-up card ends its title with an ellipsis on one line; the rest of the feed fills
    const lineUpTitle = page().getByText(lineText(long('Café Matin')).toUpperCase(), {
      exact: true,
    });
    // The expected text comes from the app's own lineText, cut first and capitalised after, so the
    // test follows the cut wherever lineText makes it.
    await lineUpTitle.waitFor();
    expect(
      await lineUpTitle.evaluate((element) => element.getBoundingClientRect().height),
    ).toBeLessThan(40);
    await page().getByText('SPORTS', { exact: true }).waitFor();
    await page().getByText('ONDIRA TOP RATED').scrollIntoViewIfNeeded();
    await session.screenshot('hostile-long-titles-feed');

    await page().getByRole('tab', { name: 'Live TV' }).tap();
    await page().getByText('Midday Headlines', { exact: false }).first().waitFor();
    await page().getByRole('tab', { name: 'Feed' }).tap();

    await page().getByRole('tab', { name: 'Schedule' }).tap();
    // The schedule cuts sooner: Café Matin is 10 characters, the space and two letters make 13,
    // then come three dots.
    await page().getByText('Café Matin ww...', { exact: true }).waitFor();
    await session.screenshot('hostile-long-titles-schedule');

    await session.open(`/podcast_details/${podcasts[0]._id}`);
    // The heading on the detail page is not cut: its name holds all the added letters.
    await page()
      .getByRole('heading', { name: long(podcasts[0].title) })
      .waitFor();
    await page().getByRole('button', { name: 'Watch Video' }).waitFor();
    await session.screenshot('hostile-long-titles-details');
    await page().getByRole('button', { name: 'Back' }).tap();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`100 000-character titles: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.errors).toEqual([]);
  });

  it('draws one- and two-line texts of one letter under 100 000 marks cut, on every screen', async () => {
    // A letter and its combining accents make one visible character of 100 001 code units, so a
    // cut that counts visible characters would not shorten it.
    const piled = (letter: string) => `${letter}${'\u0301'.repeat(100000)}`;
    // What the app should draw of it, by its own cut. Each field under test gets its own letter, a
    // to j, so a text found on a screen tells which field it came from.
    const drawn = (letter: string) => lineText(piled(letter));
    const posts = await stationPosts();
    const [firstProgram, ...programs] = await stationData<Record<string, string>[]>(
      '/mobileapi/get_program_details',
    );
    const [firstToday, ...today] = await stationData<Record<string, string>[]>(
      '/mobileapi/programs_showing_today_limit',
    );
    const [firstEntry, ...lineUp] = await stationData<Record<string, string>[]>(
      '/webapi/ondira/get_current_and_next_program?businessLocation=Lagos',
    );
    const [firstCategory, ...categories] = await stationData<Item[]>(
      '/mobileapi/get_all_categories',
    );
    const [listed] = await stationData<Item[]>('/mobileapi/get_podcasts');
    const details = await stationData<Record<string, string>>(
      `/mobileapi/get_one_podcast_details?id=${listed._id}`,
    );
    await serveLarge(postsPath, [
      { ...posts[0], title: { rendered: piled('a') }, excerpt: { rendered: piled('b') } },
      ...posts.slice(1, 3),
    ]);
    await serveLarge('/webapi/ondira/get_current_and_next_program', {
      data: [{ ...firstEntry, titleText: piled('c'), end: piled('d') }, ...lineUp],
    });
    await serveLarge('/mobileapi/get_all_categories', {
      data: [{ ...firstCategory, title: piled('e') }, ...categories],
    });
    await serveLarge('/mobileapi/programs_showing_today_limit', {
      data: [{ ...firstToday, title: piled('f'), programType: piled('g') }, ...today],
    });
    await serveLarge('/mobileapi/get_program_details', {
      data: [
        { ...firstProgram, programType: piled('h'), programViewingDays: piled('i') },
        ...programs,
      ],
    });
    await serveLarge('/mobileapi/get_one_podcast_details', {
      data: { ...details, podcastCategoryName: piled('j') },
    });
    const shows = (text: string) => page().getByText(text, { exact: false }).first().waitFor();

    await session.open('/');
    await shows(drawn('c').toUpperCase());
    await shows(`${drawn('d')}Hrs`);
    await shows(drawn('e').toUpperCase());
    // Measured on each screen in turn, as the texts before it may be gone: one uncut field would
    // bring the figure to 100 001 or more.
    expect(await longestText()).toBeLessThan(1000);

    await page().getByRole('tab', { name: 'News' }).tap();
    await newsRow(drawn('a')).waitFor();
    await shows(drawn('b'));
    expect(await longestText()).toBeLessThan(1000);

    await page().getByRole('tab', { name: 'Schedule' }).tap();
    await shows(drawn('h').toUpperCase());
    await shows(drawn('i'));
    expect(await longestText()).toBeLessThan(1000);

    // The Live TV tab belongs to Home, so Home is opened first.
    await page().getByRole('tab', { name: 'Home' }).tap();
    await page().getByRole('tab', { name: 'Live TV' }).tap();
    await shows(drawn('f'));
    await shows(drawn('g').toUpperCase());
    expect(await longestText()).toBeLessThan(1000);
    await session.screenshot('hostile-piled-marks-live');

    await session.open(`/podcast_details/${listed._id}`);
    await shows(drawn('j').toUpperCase());
    expect(await longestText()).toBeLessThan(1000);
    await page().getByRole('button', { name: 'Back' }).tap();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`texts under 100 000 marks: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.errors).toEqual([]);
  });

  it('opens the feed and the live channel with 10 000 items in every row, building what shows', async () => {
    // Set before the lists are read, so the test and the page both get the 10 000 items.
    await session.station.setScale({ rowItems: 10000 });
    const podcasts = await stationData<Item[]>('/mobileapi/get_podcasts');
    const today = await stationData<Item[]>('/mobileapi/programs_showing_today_limit');
    await session.open('/');
    const rows = page().getByTestId('podcast-row');
    const firstRow = rows.first();
    await rows.nth(2).getByRole('button').first().waitFor();
    await page().getByText('CAFÉ MATIN', { exact: true }).first().waitFor();
    await page().getByText('NEWS', { exact: true }).first().waitFor();
    // a few screens' worth of tiles and cards, not 40 000
    expect(await page().getByRole('button').count()).toBeLessThan(300);

    // the first tiles in the station's order, at the row's sizes
    const labels = await firstRow
      .getByRole('button')
      .evaluateAll((tiles) => tiles.slice(0, 4).map((tile) => tile.getAttribute('aria-label')));
    expect(labels).toEqual(podcasts.slice(0, 4).map((podcast) => podcast.title));
    // 4.25 tiles fit across a 360 px view, so a tile is about 84.7 px wide.
    const box = await firstRow.getByRole('button').first().boundingBox();
    expect(box?.width).toBeCloseTo(360 / 4.25, 0);
    expect(box?.height).toBeCloseTo(120, 0);

    // the row is as long as the list: at its end, the last podcast
    await firstRow.evaluate((row) => {
      // The scrolling element is somewhere inside the row, so it is found by its behaviour:
      // content wider than its box by more than 1 px, to allow for rounding, and an overflow that
      // scrolls.
      const scroller = Array.from(row.querySelectorAll('*')).find(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX),
      );
      // scrollLeft is clamped to its largest value, so the full width means the very end. With no
      // scroller found nothing moves, and the wait for the last tile below fails.
      if (scroller) scroller.scrollLeft = scroller.scrollWidth;
    });
    const last = podcasts[podcasts.length - 1].title;
    await firstRow.getByRole('button', { name: last, exact: true }).waitFor();
    await session.screenshot('hostile-long-rows-feed');

    await page().getByRole('tab', { name: 'Live TV' }).tap();
    await page().getByText(today[0].title, { exact: false }).first().waitFor();
    await rows.nth(2).getByRole('button').first().waitFor();
    expect(await page().getByRole('button').count()).toBeLessThan(300);
    await page().getByRole('tab', { name: 'Feed' }).tap();
    await rows.nth(2).getByRole('button').first().waitFor();
    await shellStillWorks();
    const seen = await aftermath();
    console.log(`rows of 10 000: longest busy stretch ${seen.longestTaskMs} ms`);
    expect(seen.errors).toEqual([]);
  });

  it('opens the empty player for a videoLink with quotes, </script>, & and line breaks', async () => {
    const [listed] = await stationData<Item[]>('/mobileapi/get_podcasts');
    const podcast = await stationData<Record<string, string>>(
      `/mobileapi/get_one_podcast_details?id=${listed._id}`,
    );
    // The first link differs from a real one by nothing but a trailing line break, the second adds
    // a script after it, and the third closes quotes and tags to plant an image with a handler.
    // None may be taken for a playable address.
    const links = [
      `${podcast.videoLink}\n`,
      `${podcast.videoLink}\n<script>${marker('newline')}</script>`,
      `"\n'&amp;</script>\r\n<img src=x onerror="${marker('videoLink')}">`,
    ];
    for (const videoLink of links) {
      await session.station.setFault('/mobileapi/get_one_podcast_details', {
        body: JSON.stringify({ data: { ...podcast, videoLink } }),
      });
      await session.open(`/podcast_details/${listed._id}`);
      await page().getByRole('heading', { name: podcast.title }).waitFor();
      await page().getByRole('button', { name: 'Watch Video' }).tap();
      await page().getByRole('img', { name: 'No video' }).waitFor();
      expect(await page().locator('iframe[src*="youtube"]').count()).toBe(0);
      // Looks at the whole document as text, so the handler's name may not turn up anywhere, not
      // even escaped inside a text.
      expect(await page().evaluate(() => document.documentElement.outerHTML)).not.toContain(
        'onerror=',
      );
    }
    const seen = await aftermath();
    expect(seen.ran).toEqual([]);
    expect(seen.errors).toEqual([]);
  });
});
