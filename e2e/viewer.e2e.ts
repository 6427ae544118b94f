/*
 * Drives the web build with touch input and checks what a viewer would see on the Home page, its
 * rows and tabs, the news, a programme page and Settings. One app session is opened before the
 * tests and shared by them: recorded errors are emptied before each test, and station faults and
 * local storage are cleared after it. A test that needs an altered station answer sets it before
 * opening the app, so that the first request already meets it. Stored locales need a page load
 * after them to count, which is why some tests open the app twice. Gestures go through `flick`,
 * and most outcomes are polled because animations and pictures take their own time.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, openAppSession, type AppSession } from './harness/browser';

const podcastsPath = '/mobileapi/get_podcasts';

/** A quick sideways flick of one finger, from the middle of `box`, `dx` pixels long. */
async function flick(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
) {
  // Playwright's own touchscreen can only tap, so a moving finger has to be sent as raw touch
  // events over Chromium's DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const point = (at: number) => [{ x: at, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Six moves 16 ms apart, about one a frame: with `dx` = -160 the finger goes some 27 px a step
  // and covers the distance in roughly a tenth of a second, fast enough to count as a flick rather
  // than a drag.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * step) / 6),
    });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points for `touchEnd`: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The first element that scrolls sideways inside `row`, and how far it is scrolled. */
function scrolledBy(row: Locator): Promise<number> {
  return row.evaluate((element) => {
    // The row itself comes first in the list, so a row that is its own scroller is found as well
    // as one that wraps it.
    const all = [element, ...Array.from(element.querySelectorAll('*'))];
    const scroller = all.find((node) =>
      ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
    );
    // In a right-to-left layout `scrollLeft` runs below zero, hence the absolute value. Without a
    // scroller the answer is -1 both before and after a flick, which the caller reads as "did not
    // move".
    return scroller ? Math.abs(scroller.scrollLeft) : -1;
  });
}

