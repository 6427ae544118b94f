/** @jest-environment node */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { controlClient } from './src/control';
import { isLoopback } from './src/listen';
import {
  startStaticServer,
  startStation,
  type Fault,
  type FaultMode,
  type Station,
} from './src/station';

/**
 * Carries one outcome of `rawGet`. An answer that closed has a status, its headers and the bytes
 * received; a timeout or an early connection error has `error` instead, with empty headers and an
 * empty body. Tests tell a refused connection from a broken answer by whether `status` is set.
 */
interface RawResult {
  status?: number;
  headers: http.IncomingHttpHeaders;
  /**
   * The bytes as they came over the wire. Node's http client does not unpack a Content-Encoding,
   * so a gzip or brotli answer is still compressed here and the test must decode it.
   */
  body: Buffer;
  /** True only when the whole answer arrived as announced. */
  complete: boolean;
  /**
   * Either the word 'timeout', when the timer in `rawGet` ran out, or the message of the socket
   * error that came before an answer began.
   */
  error?: string;
}

/** A GET that sends the path exactly as given (no dot-segment clean-up) and reports what arrived. */
function rawGet(
  baseUrl: string,
  rawPath: string,
  opts: { headers?: Record<string, string>; timeoutMs?: number } = {},
): Promise<RawResult> {
  // Only the host and port come from the parsed URL. Putting the path through URL as well would
  // turn '/uploads/../package.json' into '/package.json', and the traversal cases below would no
  // longer test what they say.
  const { hostname, port } = new URL(baseUrl);
  // Timeouts and request errors resolve the promise too, so a test can examine a failed exchange
  // as a value instead of catching it.
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    // `agent: false` gives the request a connection of its own, so a socket that a fault has reset
    // or left hanging is not reused by the next request.
    const req = http.request({
      hostname,
      port,
      path: rawPath,
      headers: opts.headers,
      agent: false,
    });
    // The timer covers the whole exchange, not just the wait for the headers: it runs until
    // 'close' or an early error clears it. If it fires, bytes already received are dropped and the
    // result is a bare 'timeout'. Events that follow the destroy find the promise settled and
    // change nothing.
    const timer = setTimeout(() => {
      req.destroy();
      resolve({ headers: {}, body: Buffer.alloc(0), complete: false, error: 'timeout' });
    }, opts.timeoutMs ?? 3000);
    let answered = false;
    req.on('response', (res) => {
      answered = true;
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A cut-off answer can emit 'error' on the response, and Node throws an 'error' event that
      // has no listener. This empty listener absorbs it; the 'close' that follows still reports
      // the result.
      res.on('error', () => undefined);
      // 'close' comes after a finished answer and after a broken one, so both end here, and
      // `res.complete` tells them apart. Listening for 'end' instead would leave a truncated
      // answer waiting for the timer.
      res.on('close', () => {
        clearTimeout(timer);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks),
          complete: res.complete,
        });
      });
    });
    req.on('error', (error) => {
      // Once an answer has begun, its own 'close' reports how far it got.
      if (answered) return;
      clearTimeout(timer);
      resolve({ headers: {}, body: Buffer.alloc(0), complete: false, error: error.message });
    });
    req.end();
  });
}

/**
 * For answers expected to be sound JSON. Being built on fetch, it follows redirects and unpacks
 * compression, and it rejects when the body does not parse. An error status is returned, not
 * thrown, so the 404 cases can use it too.
 */
async function getJson(
  url: string,
): Promise<{ status: number; type: string | null; body: unknown }> {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: await response.json(),
  };
}

const isText = (value: unknown) => typeof value === 'string' && value.length > 0;
/**
 * The anchors make this a test of the whole string: exactly 24 lower-case hex digits, nothing
 * before or after.
 */
const objectId = /^[0-9a-f]{24}$/;
const videoId = /^[A-Za-z0-9_-]{11}$/;

/**
 * Shape shared by the podcast rows and the podcast details, so a list item and its details cannot
 * drift apart unnoticed. Picture numbers are two digits from 01 to 12: 'podcast-07.jpg' passes,
 * while 'podcast-7.jpg' and 'podcast-13.jpg' fail. Further fields are allowed.
 */
function expectPodcast(item: Record<string, unknown>) {
  expect(item._id).toMatch(objectId);
  expect(isText(item.title)).toBe(true);
  expect(item.podcastImage).toMatch(/^podcast-(0[1-9]|1[0-2])\.jpg$/);
  expect(isText(item.podcastCategoryName)).toBe(true);
}

/**
 * The programme counterpart, run on both programme lists and on the details of each programme id
 * gathered below. A field required here must therefore be present in the short and the long form
 * of a programme.
 */
function expectProgram(item: Record<string, unknown>) {
  expect(item._id).toMatch(objectId);
  expect(isText(item.title)).toBe(true);
  expect(item.programImage).toMatch(/^program-(0[1-9]|1[0-2])\.jpg$/);
  expect(isText(item.programType)).toBe(true);
  expect(isText(item.programViewingDays)).toBe(true);
}

/**
 * One server shared by the tests outside the blocks that start their own. Its faults, log and
 * scale outlive a single test, so a test that changes them affects the later ones unless they are
 * reset.
 */
let station: Station;

beforeAll(async () => {
  station = await startStation({ quiet: true });
});
afterAll(() => station.close());
// Several tests compare the complete log or fault list, so leftovers from an earlier test would
// fail them. The scale is not reset here by name: a test that changes it has to put it back.
// Requests sent from a nested `beforeAll` come after this clean-up and stay in the log for that
// block's first test.
afterEach(() => {
  station.clearFaults();
  station.clearLog();
});

