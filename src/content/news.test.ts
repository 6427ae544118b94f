/*
 * Pins down the news functions with fixed examples. The first group fetches from a local demo
 * station, whose faults replace the normal answer and whose log shows what was really sent. The
 * later groups call the post reader and the date formatter directly, without a network. Faults and
 * log belong to the shared station, so both are cleared after each test.
 */
import { requestedPaths, startTestStation } from '@/testing/station';

import { fetchWpNewsPosts2, newsDataFor, newsDateText, readNewsPost } from './news';
import type { Station } from '../../demo-station/src/station';

/**
 * Faults are set by path alone, without the query that the request itself carries.
 */
const postsPath = '/wp-json/wp/v2/posts';

describe('fetchWpNewsPosts2 against the demo station', () => {
  let station: Station;
  beforeAll(async () => {
    station = await startTestStation();
  });
  afterAll(() => station.close());
  afterEach(() => {
    station.clearFaults();
    station.clearLog();
  });

  it('asks for the embedded posts with an Accept header and nothing else of its own', async () => {
    // What the HTTP client sends by itself, to tell its headers from ours.
    await (await fetch(`${station.url}${postsPath}?_embed`)).arrayBuffer();
    const [plain] = station.log();
    // Removes the baseline request, so that the log read below holds only the one made by the
    // function.
    station.clearLog();

    const posts = await fetchWpNewsPosts2();

    expect(requestedPaths(station)).toEqual(['/wp-json/wp/v2/posts?_embed']);
    const [ours] = station.log();
    expect(ours.method).toBe('GET');
    expect(ours.headers.accept).toBe('application/json');
    // Compares header names, not values. The set keeps "accept" from being listed twice if the
    // client already sends one by itself.
    expect(Object.keys(ours.headers).sort()).toEqual(
      [...new Set([...Object.keys(plain.headers), 'accept'])].sort(),
    );
    expect(posts.length).toBeGreaterThan(1);
    expect(readNewsPost(posts[0]).image).toMatch(/^http:\/\/.+\/uploads\/news-01\.jpg$/);
  });

  // The second row shows that a status of 500 does not matter as long as the body is a JSON array.
  it.each([
    ['an empty array', { body: '[]' }, []],
    ['an array with an error status', { status: 500, body: '[{"id":1}]' }, [{ id: 1 }]],
  ])('yields %s', async (_, fault, expected) => {
    station.setFault(postsPath, fault);
    await expect(fetchWpNewsPosts2()).resolves.toEqual(expected);
  });

  it('reads a body whose type names no charset as Latin-1', async () => {
    station.setFault(postsPath, { mode: 'noCharset' });
    const posts = await fetchWpNewsPosts2();
    // The accented letter is sent as the two UTF-8 bytes C3 A9, and Latin-1 turns each byte into a
    // character of its own.
    expect(readNewsPost(posts[3]).title).toBe('Caf\u00c3\u00a9 Matin celebrates its 1,000th show');
  });

  // The rows fail at different steps: an object or null parses but is not an array, text and HTML
  // do not parse, and a refused connection gives no answer at all.
  it.each([
    ['a JSON object', { status: 404, body: '{"code":"rest_no_route","data":{"status":404}}' }],
    ['JSON null', { body: 'null' }],
    ['a text body', { mode: 'notJson' as const }],
    ['an HTML error page', { mode: 'html500' as const }],
    ['a refused connection', { mode: 'refuse' as const }],
    ['a body cut in half', { mode: 'truncate' as const }],
  ])('fails on %s', async (_, fault) => {
    station.setFault(postsPath, fault);
    await expect(fetchWpNewsPosts2()).rejects.toBeInstanceOf(Error);
  });

  it('stops when aborted', async () => {
    // The station never answers, so only the abort can end the wait.
    station.setFault(postsPath, { mode: 'hang' });
    const controller = new AbortController();
    const pending = fetchWpNewsPosts2(controller.signal);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('reading a post', () => {
  // Holds a character reference, tags and a trailing line break, so that any clean-up of the texts
  // would show, and two pictures, so that the choice of the first is visible.
  const good = {
    title: { rendered: 'Coastal Cup &#8211; report' },
    excerpt: { rendered: '<p>Port win</p>\n' },
    content: { rendered: '<p>Body</p>' },
    modified: '2021-02-12T10:15:30',
    _embedded: {
      'wp:featuredmedia': [{ source_url: 'http://x/a.jpg' }, { source_url: 'http://x/b.jpg' }],
    },
  };

  it('takes the five values it shows, unchanged, and the first featured picture', () => {
    expect(readNewsPost(good)).toEqual({
      title: 'Coastal Cup &#8211; report',
      excerpt: '<p>Port win</p>\n',
      content: '<p>Body</p>',
      modified: '2021-02-12T10:15:30',
      image: 'http://x/a.jpg',
    });
  });

  // An array is refused even when its element is a good post, and a featured picture outside a
  // list does not count.
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'post'],
    ['an array', [good]],
    ['an empty object', {}],
    [
      'values of the wrong kinds',
      {
        title: 'plain',
        excerpt: { rendered: 5 },
        content: { rendered: null },
        modified: 20210212,
        _embedded: { 'wp:featuredmedia': { source_url: 'http://x/a.jpg' } },
      },
    ],
    ['no featured picture', { _embedded: { 'wp:featuredmedia': [] } }],
    [
      'a featured picture that is not an object',
      { _embedded: { 'wp:featuredmedia': ['http://x/a.jpg'] } },
    ],
  ])('gives nothing for %s, without throwing', (_, post) => {
    // The reader returns its five members set to undefined, which `toEqual` accepts as an empty
    // object.
    expect(readNewsPost(post)).toEqual({});
  });

  it('makes the detail record with empty texts where a value is missing', () => {
    expect(newsDataFor(readNewsPost(good))).toEqual({
      title: 'Coastal Cup &#8211; report',
      content: '<p>Body</p>',
      image: 'http://x/a.jpg',
      dateText: '2021-02-12 [10:15:30 Hrs]',
    });
    // A missing date gives an empty text because it is tested before formatting; formatting an
    // empty text would give " Hrs]".
    expect(newsDataFor(readNewsPost({ title: { rendered: 'Only a title' } }))).toEqual({
      title: 'Only a title',
      content: '',
      image: '',
      dateText: '',
    });
  });
});

describe('newsDateText', () => {
  // Only the first "T" is replaced, so "TxT" keeps its second one, and a time zone stays inside
  // the bracket as plain text.
  it.each([
    ['2021-02-12T10:15:30', '2021-02-12 [10:15:30 Hrs]'],
    ['2021-02-12T10:15:30+01:00', '2021-02-12 [10:15:30+01:00 Hrs]'],
    ['2021-02-12', '2021-02-12 Hrs]'],
    ['TxT', ' [xT Hrs]'],
    ['', ' Hrs]'],
  ])('%j becomes %j', (modified, text) => {
    expect(newsDateText(modified)).toBe(text);
  });
});
