/*
 * Opens podcast and programme details by address or from a tile, compares them with what the
 * station answers to a direct request, and follows them to the video page and back to the shell.
 * The station's request log shows which id the app asked for. Faults replace the details answer
 * where a test needs a long category, an unusable video link or no answer at all. The session is
 * shared, so a test that adds a page route or stores a locale has to undo it itself.
 */
import { eventually, openAppSession, type AppSession } from './harness/browser';

/**
 * One shape for both kinds of item: the podcast fields are absent from programmes and the
 * programme fields from podcasts, hence the optional marks.
 */
interface Details {
  _id: string;
  title: string;
  details: string;
  videoLink: string;
  podcastImage?: string;
  podcastCategoryName?: string;
  programImage?: string;
  programType?: string;
}

const podcastDetailsPath = '/mobileapi/get_one_podcast_details';
const programDetailsPath = '/mobileapi/get_one_program_details';

// Quotes, a closing script tag, an ampersand and markup: if any of it reached HTML or script,
// it would set window.__pwned or leave raw markup in the page.
const hostileVideoLink =
  `"'><img src=x onerror="window.__pwned=1"></script>` +
  `<script>window.__pwned=2</script>&autoplay=0&x='";window.__pwned=3;//`;

describe('programme and podcast details', () => {
  let session: AppSession;

  // Runs in Node, so browser routes do not touch it, but a fault set on the same path would; the
  // tests fetch their expected values before setting one.
  async function stationJson<T>(path: string): Promise<T> {
    const answer = await fetch(new URL(path, session.stationUrl));
    return ((await answer.json()) as { data: T }).data;
  }

  // Logged paths include the query, which lets a test check the id that was asked for.
  async function requested(): Promise<string[]> {
    return (await session.station.log()).map((entry) => entry.path);
  }

  // Matches on the frame's address, so a count of 0 means that no YouTube embed is in the page at
  // all.
  const player = () => session.page.locator('iframe[src*="youtube"]');
  // The shell stays mounted under a pushed page, so look only inside the details header.
  const header = () => session.page.getByTestId('details-header').last();

  beforeAll(async () => {
    session = await openAppSession();
    // No site outside this machine answers here: a stand-in for the embed plays its part.
    await session.context.route('https://www.youtube.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body></body></html>' }),
    );
  });
  afterEach(() => session.station.clearFaults());
  // Errors are collected for the whole session; each test looks only at its own.
  beforeEach(() => {
    session.errors.length = 0;
  });
  afterAll(() => session.close());

  it('opens a podcast above the shell, draws it from the station, and plays its video', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    // The list supplies only the id; the expected texts come from the same details address the app
    // reads.
    const podcast = await stationJson<Details>(`${podcastDetailsPath}?id=${listed._id}`);
    // Drops the direct requests made just above, which would otherwise satisfy the log check
    // below.
    await session.station.clearLog();
    await session.open(`/podcast_details/${podcast._id}`);

    const page = session.page;
    await header().getByRole('heading', { name: podcast.title }).waitFor();
    expect(await requested()).toContain(`${podcastDetailsPath}?id=${podcast._id}`);
    await header()
      .getByText(`ONDIRA   |   ${podcast.podcastCategoryName!.toUpperCase()}`)
      .waitFor();
    // Only the first line is looked for, so the check does not depend on how line breaks in the
    // text are drawn.
    await page.getByText(podcast.details.split('\n')[0], { exact: false }).waitFor();
    await eventually(async () => {
      const picture = header().locator(`img[src$="/uploads/${podcast.podcastImage}"]`);
      // The element exists before its picture has loaded; a natural width above 0 means that image
      // data was really decoded, so this is polled.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
        0,
      );
    });
    await session.screenshot('details-podcast');

    await page.getByRole('button', { name: 'Watch Video' }).tap();
    await eventually(async () => {
      // The closing `?` pins the whole id: a longer id that merely starts with this one would not
      // match.
      expect(await player().getAttribute('src')).toContain(
        `https://www.youtube.com/embed/${podcast.videoLink}?`,
      );
    });
    expect(new URL(page.url()).pathname).toBe(`/video/${podcast.videoLink}`);
    expect(await player().getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    await session.screenshot('details-video');

    await page.goBack();
    await header().getByRole('heading', { name: podcast.title }).waitFor();
    // The heading is back by now, so the count shows that leaving the video page removed the
    // player.
    expect(await player().count()).toBe(0);

    // This page was entered by address, and its back control must still lead to the shell.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(session.errors).toEqual([]);
  });

  it('opens from a podcast tile of the home feed, with the id from the tile', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    await session.open('/');
    // A podcast can be in more than one row of the feed, so the first matching tile is taken.
    const tile = session.page.getByRole('button', { name: listed.title, exact: true }).first();
    await tile.waitFor();
    // Cleared once the tile is there, so the details request found later can only follow the tap.
    await session.station.clearLog();
    await tile.tap();
    await header().getByRole('heading', { name: listed.title }).waitFor();
    expect(await requested()).toContain(`${podcastDetailsPath}?id=${listed._id}`);
    expect(new URL(session.page.url()).pathname).toBe(`/podcast_details/${listed._id}`);
    await session.page.getByRole('button', { name: 'Back' }).tap();
    await tile.waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/');
  });

  it('shows the fallback picture, not the spinner, on a tile whose picture fails', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    const page = session.page;
    // Answered in the browser, so the station keeps serving this picture normally.
    await page.route(`**/uploads/${listed.podcastImage}`, (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    try {
      await session.open('/');
      const tile = page.getByRole('button', { name: listed.title, exact: true }).first();
      await tile.locator('img[src*="imageNotFound"]').waitFor();
      expect(await tile.getByRole('progressbar').count()).toBe(0);
    } finally {
      await page.unrouteAll();
    }
  });

  it('opens a programme above the shell; the browser’s back returns to the shell', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_program_details');
    const program = await stationJson<Details>(`${programDetailsPath}?id=${listed._id}`);
    await session.open(`/program_details/${program._id}`);

    const page = session.page;
    await header().getByRole('heading', { name: program.title }).waitFor();
    const line = `ONDIRA   |   ${program.programType!.toUpperCase()}`;
    // innerText shows the spaces as drawn: the three on each side of the bar must survive.
    expect(await header().getByText(line).innerText()).toBe(line);
    await session.screenshot('details-program');

    await page.goBack();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  it('mirrors in Arabic: the back control sits at the right', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_program_details');
    await session.open('/');
    // Storage belongs to an origin, so the app has to be open before the locale can be stored; the
    // next open picks it up.
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    try {
      await session.open(`/program_details/${listed._id}`);
      await header().getByRole('heading', { name: listed.title }).waitFor();
      const back = await session.page.getByRole('button', { name: 'رجوع' }).boundingBox();
      // `x` is the left edge counted from the left of the viewport, in right-to-left pages too, so
      // a mirrored control has a large value.
      expect(back!.x).toBeGreaterThan(180);
      await session.screenshot('details-program-ar');
    } finally {
      // Runs even after a failure, since a leftover Arabic locale would hide the English names the
      // other tests look for.
      await session.page.evaluate(() => window.localStorage.clear());
    }
  });

  it('ends a category too long for its line with an ellipsis', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    const podcast = await stationJson<Details>(`${podcastDetailsPath}?id=${listed._id}`);
    const category = 'Documentaries and long conversations from the northern coast';
    // The station's real answer with one field replaced, so nothing else on the screen differs
    // from the normal case.
    await session.station.setFault(podcastDetailsPath, {
      body: JSON.stringify({ data: { ...podcast, podcastCategoryName: category } }),
    });
    await session.open(`/podcast_details/${podcast._id}`);
    const line = header().getByText(`ONDIRA   |   ${category.toUpperCase()}`);
    await line.waitFor();
    // The computed style only says what would happen on overflow. Text wider than its box, a
    // height of a single line and that style together show that the ellipsis is drawn.
    const fit = await line.evaluate((element) => ({
      overflowing: element.scrollWidth > element.clientWidth,
      oneLine: element.getBoundingClientRect().height < 30,
      ellipsis: getComputedStyle(element).textOverflow,
    }));
    expect(fit).toEqual({ overflowing: true, oneLine: true, ellipsis: 'ellipsis' });
    await session.screenshot('details-long-category');
  });

  it('opens the empty player for a hostile videoLink and runs none of it', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    const podcast = await stationJson<Details>(`${podcastDetailsPath}?id=${listed._id}`);
    await session.station.setFault(podcastDetailsPath, {
      body: JSON.stringify({ data: { ...podcast, videoLink: hostileVideoLink } }),
    });
    await session.open(`/podcast_details/${podcast._id}`);
    const page = session.page;
    await header().getByRole('heading', { name: podcast.title }).waitFor();

    await page.getByRole('button', { name: 'Watch Video' }).tap();
    // The empty player stands in for an embed when the link is not a usable id.
    await page.getByRole('img', { name: 'No video' }).waitFor();
    expect(await player().count()).toBe(0);
    const dom = await page.evaluate(() => ({
      pwned: (window as unknown as { __pwned?: number }).__pwned,
      html: document.documentElement.outerHTML,
    }));
    // Each script piece in the link would set a number here, so undefined means that none ran.
    expect(dom.pwned).toBeUndefined();
    // Each fragment is cut from the link: the handler, the seam between the two script tags, the
    // assignments and the `='"` near its end. Finding one would mean the link had reached the
    // markup unescaped.
    for (const fragment of ['onerror=', '</script><script>', 'window.__pwned', '=\'"']) {
      expect(dom.html).not.toContain(fragment);
    }
    await session.screenshot('details-hostile-video');

    // The same kind of id straight from an address of the video page is just as inert.
    const fromAddress = `"><img src=x onerror=window['__pwned']=4>&autoplay=0`;
    // Encoding keeps quotes, angle brackets and `&` inside a single path segment, so the video
    // page receives the whole string as its id.
    await session.open(`/video/${encodeURIComponent(fromAddress)}`);
    await page.getByRole('img', { name: 'No video' }).waitFor();
    const opened = await page.evaluate(() => ({
      pwned: (window as unknown as { __pwned?: number }).__pwned,
      html: document.documentElement.outerHTML,
    }));
    expect(opened.pwned).toBeUndefined();
    expect(opened.html).not.toContain('onerror=');
    expect(await player().count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('before the answer, "Watch Video" opens the empty player', async () => {
    const [listed] = await stationJson<Details[]>('/mobileapi/get_podcasts');
    // With an answer that never comes, the tap surely happens while the page still has its first
    // values, without racing the station.
    await session.station.setFault(podcastDetailsPath, { mode: 'hang' });
    await session.open(`/podcast_details/${listed._id}`);
    await session.page.getByRole('button', { name: 'Watch Video' }).tap();
    await session.page.getByRole('img', { name: 'No video' }).waitFor();
    // No link is known yet, so the address carries no id; a trailing slash is allowed.
    expect(new URL(session.page.url()).pathname).toMatch(/^\/video\/?$/);
  });
});