describe('content service', () => {
  type Item = Record<string, unknown>;
  // Path, fewest items, most items and the check run on each item. Equal bounds demand an exact
  // count: adverts must number 4, while a podcast row may hold 8 to 12.
  const lists: [string, number, number, (item: Item) => void][] = [
    [
      '/mobileapi/get_adverts',
      4,
      4,
      (item) => expect(item.advertImage).toMatch(/^advert-[1-4]\.jpg$/),
    ],
    [
      '/mobileapi/get_all_categories',
      6,
      6,
      (item) => {
        expect(item._id).toMatch(objectId);
        expect(isText(item.title)).toBe(true);
      },
    ],
    ['/mobileapi/get_podcasts', 8, 12, expectPodcast],
    ['/mobileapi/get_podcasts_most_viewed', 8, 12, expectPodcast],
    ['/mobileapi/get_podcasts_top_rated', 8, 12, expectPodcast],
    [
      '/webapi/ondira/get_current_and_next_program?businessLocation=Porto',
      4,
      4,
      (item) => {
        // In the line-up, `title` holds a programme id and the readable name is in `titleText`.
        // The details test below depends on this when it looks the entries up by `title`.
        expect(item.title).toMatch(objectId);
        expect(isText(item.titleText)).toBe(true);
        expect(item.start).toMatch(/^\d{1,2}:\d{2}$/);
        expect(item.end).toMatch(/^\d{1,2}:\d{2}$/);
      },
    ],
    ['/mobileapi/programs_showing_today_limit', 6, 6, expectProgram],
    ['/mobileapi/get_program_details', 12, 12, expectProgram],
  ];

  it.each(lists)('%s answers {"data": [...]} with %i to %i items', async (url, min, max, check) => {
    const { status, type, body } = await getJson(station.url + url);
    expect(status).toBe(200);
    expect(type).toBe('application/json; charset=utf-8');
    const data = (body as { data: Item[] }).data;
    expect(data.length).toBeGreaterThanOrEqual(min);
    expect(data.length).toBeLessThanOrEqual(max);
    // An empty list would run no checks at all; the lower bound above, at least 4 in each row of
    // the table, rules that out.
    data.forEach(check);
  });

  it('sends non-ASCII titles as UTF-8 bytes', async () => {
    // The raw bytes are kept because parsing hides how a character was sent. The titles are
    // checked after parsing, the encoding on the bytes.
    const bytes = Buffer.from(
      await (await fetch(`${station.url}/mobileapi/get_program_details`)).arrayBuffer(),
    );
    const titles = (JSON.parse(bytes.toString('utf8')) as { data: { title: string }[] }).data.map(
      (p) => p.title,
    );
    expect(titles).toEqual(expect.arrayContaining(['Café Matin', 'Ação ao vivo']));
    // At least one title must contain a character of the Unicode Arabic block, so clients get
    // right-to-left text to display.
    expect(titles.some((title) => /[\u0600-\u06ff]/.test(title))).toBe(true);
    // In UTF-8 the 'é' is the two bytes C3 A9. A JSON escape for the same letter would parse to
    // the same title and pass the checks above, but would fail this byte search.
    expect(bytes.includes(Buffer.from('Café', 'utf8'))).toBe(true);
  });

  it('has details for every programme and podcast it lists, line-up entries included', async () => {
    // A programme may stand in both lists and in the line-up; the set makes the loop below ask for
    // its details once.
    const programIds = new Set<string>();
    for (const url of [
      '/mobileapi/get_program_details',
      '/mobileapi/programs_showing_today_limit',
    ]) {
      const { body } = await getJson(station.url + url);
      for (const p of (body as { data: { _id: string }[] }).data) programIds.add(p._id);
    }
    const lineUp = (
      await getJson(`${station.url}/webapi/ondira/get_current_and_next_program?businessLocation=X`)
    ).body as { data: { title: string; titleText: string }[] };
    for (const entry of lineUp.data) programIds.add(entry.title);

    for (const id of programIds) {
      const { status, body } = await getJson(
        `${station.url}/mobileapi/get_one_program_details?id=${id}`,
      );
      expect(status).toBe(200);
      const details = (body as { data: Record<string, string> }).data;
      expectProgram(details);
      expect(details._id).toBe(id);
      expect(details.details.split('\n\n').length).toBeGreaterThanOrEqual(1);
      expect(details.details.length).toBeGreaterThan(60);
      expect(details.videoLink).toMatch(videoId);
    }
    // The name shown in the line-up and the title in the details come from two endpoints and must
    // agree for the same id.
    const shown = lineUp.data[0];
    const onAir = await getJson(
      `${station.url}/mobileapi/get_one_program_details?id=${shown.title}`,
    );
    expect((onAir.body as { data: { title: string } }).data.title).toBe(shown.titleText);

    const podcasts = (await getJson(`${station.url}/mobileapi/get_podcasts`)).body as {
      data: { _id: string; title: string }[];
    };
    for (const podcast of podcasts.data) {
      const { status, body } = await getJson(
        `${station.url}/mobileapi/get_one_podcast_details?id=${podcast._id}`,
      );
      expect(status).toBe(200);
      const details = (body as { data: Record<string, string> }).data;
      expectPodcast(details);
      expect(details.title).toBe(podcast.title);
      expect(isText(details.details)).toBe(true);
      expect(details.videoLink).toMatch(videoId);
    }
  });

  // Covers an id that is just a word, a missing id, and hex ids with no entry at the endpoint
  // asked. The comparison takes in the whole body, so an extra key or another message fails as
  // well.
  it.each([
    '/mobileapi/get_one_program_details?id=nope',
    '/mobileapi/get_one_program_details',
    '/mobileapi/get_one_program_details?id=6571c5f000000000000000ff',
    '/mobileapi/get_one_podcast_details?id=6571c5f00000000000000001',
  ])('answers 404 {"data": null} for %s', async (url) => {
    expect(await getJson(station.url + url)).toEqual({
      status: 404,
      type: 'application/json; charset=utf-8',
      body: { data: null, message: 'not found' },
    });
  });

  it('answers anything else with a 404 JSON body and CORS', async () => {
    const response = await fetch(`${station.url}/mobileapi/unknown`);
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // `toMatchObject` checks only the named field, so the body may carry a message beside `data:
    // null`.
    expect(await response.json()).toMatchObject({ data: null });
  });
});