describe('what the viewer sees', () => {
  let session: AppSession;

  // A function, not a constant, because `session` has no value until `beforeAll` has run.
  const feedTab = () => session.page.getByRole('tab', { name: 'Feed', exact: true });
  /** Whether the Home tab shows the feed (not the live channel). */
  const onFeed = async () =>
    (await session.page.getByText("TODAY'S LINEUP...").count()) === 1 &&
    (await session.page.getByText('LIVE PROGRAMS SHOWING TODAY').count()) === 0;

  // Returns only once a programme of the feed is drawn, so callers can measure and touch the page
  // straight away.
  async function openFeed(): Promise<void> {
    await session.open('/');
    await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
  }

  // Asks the station from the test process, not from the page. Tests call it before they set a
  // fault on the same path, and so get the real podcasts to build their altered answer from.
  async function podcastAnswer(): Promise<{ data: Record<string, unknown>[] }> {
    const answer = await fetch(new URL(podcastsPath, session.stationUrl));
    return (await answer.json()) as { data: Record<string, unknown>[] };
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  beforeEach(() => {
    session.errors.splice(0);
  });
  afterEach(async () => {
    await session.station.clearFaults();
    // A locale stored by one test would otherwise decide the language of the next one, whose
    // English labels would then not be found.
    await session.page.evaluate(() => window.localStorage.clear());
  });
  afterAll(() => session.close());

  /** The pictures of `row` that are on screen: their addresses and whether they have come. */
  function shownPictures(row: Locator) {
    // `complete` is also true for an image that failed to load, so `naturalWidth` above zero is
    // needed to tell that a picture really came.
    return row.locator('img').evaluateAll((images) =>
      (images as HTMLImageElement[])
        .filter((image) => {
          // Only the sideways position counts: a picture that ends exactly at the left edge or
          // starts exactly at the right one is taken as off screen. Callers bring the row into
          // view vertically themselves.
          const box = image.getBoundingClientRect();
          return box.right > 0 && box.left < window.innerWidth;
        })
        .map((image) => ({
          src: image.getAttribute('src') ?? '',
          loaded: image.complete && image.naturalWidth > 0,
        })),
    );
  }

  it('shows every picture of a 30-podcast row scrolled through after 35 s, and no fallback', async () => {
    const { data } = await podcastAnswer();
    // thirty podcasts, each picture at an address of its own
    const thirty = Array.from({ length: 30 }, (_, n) => ({
      ...data[n % data.length],
      podcastImage: `${String(data[n % data.length].podcastImage)}?copy=${n}`,
    }));
    await session.station.setFault(podcastsPath, { body: JSON.stringify({ data: thirty }) });
    await openFeed();
    const row = session.page.getByTestId('podcast-row').first();
    await row.scrollIntoViewIfNeeded();
    await session.page.waitForTimeout(35000);
    const seen = new Set<string>();
    // The scroll comes after the reading, so pictures are read at offsets 0, 300, 600 and so on up
    // to 3300 px, or at the row's end if that comes sooner. The steps are short so that
    // neighbouring views overlap and no tile is skipped.
    for (let step = 0; step < 12; step++) {
      await eventually(async () => {
        const shown = await shownPictures(row);
        // Throws while a visible picture is still loading, so `eventually` tries again and the
        // addresses below are recorded only for a view that is complete.
        expect(shown.filter((picture) => !picture.loaded)).toEqual([]);
        shown.forEach((picture) => seen.add(picture.src));
      }, 10000);
      if (step === 4) await session.screenshot('viewer-podcasts-after-35s');
      await row.evaluate((element) => {
        const scroller = Array.from(element.querySelectorAll('*')).find((node) =>
          ['auto', 'scroll'].includes(getComputedStyle(node).overflowX),
        );
        scroller?.scrollBy({ left: 300 });
      });
    }
    // A fallback picture loads perfectly well and would pass the check above, so it has to be
    // ruled out by its address.
    expect([...seen].filter((src) => src.includes('imageNotFound'))).toEqual([]);
    // The set drops repeats from overlapping views. Thirty different `?copy=` addresses mean that
    // each podcast's own picture was on screen and loaded at some step.
    expect([...seen].filter((src) => src.includes('?copy='))).toHaveLength(30);
  }, 120000);

  it('shows a picture whose first load failed when its screen is opened again', async () => {
    const { data } = await podcastAnswer();
    // an address this browser has never fetched, so nothing of it is in its cache
    const picture = 'podcast-05.jpg';
    const address = `${picture}?first-load-fails`;
    await session.station.setFault(podcastsPath, {
      body: JSON.stringify({ data: [{ ...data[0], podcastImage: address }] }),
    });
    // The fault is set on the path alone, while the page asks for it with the query that keeps the
    // browser's cache out of play.
    await session.station.setFault(`/uploads/${picture}`, { status: 404, body: 'gone' });
    await openFeed();
    const tile = session.page.getByTestId('podcast-row').first().locator('img');
    // The fallback must be seen before the fault is lifted. Otherwise the first load could succeed
    // late and the test would prove nothing about a second try.
    await eventually(async () => expect(await tile.getAttribute('src')).toContain('imageNotFound'));
    await session.station.clearFault(`/uploads/${picture}`);
    // Leaves the feed and comes back without reloading the page, so the app's own memory of the
    // failed picture, if it keeps one, is still there.
    await session.page.getByRole('tab', { name: 'Live TV', exact: true }).tap();
    await session.page.getByText('LIVE PROGRAMS SHOWING TODAY').waitFor();
    await feedTab().tap();
    await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
    await eventually(async () => {
      // Address and load state are read in one call inside the page, so they belong to the same
      // moment and the same image.
      const shown = await session.page
        .getByTestId('podcast-row')
        .first()
        .locator('img')
        .evaluate((image: HTMLImageElement) => ({
          src: image.getAttribute('src') ?? '',
          loaded: image.complete && image.naturalWidth > 0,
        }));
      expect(shown).toEqual({ src: expect.stringContaining(`/uploads/${address}`), loaded: true });
    });
  });

  it('scrolls each feed row under a flick and leaves the inner tab on the feed', async () => {
    await openFeed();
    const rows: [string, Locator][] = [
      ['adverts', session.page.getByRole('slider', { name: 'Adverts' })],
      ['categories', session.page.getByText('NEWS', { exact: true }).locator('xpath=../../..')],
      ...[0, 1, 2].map((n): [string, Locator] => [
        `podcasts ${n + 1}`,
        session.page.getByTestId('podcast-row').nth(n),
      ]),
    ];
    // the advert band swipes once its pager has come (the band at rest draws two pages only)
    const pagerDrawn = () =>
      session.page.locator('img[src$="/uploads/advert-3.jpg"]').waitFor({ state: 'attached' });
    // Waits for `attached` rather than visible, since the third advert may lie outside the band's
    // visible part.
    await pagerDrawn();
    const outcomes: { name: string; onFeed: boolean; scrolled: boolean }[] = [];
    for (const [name, row] of rows) {
      // If the previous row's flick turned the inner tab, that is already noted in `outcomes`.
      // Going back to the feed here lets the remaining rows be judged on their own.
      if (!(await onFeed())) {
        await feedTab().tap();
        await session.page.getByText('CAFÉ MATIN', { exact: true }).waitFor();
        await pagerDrawn();
      }
      // mid-screen, clear of the floating bar, and at rest before the finger lands
      await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await session.page.waitForTimeout(500);
      // Measured after the scroll and the pause, because `flick` aims at fixed screen coordinates
      // and would miss a row that is still moving.
      const box = await row.boundingBox();
      if (!box) throw new Error(`no ${name} row`);
      // The advert band reports its page through `aria-valuenow`, a string, and the other rows a
      // number of pixels. The two are never mixed, as each row is compared only with itself.
      const position = () =>
        name === 'adverts' ? row.getAttribute('aria-valuenow') : scrolledBy(row);
      // Read once, before the first flick, so that a repeated flick is still compared with the
      // original place and a late move from an earlier one counts too.
      const before = await position();
      // Gives false instead of failing when the position has not changed within 3 s, which lets
      // the caller decide whether to flick again.
      const moved = async () => {
        await flick(session.page, box, -160);
        await session.page.waitForTimeout(900);
        // a row settles where the flick left it; the advert band snaps to a page in its own time
        return eventually(async () => {
          expect(await position()).not.toBe(before);
          return true;
        }, 3000).catch(() => false);
      };
      // The advert band's gesture library sometimes misses a synthetic flick in the headless
      // browser (it neither moves nor turns on its own afterwards), more often on a busy
      // machine; flicking again is what a viewer would do. Every flick must leave the inner tab
      // on the feed.
      let scrolled = await moved();
      // At most two more flicks, three in total, and only for the adverts. It stops as soon as the
      // feed is left, so a repeat cannot hide a flick that turned the tab.
      for (let again = 0; again < 2 && !scrolled && name === 'adverts' && (await onFeed()); again++)
        scrolled = await moved();
      outcomes.push({ name, onFeed: await onFeed(), scrolled });
    }
    // The rows are compared together at the end, so a failure shows the result of each row by name
    // instead of stopping at the first.
    expect(outcomes).toEqual(rows.map(([name]) => ({ name, onFeed: true, scrolled: true })));
    // a flick on the tab strip still turns to the live channel
    const strip = await session.page.getByRole('tablist').first().boundingBox();
    if (!strip) throw new Error('no tab strip');
    await flick(session.page, strip, -160);
    await session.page.getByText('LIVE PROGRAMS SHOWING TODAY').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('slides the live channel in from the side when its tab is tapped, and back for the feed', async () => {
    await openFeed();
    // The heading's place in every frame of the slide, from the page itself: a reading from the
    // test after the tap comes as late as the machine is slow.
    const slide = async (tab: string, heading: string): Promise<number[]> => {
      // Starts the recording and returns at once; the frame callbacks go on in the page while the
      // test taps the tab. The heading is passed as an argument because the function runs in the
      // browser and cannot see the test's variables.
      await session.page.evaluate((text) => {
        const places: number[] = [];
        // Kept on `window` so that the later `evaluate` can fetch it. Each slide puts a new array
        // there.
        (window as unknown as { __slide: number[] }).__slide = places;
        const until = performance.now() + 1500;
        const each = () => {
          // Searches afresh in each frame, since the heading may be absent at first or be drawn
          // anew. A frame without it adds no place.
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          let node = walker.nextNode();
          while (node && node.textContent !== text) node = walker.nextNode();
          if (node?.parentElement) places.push(node.parentElement.getBoundingClientRect().x);
          if (performance.now() < until) requestAnimationFrame(each);
        };
        requestAnimationFrame(each);
      }, heading);
      await session.page.getByRole('tab', { name: tab, exact: true }).tap();
      // Longer than the 1500 ms of recording, which began before the tap, so the list is finished
      // when it is read.
      await session.page.waitForTimeout(1700);
      return session.page.evaluate(() => (window as unknown as { __slide: number[] }).__slide);
    };
    // on its way in from the end of the reading direction, then at rest inside the screen
    const liveIn = await slide('Live TV', 'LIVE PROGRAMS SHOWING TODAY');
    const atRest = liveIn[liveIn.length - 1];
    expect(atRest).toBeGreaterThanOrEqual(0);
    expect(atRest).toBeLessThan(360);
    // With the heading at rest at 16, a place between 36 and 356 must have been recorded. A page
    // that jumps into place gives none, and one still waiting a full 360 px away falls outside the
    // upper bound.
    expect(liveIn.some((x) => x > atRest + 20 && x < atRest + 340)).toBe(true);
    const feedIn = await slide('Feed', "TODAY'S LINEUP...");
    const feedAtRest = feedIn[feedIn.length - 1];
    // The mirror image: the feed returns from the left, so its heading passes through places below
    // its resting one.
    expect(feedIn.some((x) => x < feedAtRest - 20 && x > feedAtRest - 340)).toBe(true);
    expect(session.errors).toEqual([]);
  });

  // In Arabic the tabs run from right to left, so the finger movement that leads to the live
  // channel is the opposite of the English one.
  it.each([
    ['en', -160, 160],
    ['ar', 160, -160],
  ] as const)(
    'in %s turns the Home page to the live channel under a flick across the feed (%i px), not the other way (%i px)',
    async (locale, towardsLive, away) => {
      // Local storage belongs to an origin, so the app must be open before the locale can be
      // stored; `openFeed` then loads it again in that language.
      await session.open('/');
      await session.page.evaluate((code) => window.localStorage.setItem('locale', code), locale);
      await openFeed();
      // a heading of the feed, off its sideways rows
      const heading = session.page.getByText("TODAY'S LINEUP...", { exact: true });
      const box = await heading.boundingBox();
      if (!box) throw new Error('no line-up heading');
      await flick(session.page, box, away);
      await session.page.waitForTimeout(900);
      expect(await onFeed()).toBe(true);
      // a slow, short drag springs back
      const cdp = await session.page.context().newCDPSession(session.page);
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Ten steps of 5 px at 50 ms make 50 px in half a second, about a tenth of a pixel per
      // millisecond against well over one in `flick`.
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + Math.sign(towardsLive) * 5 * step, y }],
        });
        await session.page.waitForTimeout(50);
      }
      // The finger rests before it lifts, so the release carries no speed that could be taken for
      // a flick.
      await session.page.waitForTimeout(200);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      await session.page.waitForTimeout(1200);
      expect(await onFeed()).toBe(true);
      // Exact equality with the box from before: the page must spring back fully, not stop a few
      // pixels off.
      expect(await heading.boundingBox()).toEqual(box);
      await flick(session.page, box, towardsLive);
      await session.page.getByText('LIVE PROGRAMS SHOWING TODAY').waitFor();
      await eventually(async () =>
        expect(
          await session.page
            .getByRole('tab', { name: locale === 'ar' ? 'البث المباشر' : 'Live TV' })
            .getAttribute('aria-selected'),
        ).toBe('true'),
      );
      await session.screenshot(`home-live-after-flick-${locale}`);
      expect(session.errors).toEqual([]);
    },
  );

  it('in Arabic shows an English title from its first word and cuts a long one at its end', async () => {
    await session.open('/');
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    await session.open('/');
    await session.page.getByRole('tab', { name: 'الأخبار' }).tap();
    const title = session.page.getByText('Ondira’s new studio opens its doors to the public', {
      exact: true,
    });
    await title.waitFor();
    // The words are measured with a `Range`, since text clipped by its box keeps its full layout
    // and its position shows which end was cut. This needs the title to be a single text node.
    const words = await title.evaluate((element) => {
      const text = element.firstChild as Text;
      const range = document.createRange();
      const box = element.getBoundingClientRect();
      const word = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        return range.getBoundingClientRect();
      };
      const content = text.data;
      return {
        box: { left: box.left, right: box.right },
        first: word(0, content.indexOf(' ')),
        last: word(content.lastIndexOf(' ') + 1, content.length),
      };
    });
    // One pixel of slack allows for fractional layout. A title cut at its start would have its
    // first word to the left of the box.
    expect(words.first.left).toBeGreaterThanOrEqual(words.box.left - 1);
    expect(words.first.right).toBeLessThanOrEqual(words.box.right + 1);
    // The last word reaching past the right edge proves that the title is too long for its box, so
    // the checks above are made on a title that is really cut.
    expect(words.last.right).toBeGreaterThan(words.box.right);
    await session.page.waitForTimeout(800);
    await session.screenshot('viewer-news-arabic');

    await title.tap();
    // The list may still hold the same title under the detail page, so the last match in the
    // document is awaited.
    await session.page
      .getByText('Ondira’s new studio opens its doors to the public')
      .last()
      .waitFor();
    await session.page.waitForTimeout(800);
    await session.screenshot('viewer-news-detail-arabic');
  });

  it('in Arabic draws a programme page and the schedule in their own direction', async () => {
    await session.open('/');
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'ar'));
    const programs = (await (
      await fetch(new URL('/mobileapi/get_program_details', session.stationUrl))
    ).json()) as { data: { _id: string; title: string }[] };
    const program = programs.data[0];
    await session.open(`/program_details/${program._id}`);
    await session.page.getByRole('heading', { name: program.title }).waitFor();
    await session.page.waitForTimeout(1000);
    await session.screenshot('viewer-program-arabic');
    const synopsis = session.page.getByText(/^Synopsis:/);
    // The synopsis is English, so it must keep its left-to-right direction inside the Arabic page.
    expect(await synopsis.getAttribute('dir')).toBe('ltr');

    await session.open('/');
    await session.page.getByRole('tab', { name: 'الجدول' }).tap();
    await session.page.waitForTimeout(1500);
    await session.screenshot('viewer-schedule-arabic');
  });

  it('shows a screen whose code cannot be fetched as a message with Try again, in the interface language', async () => {
    await session.open('/');
    await session.page.evaluate(() => window.localStorage.setItem('locale', 'fr'));
    // The wildcard stands for the part of the file name that the build adds.
    const chunk = '**/SettingsPage-*.js';
    await session.page.route(chunk, (route) => route.abort());
    try {
      await session.open('/settings_page');
      await session.page.getByText('Impossible d’afficher cette page.').waitFor();
      await session.screenshot('viewer-screen-failed');
    } finally {
      // Lifted in `finally` so that a failed check does not leave the file blocked for later
      // tests, and before Try again is tapped so that the second fetch can succeed.
      await session.page.unroute(chunk);
    }
    await session.page.getByRole('button', { name: 'Réessayer' }).tap();
    await session.page
      .getByText('Impossible d’afficher cette page.')
      .waitFor({ state: 'detached' });
    await session.page.getByRole('heading', { name: 'Paramètres' }).waitFor();
    await session.page.getByRole('button', { name: 'Retour' }).first().tap();
    // the shell under it still switches its tabs
    await session.page.getByRole('tab', { name: 'Programmes' }).tap();
    await session.page.getByText('Ondira Programs').waitFor();
    await session.page.getByRole('tab', { name: 'Actualités' }).tap();
    await session.page.getByText('Ondira News...').waitFor();
  });
});
