/*
 * Checks the News tab from list to detail: how titles and excerpts are read, scrolling, the look
 * of the bar, a hostile post, a refused connection and a very long list. Expected texts come from
 * the station itself, fetched by the test and compared with what the page draws. The station's log
 * shows what the app requested, so the order of fetching, clearing the log and opening the tab
 * matters. The tests share one session; errors are emptied before each and faults cleared after
 * each.
 */
import { eventually, openAppSession, type AppSession } from './harness/browser';
import { decodeCharacterReferences } from '../src/content/text';

interface Post {
  title: { rendered: string };
  excerpt: { rendered: string };
  modified: string;
}

const postsPath = '/wp-json/wp/v2/posts';
const errorText = ' ERROR: Could not Load News.';

/** A post written to do harm: every way HTML could run script or fetch something. */
function hostilePost(station: string) {
  // These addresses lie on the station, so a fetch that the post manages to cause appears in the
  // station's log under /beacon/.
  const beacon = (what: string) => `${station}/beacon/${what}`;
  // A payload that runs adds its name to a global list. The list is created on first use, so
  // undefined means that none has run, and otherwise the names tell which did.
  const payload = (what: string) => `window.__hostile = (window.__hostile || []).concat('${what}')`;
  return {
    title: { rendered: `<img src="x" onerror="${payload('title')}">Hostile post` },
    excerpt: { rendered: `<p>Harmless words<script>${payload('excerpt')}</script></p>` },
    content: {
      rendered: [
        '<p>Nothing here runs.</p>',
        `<script>${payload('script')}</script>`,
        `<script src="${beacon('script.js')}"></script>`,
        `<img src="${station}/uploads/missing.png" onerror="${payload('onerror')}" onload="${payload('onload')}">`,
        `<p onclick="${payload('onclick')}" onmouseover="${payload('hover')}">Tap this paragraph</p>`,
        `<a href="javascript:${payload('link')}">Tap this link</a>`,
        `<iframe src="${beacon('frame')}" onload="${payload('frame')}"></iframe>`,
        `<object data="${beacon('object')}"></object><embed src="${beacon('embed')}">`,
        `<video src="${beacon('video.mp4')}" autoplay></video><audio src="${beacon('audio.mp3')}" autoplay></audio>`,
        `<link rel="stylesheet" href="${beacon('style.css')}">`,
        `<style>@import url("${beacon('import.css')}"); p { color: red }</style>`,
        `<p style="background: url('${beacon('background.png')}')">Styled paragraph</p>`,
        `<svg onload="${payload('svg')}"><image href="${beacon('svg.png')}"/></svg>`,
        `<form action="${beacon('form')}"><input autofocus onfocus="${payload('focus')}"></form>`,
        `<img src="${station}/uploads/news-03.jpg?in-body" width="640" height="360" alt="A real picture">`,
      ].join('\n'),
    },
    modified: '2021-02-12T10:15:30',
    _embedded: { 'wp:featuredmedia': [{ source_url: `${station}/uploads/news-01.jpg` }] },
  };
}