describe('news posts', () => {
  type Post = Record<string, unknown> & {
    title: { rendered: string };
    content: { rendered: string };
    excerpt: { rendered: string };
    _embedded?: { 'wp:featuredmedia': { source_url: string }[] };
  };
  // Goes through `rawGet` so that a test can choose the Host header. Status and type are asserted
  // before parsing, so an error page fails there and not as a JSON syntax error.
  const postsOf = async (query: string, headers?: Record<string, string>) => {
    const result = await rawGet(station.url, `/wp-json/wp/v2/posts${query}`, { headers });
    expect(result.status).toBe(200);
    expect(result.headers['content-type']).toBe('application/json; charset=utf-8');
    return JSON.parse(result.body.toString('utf8')) as Post[];
  };

  it('is a WordPress array of 14 posts with rendered HTML and featured pictures on this host', async () => {
    // The Host value is just a header: the connection still goes to the station's own address, so
    // the name need not resolve. Picture addresses in the answer must be built from it, as a phone
    // reaching the station by another name needs.
    const posts = await postsOf('?_embed', { Host: 'phone.test:9999' });
    expect(posts).toHaveLength(14);
    for (const post of posts) {
      expect(typeof post.id).toBe('number');
      expect(post.modified).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(post.excerpt.rendered).toMatch(/^<p>[\s\S]+<\/p>\n$/);
      expect(post.content.rendered).toContain('<p>');
    }
    expect(posts[0].modified).toBe('2026-12-18T10:15:30');
    expect(new Set(posts.map((p) => p.id)).size).toBe(14);
    const titles = posts.map((p) => p.title.rendered).join(' ');
    // Titles must keep their HTML character references undecoded, as WordPress renders them: a
    // curly apostrophe, an ampersand and an en dash. A client that prints the raw string would
    // show the codes.
    for (const ref of ['&#8217;', '&amp;', '&#8211;']) expect(titles).toContain(ref);

    const html = posts.map((p) => p.content.rendered).join('\n');
    expect(html).toMatch(/<h2[^>]*>/);
    expect(html).toMatch(/<ul[^>]*>\s*<li>/);
    expect(html).toMatch(/<a href="https?:\/\/[^"]+">/);
    expect(html).toMatch(/<img [^>]*src="http:\/\/phone\.test:9999\/uploads\/news-\d{2}\.jpg"/);

    // Posts without a picture have no `_embedded` key at all. As the post at index 12 must lack
    // it, 12 or 13 of the 14 posts can pass this filter.
    const withPicture = posts.filter((p) => p._embedded);
    expect(withPicture.length).toBeGreaterThanOrEqual(12);
    for (const post of withPicture) {
      expect(post._embedded!['wp:featuredmedia'][0].source_url).toMatch(
        /^http:\/\/phone\.test:9999\/uploads\/news-(0[1-9]|1[0-4])\.jpg$/,
      );
    }
    // The last two posts are the edge cases for clients: index 12 has no featured picture and
    // index 13 has an empty title. Reordering the sample posts would break these positions.
    expect(posts[12]).not.toHaveProperty('_embedded');
    expect(posts[13].title.rendered).toBe('');
  });

  it('leaves out embedded pictures without ?_embed', async () => {
    const posts = await postsOf('');
    expect(posts).toHaveLength(14);
    expect(posts.some((p) => '_embedded' in p)).toBe(false);
  });

  it('does not echo a Host header that is not a plain host', async () => {
    // This Host contains quotes and tags that would end up inside picture addresses and rendered
    // HTML. The station must fall back to its own address, and the search over the serialised
    // posts covers the article bodies as well as the featured picture.
    const posts = await postsOf('?_embed', { Host: 'evil.test"><b>x</b>' });
    expect(
      posts[0]._embedded!['wp:featuredmedia'][0].source_url.startsWith(`${station.url}/uploads/`),
    ).toBe(true);
    expect(JSON.stringify(posts)).not.toContain('evil.test');
  });
});

describe('uploads', () => {
  beforeAll(() => {
    // The pictures come from elsewhere; the logo is the one these tests rely on.
    const logo = path.join(__dirname, 'uploads', 'logo.png');
    // An existing logo is kept as it is. One written here stays in the folder after the run, since
    // nothing removes it.
    if (!fs.existsSync(logo)) {
      fs.mkdirSync(path.dirname(logo), { recursive: true });
      fs.writeFileSync(
        logo,
        Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
          'base64',
        ),
      );
    }
  });

  it('serves a picture with its type and a day of caching', async () => {
    const result = await rawGet(station.url, '/uploads/logo.png');
    expect(result.status).toBe(200);
    expect(result.headers['content-type']).toBe('image/png');
    expect(result.headers['cache-control']).toBe('max-age=86400');
    expect(result.body.equals(fs.readFileSync(path.join(__dirname, 'uploads', 'logo.png')))).toBe(
      true,
    );
  });

  it('has every picture the sample data names', async () => {
    // Adding `_embed` matters: without it the posts leave out their featured pictures, and fewer
    // names would be found.
    const texts = await Promise.all(
      [
        '/mobileapi/get_adverts',
        '/mobileapi/get_podcasts',
        '/mobileapi/get_program_details',
        '/wp-json/wp/v2/posts?_embed',
      ].map(async (url) => (await fetch(station.url + url)).text()),
    );
    // Names are picked out of the raw text wherever they occur, in fields or inside article HTML,
    // and the set drops repeats. The total of 43 agrees with the names accepted above: 4 adverts,
    // 12 podcasts, 12 programmes, 14 news pictures and the logo.
    const names = new Set(
      [...texts.join(' ').matchAll(/[a-z]+-\d{1,2}\.jpg/g)].map((m) => m[0]).concat('logo.png'),
    );
    expect(names.size).toBe(43);
    for (const name of names) {
      const result = await rawGet(station.url, `/uploads/${name}`);
      // Comparing a pair puts the name of the missing picture into the failure message; a bare
      // status would not say which one it was.
      expect([name, result.status]).toEqual([name, 200]);
    }
  });

  // Each path must reach the server unaltered, which `rawGet` ensures. They try plain dots,
  // encoded slashes and backslashes, an absolute path, a null byte before a picture extension, and
  // a percent escape cut short, on which `decodeURIComponent` throws. That last one must become a
  // 404 too.
  it.each([
    '/uploads/no-such-picture.jpg',
    '/uploads/',
    '/uploads/../package.json',
    '/uploads/..%2fstation.test.ts',
    '/uploads/..%2f..%2fpackage.json',
    '/uploads/%2e%2e%2f%2e%2e%2fpackage.json',
    '/uploads/..%5c..%5cpackage.json',
    '/uploads/%2Fetc%2Fpasswd',
    '/uploads/logo.png%00.jpg',
    '/uploads/%E0%A4%A',
  ])('answers 404 for %s and never a file outside the folder', async (rawPath) => {
    const result = await rawGet(station.url, rawPath);
    expect(result.status).toBe(404);
    const text = result.body.toString();
    // Each marker belongs to a file the paths aim at: package.json, the system's password file,
    // and this test file with its first-line directive.
    for (const leak of ['"dependencies"', 'root:', '@jest-environment'])
      expect(text).not.toContain(leak);
  });
});

describe('live stream', () => {
  it('serves a live playlist whose segments are MPEG-TS video', async () => {
    const playlist = await rawGet(station.url, '/ondira/myStream/playlist.m3u8');
    expect(playlist.status).toBe(200);
    expect(playlist.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const text = playlist.body.toString('utf8');
    // In HLS an ENDLIST tag tells the player that no more segments follow. Without it the player
    // keeps reloading the playlist, which is what makes the loop a live stream.
    expect(text).not.toContain('#EXT-X-ENDLIST');
    const names = text.split('\n').filter((line) => line.startsWith('seg-'));
    // `livePlaylist` lists up to `windowSize` segments, ending with the one playing now. With
    // segment 10 playing, `first` is 10 - 4 + 1 = 7 and the names run from seg-7 to seg-10.
    expect(names.length).toBeGreaterThanOrEqual(3);
    expect(names.length).toBeLessThanOrEqual(4);

    const segment = await rawGet(station.url, `/ondira/myStream/${names[0]}`);
    expect(segment.status).toBe(200);
    expect(segment.headers['content-type']).toBe('video/mp2t');
    // A transport stream is a row of 188-byte packets that each begin with the sync byte 0x47, so
    // a file cut inside a packet fails the length check.
    expect(segment.body[0]).toBe(0x47);
    expect(segment.body.length % 188).toBe(0);
  });

  it('loops the committed segments: segment n is segment n + loop length', async () => {
    // The files on disk stand in for the loop length, while `readLoop` takes the loop from
    // loop.m3u8. The two counts must match: a stray .mpegts file not listed there would shift the
    // second request below to another segment.
    const files = fs
      .readdirSync(path.join(__dirname, 'media'))
      .filter((f) => f.endsWith('.mpegts'));
    expect(files.length).toBeGreaterThanOrEqual(6);
    expect(files.length).toBeLessThanOrEqual(8);
    const first = await rawGet(station.url, '/ondira/myStream/seg-1.ts');
    // `segmentFile` takes the number modulo the loop length. With 6 files this asks for seg-7, and
    // 7 % 6 is 1, the same file as seg-1.
    const again = await rawGet(station.url, `/ondira/myStream/seg-${1 + files.length}.ts`);
    expect(first.body.equals(again.body)).toBe(true);
    expect((await rawGet(station.url, '/ondira/myStream/seg-x.ts')).status).toBe(404);
  });
});

describe('office map page', () => {
  it('draws a map with the place named in the query', async () => {
    // The plus sign is the query form of a space, so the page must show 'Ondira Studios' with the
    // space restored.
    const response = await fetch(`${station.url}/maps/embed?q=Ondira+Studios`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain('<svg');
    expect(html).toContain('Ondira Studios');
    // The page may not load or link to another host through `src` or `href`, so it draws its map
    // without outside services.
    expect(html).not.toMatch(/(src|href)="https?:/);
  });

  it('escapes the place name', async () => {
    const q = encodeURIComponent('<script>alert("x")</script> & Café');
    const html = await (await fetch(`${station.url}/maps/embed?q=${q}`)).text();
    expect(html).not.toContain('<script>');
    // The first check alone would pass if the name were dropped. This one requires it to appear
    // with angle brackets, quotes and ampersand escaped, and with 'é' left as it is.
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; Café');
  });
});

describe('faults', () => {
  const url = '/mobileapi/get_adverts';
  // The sound answer, fetched before any fault is set, is the yardstick for the whole block. The
  // byte comparisons rely on the station giving the same bytes for each request to this path.
  let real: Buffer;
  beforeAll(async () => {
    real = (await rawGet(station.url, url)).body;
  });

  // The table is built while the describe callback runs, before `beforeAll` has filled `real`. The
  // checks may read `real` because they are functions called later; using it directly in a row
  // would give undefined.
  const cases: [FaultMode, (result: RawResult) => void][] = [
    [
      'refuse',
      (r) => {
        expect(r.status).toBeUndefined();
        expect(r.error).toBeDefined();
      },
    ],
    [
      'reset',
      (r) => {
        expect(r.status).toBe(200);
        expect(Number(r.headers['content-length'])).toBe(real.length);
        expect(r.complete).toBe(false);
        // How much gets through before a reset is not fixed, only that it is less than announced.
        // 'truncate' below is exact.
        expect(r.body.length).toBeLessThan(real.length);
      },
    ],
    [
      'truncate',
      (r) => {
        expect(r.status).toBe(200);
        expect(Number(r.headers['content-length'])).toBe(real.length);
        expect(r.complete).toBe(false);
        // The cut falls at half the length rounded down: of a 301-byte answer, the first 150 bytes
        // must arrive unchanged.
        expect(r.body.equals(real.subarray(0, Math.floor(real.length / 2)))).toBe(true);
      },
    ],
    [
      'notJson',
      (r) => {
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toMatch(/^text\/plain/);
        expect(() => JSON.parse(r.body.toString())).toThrow();
      },
    ],
    [
      'noCharset',
      (r) => {
        expect(r.status).toBe(200);
        expect(r.headers['content-type']).toBe('application/json');
        expect(r.body.equals(real)).toBe(true);
      },
    ],
    [
      'hang',
      (r) => {
        // No header arrives, so it is the client's own timer that ends the request; the runner
        // below shortens it to 400 ms.
        expect(r.error).toBe('timeout');
        expect(r.status).toBeUndefined();
      },
    ],
    [
      'html500',
      (r) => {
        expect(r.status).toBe(500);
        expect(r.headers['content-type']).toBe('text/html; charset=utf-8');
        expect(r.body.toString()).toMatch(/<html/i);
        // Without this header a browser page from another origin would see a bare network error
        // instead of the status 500.
        expect(r.headers['access-control-allow-origin']).toBe('*');
      },
    ],
    [
      'json500',
      (r) => {
        expect(r.status).toBe(500);
        expect(r.headers['content-type']).toBe('application/json; charset=utf-8');
        // The body is the sound one and only the status is wrong, so a client that ignores the
        // status would take this for a success.
        expect(r.body.equals(real)).toBe(true);
      },
    ],
  ];

  it.each(cases)('%s: the client sees the broken answer', async (mode, check) => {
    station.setFault(url, { mode });
    check(await rawGet(station.url, url, { timeoutMs: 400 }));
    // Clearing the fault and asking again proves that it left nothing behind: the next answer must
    // match `real` byte for byte.
    station.clearFault(url);
    expect((await rawGet(station.url, url)).body.equals(real)).toBe(true);
  });

  // In these modes fetch can fail at two points. 'refuse' gives no answer, so the fetch itself
  // rejects; the other two deliver a status 200 first, and reading the text is what fails.
  // Chaining both steps covers either.
  it.each<FaultMode>(['refuse', 'reset', 'truncate'])(
    '%s: fetch fails reading the answer',
    async (mode) => {
      station.setFault(url, { mode });
      await expect(fetch(station.url + url).then((r) => r.text())).rejects.toThrow();
    },
  );

  it('waits the latency before answering, alone or before a fault', async () => {
    station.setFault(url, { latencyMs: 300 });
    let started = Date.now();
    expect((await rawGet(station.url, url)).body.equals(real)).toBe(true);
    // The bound sits 10 ms under the latency, so a timer that seems slightly early by the wall
    // clock does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    station.setFault(url, { latencyMs: 300, mode: 'json500' });
    started = Date.now();
    expect((await rawGet(station.url, url)).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('serves a fixture in place of the real answer', async () => {
    station.setFault(url, { status: 503, body: '{"data":[{"advertImage":"x.jpg"}]}' });
    const fixture = await rawGet(station.url, url);
    expect(fixture.status).toBe(503);
    expect(fixture.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(fixture.body.toString()).toBe('{"data":[{"advertImage":"x.jpg"}]}');

    // The two fixtures show both defaults: a body without `contentType` is sent as JSON, and one
    // without `status` is sent as 200.
    station.setFault(url, { body: 'plain words', contentType: 'text/plain' });
    const plain = await rawGet(station.url, url);
    expect([plain.status, plain.headers['content-type'], plain.body.toString()]).toEqual([
      200,
      'text/plain',
      'plain words',
    ]);
  });

  it('matches exact paths before prefixes, ignores the query, and never faults control requests', async () => {
    station.setFault('/uploads/*', { mode: 'html500' });
    station.setFault('/uploads/logo.png', { status: 418, body: 'teapot' });
    station.setFault('/wp-json/wp/v2/posts', { mode: 'json500' });
    // Both a prefix fault and an exact one are put on the control path. If either took effect, the
    // log request below would get no status, and a client could lock itself out of clearing the
    // faults.
    station.setFault('/__control/*', { mode: 'refuse' });
    station.setFault('/__control/log', { mode: 'hang' });
    // Three lookups with different winners: advert-1.jpg has only the prefix rule and gets 500,
    // logo.png has its own rule and gets 418 although the prefix fits too, and the posts rule
    // applies in spite of the query.
    expect((await rawGet(station.url, '/uploads/advert-1.jpg')).status).toBe(500);
    expect((await rawGet(station.url, '/uploads/logo.png')).status).toBe(418);
    expect((await rawGet(station.url, '/wp-json/wp/v2/posts?_embed')).status).toBe(500);
    expect((await rawGet(station.url, '/__control/log')).status).toBe(200);

    station.clearFaults();
    expect((await rawGet(station.url, '/uploads/logo.png')).status).toBe(200);
  });

  it('redirects elsewhere, with 302 or the 3xx status given', async () => {
    station.setFault(url, { redirect: 'http://elsewhere.example/x' });
    // `rawGet` does not follow redirects, so the status and the Location header can be read
    // directly.
    const found = await rawGet(station.url, url);
    expect([found.status, found.headers.location, found.body.length]).toEqual([
      302,
      'http://elsewhere.example/x',
      0,
    ]);
    station.setFault(url, { redirect: '/mobileapi/get_podcasts', status: 307 });
    expect((await rawGet(station.url, url)).status).toBe(307);
    // fetch resolves the relative address against the station and follows it. The fault sits on
    // the first path only, so the target gives its usual answer.
    const followed = await fetch(station.url + url);
    expect((await followed.json()) as unknown).toEqual(
      await (await fetch(`${station.url}/mobileapi/get_podcasts`)).json(),
    );
  });

  it('pads the answer with spaces to an exact size, still the same JSON', async () => {
    station.setFault(url, { bodyBytes: real.length + 1000 });
    const padded = await rawGet(station.url, url);
    expect(padded.body.length).toBe(real.length + 1000);
    expect(Number(padded.headers['content-length'])).toBe(real.length + 1000);
    // JSON allows white space after the value, so the padded text parses to the same data.
    expect(JSON.parse(padded.body.toString())).toEqual(JSON.parse(real.toString()));

    // One byte less than the real answer cannot be reached by padding. The station must answer 500
    // and not cut the body.
    station.setFault(url, { bodyBytes: real.length - 1 });
    expect((await rawGet(station.url, url)).status).toBe(500);
  });

  it('sends 64 MiB of padded answer without holding it, as sent', async () => {
    // The 7 extra bytes make the total 67,108,871, which is no multiple of a round chunk size, so
    // a sender that writes whole chunks only would miss the count.
    const total = 64 * 2 ** 20 + 7;
    station.setFault(url, { bodyBytes: total });
    const response = await fetch(station.url + url);
    let length = 0;
    let head = '';
    for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
      // Only the opening chunks are kept, until they cover the real answer; the rest is just
      // counted, so the test does not collect 64 MiB either.
      if (head.length < real.length) head += Buffer.from(chunk).toString();
      length += chunk.length;
    }
    expect(length).toBe(total);
    expect(head.startsWith(real.toString())).toBe(true);
  });

  it('gzips 256 MiB of padded answer into a quarter megabyte that unpacks to it exactly', async () => {
    const total = 2 ** 28;
    station.setFault(url, { bodyBytes: total, gzip: true });
    // `rawGet` hands over the compressed bytes, whose size is the point here; fetch would unpack
    // them. The longer timeout leaves time for producing 256 MiB of input.
    const sent = await rawGet(station.url, url, { timeoutMs: 10000 });
    expect(sent.headers['content-encoding']).toBe('gzip');
    // Deflate shrinks a long run of one byte by a factor of about a thousand, so 268,435,456 bytes
    // come to roughly 260,000, under the limit of about 314,000.
    expect(sent.body.length).toBeLessThan(0.3 * 2 ** 20);
    let length = 0;
    let head = Buffer.alloc(0);
    await new Promise<void>((resolve, reject) => {
      const gunzip = zlib.createGunzip();
      gunzip.on('data', (chunk: Buffer) => {
        // Chunks are joined only until they cover the real answer. The last one usually reaches
        // past it, and that surplus is what the check for spaces below looks at; the remainder is
        // only counted.
        if (head.length < real.length) head = Buffer.concat([head, chunk]);
        length += chunk.length;
      });
      gunzip.on('end', resolve);
      gunzip.on('error', reject);
      gunzip.end(sent.body);
    });
    expect(length).toBe(total);
    expect(head.subarray(0, real.length).equals(real)).toBe(true);
    expect(head.subarray(real.length).every((byte) => byte === 0x20)).toBe(true);

    station.setFault(url, { gzip: true });
    const small = await fetch(station.url + url);
    expect(Buffer.from(await small.arrayBuffer()).equals(real)).toBe(true);
  });

  it('refuses a malformed fault', () => {
    // The cast lets these values past the type checker, because faults also arrive as JSON through
    // the control endpoint, where types mean nothing. Unknown keys are refused too, so a misspelt
    // option does not pass silently.
    const bad: unknown[] = [
      { mode: 'explode' },
      { latencyMs: -1 },
      { status: 99, body: '' },
      { body: 42 },
      { surprise: true },
      { redirect: '' },
      { bodyBytes: -1 },
      { bodyBytes: 1.5 },
      { bodyBytes: 2 ** 33 },
      { gzip: 'yes' },
    ];
    for (const fault of bad) expect(() => station.setFault(url, fault as Fault)).toThrow();
  });
});

describe('request log', () => {
  it('records method, path with query, headers and arrival time; control calls are left out', async () => {
    const before = Date.now();
    // The second request below is refused, yet it must appear in the log: a request is recorded
    // even when its client gets no answer.
    station.setFault('/mobileapi/get_podcasts', { mode: 'refuse' });
    await rawGet(
      station.url,
      '/webapi/ondira/get_current_and_next_program?businessLocation=Lisboa',
      {
        headers: { 'X-Probe': 'one' },
      },
    );
    await rawGet(station.url, '/mobileapi/get_podcasts');
    await fetch(`${station.url}/wp-json/wp/v2/posts`, { method: 'OPTIONS' });
    await rawGet(station.url, '/__control/log');
    // OPTIONS on a content path is logged, but on a control path it is left out just like the GET
    // before it.
    await fetch(`${station.url}/__control/log`, { method: 'OPTIONS' });
    const entries = station.log();
    expect(entries.map((e) => [e.method, e.path])).toEqual([
      ['GET', '/webapi/ondira/get_current_and_next_program?businessLocation=Lisboa'],
      ['GET', '/mobileapi/get_podcasts'],
      ['OPTIONS', '/wp-json/wp/v2/posts'],
    ]);
    // The header was sent as 'X-Probe'; Node lower-cases incoming header names, so log readers
    // must look them up that way.
    expect(entries[0].headers['x-probe']).toBe('one');
    expect(entries[0].time).toBeGreaterThanOrEqual(before);
    expect(entries[1].time).toBeLessThanOrEqual(Date.now());

    station.clearLog();
    expect(station.log()).toEqual([]);
  });

  it('hands each line to the given sink, with the fault it met', async () => {
    const lines: string[] = [];
    // A station of its own, as the sink is given at the start and the shared station has none. It
    // is closed in `finally`, so a failed assertion does not leave a listening server behind.
    const own = await startStation({ requestLog: (line) => lines.push(line) });
    try {
      own.setFault('/mobileapi/get_adverts', { mode: 'json500' });
      await rawGet(own.url, '/mobileapi/get_adverts?x=1');
      await rawGet(own.url, '/__control/log');
      expect(lines).toEqual([
        expect.stringMatching(
          /^\d{4}-\d\d-\d\dT[\d:.]+Z GET \/mobileapi\/get_adverts\?x=1 \[json500\]$/,
        ),
      ]);
    } finally {
      await own.close();
    }
  });
});

describe('scale', () => {
  it('serves as many posts and programmes as asked, each with its own id, until reset', async () => {
    // Both numbers exceed the standard 14 posts and 12 programmes, so the extra entries have to be
    // made up, and the id sets below check that none repeats.
    station.setScale({ posts: 60, programs: 40 });
    const posts = (await getJson(`${station.url}/wp-json/wp/v2/posts?_embed`)).body as {
      id: number;
    }[];
    expect(posts).toHaveLength(60);
    expect(new Set(posts.map((p) => p.id)).size).toBe(60);
    const programs = (
      (await getJson(`${station.url}/mobileapi/get_program_details`)).body as {
        data: { _id: string }[];
      }
    ).data;
    expect(programs).toHaveLength(40);
    expect(new Set(programs.map((p) => p._id)).size).toBe(40);
    // Index 39 lies well beyond the standard 12 programmes. The details endpoint must know the
    // added programmes too, or a client could list one and then fail to open it.
    const last = await getJson(
      `${station.url}/mobileapi/get_one_program_details?id=${programs[39]._id}`,
    );
    expect(last.status).toBe(200);

    // An empty object returns to the standard amounts. The shared `afterEach` does not call
    // `setScale`, so this line is also what tidies up for the tests that follow.
    station.setScale({});
    expect(((await getJson(`${station.url}/wp-json/wp/v2/posts`)).body as unknown[]).length).toBe(
      14,
    );
    expect(() => station.setScale({ posts: -1 })).toThrow();
    expect(() => station.setScale({ programs: 1.5 })).toThrow();
  });
});

describe('control endpoint', () => {
  // A function and not a constant, because `station` is still undefined while the describe body
  // runs.
  const control = () => controlClient(station.url);

  it('drives faults, scale and the log from another process', async () => {
    const client = control();
    await client.setFault('/mobileapi/get_adverts', { mode: 'html500' });
    expect((await rawGet(station.url, '/mobileapi/get_adverts')).status).toBe(500);
    await client.clearFault('/mobileapi/get_adverts');
    expect((await rawGet(station.url, '/mobileapi/get_adverts')).status).toBe(200);

    await client.setScale({ programs: 20 });
    expect(
      ((await getJson(`${station.url}/mobileapi/get_program_details`)).body as { data: unknown[] })
        .data,
    ).toHaveLength(20);
    await client.setFault('/uploads/*', { latencyMs: 10 });
    // Clearing the faults through the client also resets the scale: the programme list, 20 long
    // before, must be back at 12 just below.
    await client.clearFaults();
    expect(
      ((await getJson(`${station.url}/mobileapi/get_program_details`)).body as { data: unknown[] })
        .data,
    ).toHaveLength(12);

    const log = await client.log();
    // Exactly the four content requests of this test, in order. The client's own control calls
    // between them are not recorded.
    expect(log.map((e) => e.path)).toEqual([
      '/mobileapi/get_adverts',
      '/mobileapi/get_adverts',
      '/mobileapi/get_program_details',
      '/mobileapi/get_program_details',
    ]);
    await client.clearLog();
    expect(await client.log()).toEqual([]);
  });

  // Refused inputs, in order: an unknown mode, a missing path, text that is not JSON, a negative
  // count, an array where an object is expected, and a deletion that does not say which path to
  // clear.
  it.each([
    ['POST', 'fault', '{"path":"/x","fault":{"mode":"explode"}}'],
    ['POST', 'fault', '{"fault":{}}'],
    ['POST', 'fault', 'not json'],
    ['POST', 'scale', '{"posts":-3}'],
    ['POST', 'scale', '[]'],
    ['DELETE', 'fault', undefined],
  ])('answers 400 to %s %s with body %s', async (method, action, body) => {
    const response = await fetch(`${station.url}/__control/${action}`, { method, body });
    expect(response.status).toBe(400);
    expect(isText(((await response.json()) as { message: string }).message)).toBe(true);
  });

  it('makes the client throw on a refused call', async () => {
    await expect(control().setScale({ posts: -3 })).rejects.toThrow(/400/);
  });

  it('lists the faults set now', async () => {
    const client = control();
    expect(await client.faults()).toEqual([]);
    await client.setFault('/wp-json/wp/v2/posts', { mode: 'html500' });
    await client.setFault('/mobileapi/*', { latencyMs: 4000 });
    // The order counts in this comparison: faults are listed in the order they were set, not
    // sorted by path.
    expect(await client.faults()).toEqual([
      { path: '/wp-json/wp/v2/posts', fault: { mode: 'html500' } },
      { path: '/mobileapi/*', fault: { latencyMs: 4000 } },
    ]);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fd00::2', false],
    ['0.0.0.0', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('counts %p as loopback: %p', (address, loopback) => {
    // The whole 127 range counts, as do ::1 and an IPv4 loopback address in its IPv6-mapped form.
    // '127.0.0.1.example' shows that matching the beginning is not enough, and an undefined
    // address counts as not loopback.
    expect(isLoopback(address)).toBe(loopback);
  });

  // Another machine reaches the station only through this machine's network address.
  const networkAddress = Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;

  // On a machine with no outside IPv4 address the test is skipped, since nothing could then reach
  // the station from beyond the loopback.
  (networkAddress ? it : it.skip)(
    'answers on the loopback only, while the services answer on every interface',
    async () => {
      const open = await startStation({ quiet: true, host: '0.0.0.0' });
      try {
        const outside = `http://${networkAddress}:${open.port}`;
        expect((await rawGet(outside, '/mobileapi/get_adverts')).status).toBe(200);
        for (const [method, action] of [
          ['GET', 'log'],
          ['GET', 'faults'],
          ['POST', 'fault'],
          ['DELETE', 'faults'],
        ]) {
          const response = await fetch(`${outside}/__control/${action}`, {
            method,
            body: method === 'POST' ? '{"path":"/x","fault":{"mode":"refuse"}}' : undefined,
          });
          expect(response.status).toBe(403);
          // The refusal also carries the CORS header, so a browser page can read the 403 and its
          // message.
          expect(response.headers.get('access-control-allow-origin')).toBe('*');
          expect(((await response.json()) as { message: string }).message).toMatch(/loopback/);
        }
        // The refused control calls stay out of the log just like accepted ones.
        expect(open.log().map((entry) => entry.path)).toEqual(['/mobileapi/get_adverts']);
        // The same station accepts control calls by way of the loopback, and a second client that
        // uses the name localhost sees the fault set by the first.
        await controlClient(open.url).setFault('/x', { mode: 'refuse' });
        expect(await controlClient(`http://localhost:${open.port}`).faults()).toHaveLength(1);
      } finally {
        await open.close();
      }
    },
  );

  it('answers CORS preflights', async () => {
    const response = await fetch(`${station.url}/__control/fault`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE');
    expect(response.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });
});

describe('close', () => {
  it.each<[string, Fault]>([
    ['a hanging answer', { mode: 'hang' }],
    ['a long latency', { latencyMs: 60000 }],
  ])('ends at once with %s open', async (_name, fault) => {
    const own = await startStation({ quiet: true });
    own.setFault('/mobileapi/get_adverts', fault);
    // Deliberately not awaited: the request has to be open while the station closes.
    const pending = rawGet(own.url, '/mobileapi/get_adverts', { timeoutMs: 20000 });
    // The log entry shows that the request has arrived, even though its answer is held back.
    // Closing earlier could merely refuse the connection and would not test an open answer.
    while (own.log().length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    await own.close();
    const result = await pending;
    expect(result.status).toBeUndefined();
    expect(result.error).toBeDefined();
    // An error other than 'timeout' proves that the station ended the connection, and not the
    // 20-second timer of `rawGet`.
    expect(result.error).not.toBe('timeout');
  });
});

describe('static server', () => {
  // 400 similar lines, long and repetitive enough that both codings must bring the script below a
  // third of its size.
  const script = `${Array.from({ length: 400 }, (_, i) => `export const row${i} = ${i};`).join('\n')}\n`;
  const hashed = '/_expo/static/js/web/index-d98e8d2ea0bbcd1f836d0370b7835255.js';
  let dir: string;
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-static-'));
    // The names are chosen for their edge cases: a space that must be percent-encoded in the
    // address, a double extension in 'entry.js.map', and a hashed script name used for the long
    // caching check.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>app</title>',
      '_expo/static/js/web/entry-1a2b.js': 'console.log(1)',
      '_expo/static/js/web/index-d98e8d2ea0bbcd1f836d0370b7835255.js': script,
      'assets/fonts/Icons.5f3c.ttf': 'font',
      'assets/images/movie poster.png': 'png',
      'assets/app.css': 'body{}',
      'assets/data.json': '{}',
      'assets/entry.js.map': '{}',
    };
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    server = await startStaticServer({
      dir,
      pages: { '/demo': '<!doctype html><title>demo</title>' },
    });
  });
  afterAll(async () => {
    // The server is closed first, so that no file is being served while its folder is deleted.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A path without an extension that matches no file gets index.html, so the app can route it; a
  // missing file with an extension gets 404. A configured page answers with and without the
  // trailing slash, but '/demo/settings_page' beneath it belongs to the app again.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/settings_page', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/web/entry-1a2b.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/fonts/Icons.5f3c.ttf', 200, 'font/ttf', 'font'],
    ['/assets/images/movie%20poster.png', 200, 'image/png', 'png'],
    ['/assets/app.css', 200, 'text/css; charset=utf-8', 'body{}'],
    ['/assets/data.json', 200, 'application/json; charset=utf-8', '{}'],
    ['/assets/entry.js.map', 200, 'application/json; charset=utf-8', '{}'],
    ['/demo', 200, 'text/html; charset=utf-8', '<!doctype html><title>demo'],
    ['/demo/', 200, 'text/html; charset=utf-8', '<!doctype html><title>demo'],
    ['/demo/settings_page', 200, 'text/html; charset=utf-8', '<!doctype html><title>app'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/../package.json', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('%s answers %i %s', async (rawPath, status, type, start) => {
    const result = await rawGet(server.url, rawPath);
    expect([result.status, result.headers['content-type']]).toEqual([status, type]);
    expect(result.body.toString().startsWith(start)).toBe(true);
  });

  // The accepted codings, the one expected, and how to undo it. Brotli must win where it is
  // offered, even when gzip is listed first.
  it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
    ['gzip, deflate, br', 'br', (body) => zlib.brotliDecompressSync(body)],
    ['gzip', 'gzip', (body) => zlib.gunzipSync(body)],
    ['identity', undefined, (body) => body],
  ])('sends a script to a browser accepting %p as %p', async (accept, coding, decode) => {
    const result = await rawGet(server.url, hashed, { headers: { 'Accept-Encoding': accept } });
    expect(result.status).toBe(200);
    expect(result.headers['content-encoding']).toBe(coding);
    // Required for the uncompressed answer as well. Otherwise a shared cache could store one form
    // and hand it to a client that accepts another.
    expect(result.headers.vary).toBe('Accept-Encoding');
    // One year, 31,536,000 seconds, without revalidation. This suits a file whose name carries a
    // hash of its content, since a changed script gets a new address.
    expect(result.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length must be that of the compressed bytes actually sent; the length of the original
    // script would leave the client waiting for more.
    expect(Number(result.headers['content-length'])).toBe(result.body.length);
    expect(decode(result.body).toString()).toBe(script);
    if (coding) expect(result.body.length).toBeLessThan(script.length / 3);
  });

  it('revalidates index.html, also for app addresses, and answers 304 to its own tag', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const first = await rawGet(server.url, '/settings_page', { headers });
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.etag).toMatch(/^".+"$/);
    // Both addresses serve the same index.html, so the tag received for '/settings_page' must be
    // valid for '/' too.
    const again = await rawGet(server.url, '/', {
      headers: { ...headers, 'If-None-Match': first.headers.etag as string },
    });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    // The same tag without an Accept-Encoding header gets a full answer: a tag stands for the
    // content together with its negotiated coding, so it does not confirm a copy in another form.
    const other = await rawGet(server.url, '/', {
      headers: { 'If-None-Match': first.headers.etag as string },
    });
    expect(other.status).toBe(200);
  });

  it('leaves pictures and answers too small to gain as they are', async () => {
    const headers = { 'Accept-Encoding': 'br, gzip' };
    const picture = await rawGet(server.url, '/assets/images/movie%20poster.png', { headers });
    expect(picture.headers['content-encoding']).toBeUndefined();
    // The picture is sent the same way whatever the client accepts, so it must not carry Vary,
    // which would only split caches.
    expect(picture.headers.vary).toBeUndefined();
    const tiny = await rawGet(server.url, '/assets/data.json', { headers });
    expect([tiny.headers['content-encoding'], tiny.body.toString()]).toEqual([undefined, '{}']);
  });

  it('serves a file changed after the start in its new version', async () => {
    const file = path.join(dir, 'assets', 'app.css');
    // The 2000 spaces make the new file large enough to be worth compressing. The gunzip below
    // throws on an uncompressed answer, and a copy remembered from the start would fail the
    // comparison.
    const css = `body{color:red}${' '.repeat(2000)}`;
    fs.writeFileSync(file, css);
    const result = await rawGet(server.url, '/assets/app.css', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(zlib.gunzipSync(result.body).toString()).toBe(css);
  });
});