describe('News tab', () => {
  let session: AppSession;

  async function stationPosts(): Promise<Post[]> {
    const answer = await fetch(new URL(`${postsPath}?_embed`, session.stationUrl));
    return (await answer.json()) as Post[];
  }

  async function openNews() {
    await session.open('/');
    await session.page.getByRole('tab', { name: 'News' }).tap();
    await session.page.getByText('Ondira News...').waitFor();
  }

  // The filter matches part of the text, so an excerpt or a repeated post can match as well; the
  // first hit in document order is taken.
  function row(title: string) {
    return session.page.getByRole('button').filter({ hasText: title }).first();
  }

  beforeAll(async () => {
    session = await openAppSession();
  });
  beforeEach(() => {
    session.errors.splice(0);
  });
  afterEach(async () => {
    await session.station.clearFaults();
  });
  afterAll(() => session.close());

  it("lists the station's posts and opens one, their titles' character references read as text", async () => {
    const [first, second] = await stationPosts();
    // Guards the sample data: without a character reference in each title, the comparisons below
    // would pass without testing any decoding.
    expect(first.title.rendered).toContain('&#8217;');
    expect(second.title.rendered).toContain('&amp;');
    // With a string pattern, replace changes the first occurrence only, so the title must not hold
    // a second reference.
    const firstTitle = first.title.rendered.replace('&#8217;', '’');
    const secondTitle = second.title.rendered.replace('&amp;', '&');
    // Comes after stationPosts, whose own fetch goes to the same path and would otherwise be
    // counted as a second request by the app.
    await session.station.clearLog();
    await openNews();

    await row(firstTitle).waitFor();
    await row(secondTitle).waitFor();
    await eventually(async () =>
      expect(await row(firstTitle).textContent()).toContain(
        'welcomes its first audience this Saturday – and you are invited. […]',
      ),
    );
    const requests = (await session.station.log()).filter((entry) =>
      entry.path.startsWith(postsPath),
    );
    // Equality with a one-element list also proves that opening the tab asks for the posts once,
    // not twice.
    expect(requests.map((entry) => entry.path)).toEqual([`${postsPath}?_embed`]);
    expect(requests[0].headers.accept).toBe('application/json');
    await session.page.waitForTimeout(800);
    await session.screenshot('news-list');

    await row(firstTitle).tap();
    await session.page.getByText('News Detail').waitFor();
    expect(new URL(session.page.url()).pathname).toBe('/news_detail');
    // the list stays under the detail page
    await session.page.getByText(firstTitle, { exact: true }).last().waitFor();
    await session.page.getByText('2026-12-18 [10:15:30 Hrs]').waitFor();
    await session.page.getByText('Ondira’s Studio C is finished', { exact: false }).waitFor();
    await session.page.waitForTimeout(800);
    await session.screenshot('news-detail');

    // a link in the body is drawn but opens nothing
    const link = session.page.getByText('Plan your visit');
    await link.scrollIntoViewIfNeeded();
    await link.tap();
    await session.page.waitForTimeout(500);
    // One page means that the link opened no new tab; the path checked next means that it didn't
    // navigate in place either.
    expect(session.context.pages()).toHaveLength(1);
    expect(new URL(session.page.url()).pathname).toBe('/news_detail');
    await session.screenshot('news-detail-end');

    await session.page.getByRole('button', { name: 'Back' }).tap();
    await row(firstTitle).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('scrolls to its last post and shows it whole above the bottom bar', async () => {
    const posts = await stationPosts();
    // the sample's last post has no title: its row is found by the start of its excerpt
    const excerpt = posts[posts.length - 1].excerpt.rendered.replace(/<[^>]*>/g, '');
    // Stops at the first character reference, since the page shows it decoded. "<p>Doors open at 7
    // &#8211; come early</p>" loses its tags, is cut at the "&" and trimmed, and gives "Doors open
    // at 7".
    const last = excerpt.split('&')[0].trim().slice(0, 40);
    await openNews();
    const first = row(decodeCharacterReferences(posts[0].title.rendered));
    await first.waitFor();
    // Measured once, before scrolling, because the first row moves away afterwards. Its centre
    // remains a point over the list, where the wheel has to be turned.
    const start = await first.boundingBox();
    if (!start) throw new Error('the first post has no box');
    const lastRow = row(last);
    await eventually(async () => {
      await session.page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await session.page.mouse.wheel(0, 1500);
      // A failed check ends this attempt, and the next one turns the wheel again, so the list is
      // scrolled step by step until the last row shows.
      expect(await lastRow.isVisible()).toBe(true);
      // at the end of the list a further turn of the wheel moves nothing
      const before = await lastRow.boundingBox();
      await session.page.mouse.wheel(0, 1500);
      await session.page.waitForTimeout(200);
      expect(await lastRow.boundingBox()).toEqual(before);
    });
    const shown = await lastRow.boundingBox();
    const bar = await session.page.getByRole('tablist').last().boundingBox();
    const title = await session.page.getByText('Ondira News...').boundingBox();
    if (!shown || !bar || !title) throw new Error('no box for the last post, the bar or the title');
    // The row must lie between the heading's lower edge and the bar's upper edge. With the bar at
    // 584, a row at 480 that is 100 high ends at 580 and passes; at 490 it would be partly
    // covered.
    expect(shown.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(shown.y + shown.height).toBeLessThanOrEqual(bar.y);
    await session.screenshot('news-list-end');
    expect(session.errors).toEqual([]);
  });

  it('frosts the bar over the list: a 5 px blur under the bar colour at half opacity', async () => {
    await openNews();
    const layers = await session.page
      .getByRole('tablist')
      .last()
      .evaluate((bar) => {
        // every painted layer from the bar up to the shell: its backdrop filter and its colour
        const found: { filter: string; colour: string }[] = [];
        for (
          let node: Element | null = bar;
          node && node !== document.body;
          node = node.parentElement
        ) {
          const style = getComputedStyle(node);
          // Falls back to the prefixed property for engines that don't expose the standard name.
          const filter = style.backdropFilter || style.getPropertyValue('-webkit-backdrop-filter');
          const colour = style.backgroundColor;
          // Fully transparent elements without a filter paint nothing and are skipped; this string
          // is how browsers report a transparent background.
          if ((filter && filter !== 'none') || colour !== 'rgba(0, 0, 0, 0)') {
            found.push({ filter, colour });
          }
          // Stops at the frosted layer, so the result holds it and what is painted between it and
          // the bar. The single entry expected below means that no other colour lies over the
          // blur.
          if (filter && filter !== 'none') break;
        }
        return found;
      });
    expect(layers).toEqual([{ filter: 'blur(5px)', colour: 'rgba(66, 66, 66, 0.5)' }]);
  });

  it('runs nothing and fetches nothing but pictures from a hostile post', async () => {
    const station = new URL(session.stationUrl).origin;
    // Replaces the answer for posts with this one post. The fault has to be in place before the
    // tab is opened.
    await session.station.setFault(postsPath, { body: JSON.stringify([hostilePost(station)]) });
    await session.station.clearLog();
    await openNews();

    const hostileRow = row('Hostile post');
    await hostileRow.waitFor();
    // The title's markup must appear as characters, which shows that it was not parsed into an
    // image element.
    expect(await hostileRow.textContent()).toContain('<img src="x" onerror=');
    await hostileRow.tap();
    await session.page.getByText('Nothing here runs.').waitFor();
    // Click handlers and javascript: links do nothing until they are used, so both are tapped
    // before the global list is read.
    await session.page.getByText('Tap this paragraph').tap();
    await session.page.getByText('Tap this link').tap();
    await session.page.getByText('Styled paragraph').scrollIntoViewIfNeeded();
    // Leaves time for late loads and handlers; the checks below look for things that must not have
    // happened, so reading at once could miss them.
    await session.page.waitForTimeout(1500);
    await session.screenshot('news-hostile');

    expect(
      await session.page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
    ).toBeUndefined();
    // scripts and styles are dropped whole, their text too
    expect(await session.page.getByText("concat('script')").count()).toBe(0);
    expect(await session.page.getByText('@import').count()).toBe(0);
    // Searches the whole document, not just the post. A form, video or similar element added to
    // the app's own frame would be counted here too.
    const active = await session.page.evaluate(
      () =>
        document.querySelectorAll(
          '[onerror], [onload], [onclick], [onmouseover], [onfocus], a[href^="javascript:"], object, embed, video, audio, form, svg image',
        ).length,
    );
    expect(active).toBe(0);
    const paths = (await session.station.log()).map((entry) => entry.path);
    expect(paths.filter((path) => path.startsWith('/beacon/'))).toEqual([]);
    // Shows that the body's pictures were really requested, so the empty beacon list above can't
    // come from a body that was never drawn.
    expect(paths).toContain('/uploads/news-03.jpg?in-body');
    expect(new URL(session.page.url()).pathname).toBe('/news_detail');
    // the one missing picture is the only complaint
    expect(session.errors.filter((text) => !text.includes('404'))).toEqual([]);
  });

  it('shows the error text when the news site refuses the connection', async () => {
    await session.station.setFault(postsPath, { mode: 'refuse' });
    await openNews();
    // Located by the trimmed text, then compared in full, so the leading space is checked as well.
    const error = session.page.getByText(errorText.trim());
    await error.waitFor();
    expect(await error.textContent()).toBe(errorText);
    await session.screenshot('news-error');
    // The browser itself logs the refused request with this message; anything else, such as an
    // uncaught exception, still fails the test.
    expect(session.errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([]);
  });

  it('opens a thousand posts with only the rows near the view built', async () => {
    // Set before the posts are fetched, so that the test and the app both get the long list.
    await session.station.setScale({ posts: 1000 });
    const posts = await stationPosts();
    expect(posts).toHaveLength(1000);
    await openNews();
    const firstTitle = posts[0].title.rendered.replace('&#8217;', '’');
    await row(firstTitle).waitFor();
    const copiesOfFirst = await session.page.getByText(firstTitle, { exact: true }).count();
    // the sample's fourteen posts repeat; building every row would draw the first one 72 times
    expect(copiesOfFirst).toBeLessThan(5);
    expect(session.errors).toEqual([]);
  });
});
