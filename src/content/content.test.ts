/*
 * Runs the content module against a demo station over HTTP and checks it on fixed cases. A test
 * uses the station's own data or first replaces the podcasts answer through serve or setFault;
 * podcastRecords then fetches that path and walks the answer into records. One station is shared
 * by the whole run, and its faults and request log are cleared after each test. The decodeBody
 * cases near the end call the function directly.
 */
import { config } from '@/app/config';
import { startTestStation } from '@/testing/station';

import {
  buildRecords,
  contentPaths,
  decodeBody,
  fetchContentData,
  recordMappings,
  uploadsUrl,
} from './content';
import { startStation, type Station } from '../../demo-station/src/station';

let station: Station;
let log: jest.SpyInstance;

beforeAll(async () => {
  station = await startTestStation();
});
afterAll(() => station.close());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// A fault left behind would answer the next test's podcasts request, and an old log entry would
// let waitForRequest return before the new request had arrived.
afterEach(() => {
  station.clearFaults();
  station.clearLog();
  log.mockRestore();
});

const podcasts = contentPaths.podcastsRecentlyAdded;

/**
 * A string goes out as it stands and anything else as JSON; `extra` can override the status and
 * the Content-Type.
 */
function serve(body: unknown, extra: { status?: number; contentType?: string } = {}) {
  station.setFault(podcasts, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...extra,
  });
}

async function podcastRecords(): Promise<unknown> {
  return buildRecords(await fetchContentData(podcasts), recordMappings.podcast);
}

/**
 * The title is typed unknown so that a case can pass a wrong kind, such as 42.
 */
const podcast = (id: string, title: unknown = `Podcast ${id}`) => ({
  _id: id,
  title,
  podcastImage: `podcast-${id}.jpg`,
});

describe('the request', () => {
  it('is a plain GET of base address and path, with no headers beyond the HTTP client’s own', async () => {
    // A bare fetch of the same address shows which headers the HTTP client adds by itself. It goes
    // first and is read to its end, so it is the first entry in the log.
    await fetch(`${station.url}/mobileapi/get_adverts`).then((response) => response.arrayBuffer());
    await fetchContentData(contentPaths.adverts);
    const [bare, ours] = station.log();
    expect(ours).toMatchObject({ method: 'GET', path: '/mobileapi/get_adverts' });
    expect(Object.keys(ours.headers).sort()).toEqual(Object.keys(bare.headers).sort());
  });

  it('puts the file name into the picture address exactly as given', () => {
    const origin = new URL(station.url).origin;
    // Neither the space nor the # is percent-encoded.
    expect(uploadsUrl('my podcast #1.jpg')).toBe(`${origin}/uploads/my podcast #1.jpg`);
  });
});

describe('answers that fill the list', () => {
  it('turns the station’s podcasts into records in the order sent, the id in subtitle', async () => {
    const records = (await podcastRecords()) as { subtitle?: string }[];
    expect(records.length).toBeGreaterThanOrEqual(8);
    expect(records[0]).toEqual({
      image: expect.stringMatching(/^podcast-\d\d\.jpg$/),
      title: expect.any(String),
      subtitle: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
  });

  // Where an item is bad, the good ones after it are lost as well: `b3` is well formed but missing
  // from the expected records, because the walk stops at `b2`.
  it.each([
    ['an empty "data" array adds nothing', { data: [] }, []],
    [
      'two items with the same id become two records',
      { data: [podcast('a1', 'One'), podcast('a1', 'One again')] },
      [
        { image: 'podcast-a1.jpg', title: 'One', subtitle: 'a1' },
        { image: 'podcast-a1.jpg', title: 'One again', subtitle: 'a1' },
      ],
    ],
    [
      'a numeric title in the second of three ends the walk after the first',
      { data: [podcast('b1'), podcast('b2', 42), podcast('b3')] },
      [{ image: 'podcast-b1.jpg', title: 'Podcast b1', subtitle: 'b1' }],
    ],
    [
      'an object where text belongs ends the walk there too',
      { data: [podcast('c1'), podcast('c2'), { ...podcast('c3'), _id: { $oid: 'c3' } }] },
      [
        { image: 'podcast-c1.jpg', title: 'Podcast c1', subtitle: 'c1' },
        { image: 'podcast-c2.jpg', title: 'Podcast c2', subtitle: 'c2' },
      ],
    ],
    [
      'an item that is not an object ends the walk',
      { data: [podcast('d1'), 'd2', podcast('d3')] },
      [{ image: 'podcast-d1.jpg', title: 'Podcast d1', subtitle: 'd1' }],
    ],
    [
      'missing or null fields leave the record’s fields absent',
      { data: [{ _id: 'e1' }, { _id: 'e2', title: null, podcastImage: 'x.jpg' }] },
      [{ subtitle: 'e1' }, { image: 'x.jpg', subtitle: 'e2' }],
    ],
    ['a missing "data" adds nothing', { status: true, message: 'ok' }, []],
    ['a null "data" adds nothing', { data: null }, []],
  ])('%s', async (_case, body, expected) => {
    serve(body);
    expect(await podcastRecords()).toEqual(expected);
  });

  it('shows an error status with a JSON "data" array like any other answer', async () => {
    station.setFault(podcasts, { mode: 'json500' });
    // Asks once without the module to prove that the station really answers 500; otherwise the
    // check below could pass on an ordinary 200.
    const response = await fetch(`${station.url}${podcasts}`);
    await response.arrayBuffer();
    expect(response.status).toBe(500);
    expect(((await podcastRecords()) as unknown[]).length).toBeGreaterThanOrEqual(8);
  });

  it('decodes a UTF-8 body whose Content-Type names no charset as Latin-1', async () => {
    // é is the two bytes C3 A9 in UTF-8; read one byte to a character they become Ã and ©.
    serve({ data: [podcast('f1', 'Cinéma Ação')] }, { contentType: 'application/json' });
    expect(await podcastRecords()).toEqual([
      { image: 'podcast-f1.jpg', title: 'CinÃ©ma AÃ§Ã£o', subtitle: 'f1' },
    ]);
  });

  it('copes with a large answer', async () => {
    const data = Array.from({ length: 20000 }, (_, i) => podcast(String(i)));
    serve({ data });
    const records = (await podcastRecords()) as { subtitle?: string }[];
    expect(records).toHaveLength(20000);
    // The last item's id shows that the walk got to the end and kept the order.
    expect(records[19999].subtitle).toBe('19999');
  });
});

describe('answers that fail', () => {
  // The last two rows are valid JSON, so they get through the parser and fail on the check that
  // the top level is an object; a "data" inside an array is not looked for.
  it.each([
    ['a connection closed before any answer', { mode: 'refuse' as const }],
    ['a connection reset halfway through the body', { mode: 'reset' as const }],
    ['a body cut short of its Content-Length', { mode: 'truncate' as const }],
    ['a body that is not JSON', { mode: 'notJson' as const }],
    ['an HTML error page', { mode: 'html500' as const }],
    ['JSON that is not an object', { body: '[{"data": []}]' }],
    ['JSON with a string at the top', { body: '"data"' }],
  ])('rejects on %s', async (_case, fault) => {
    station.setFault(podcasts, fault);
    await expect(fetchContentData(podcasts)).rejects.toBeInstanceOf(Error);
  });

  it('rejects when "data" is not an array for a list', async () => {
    // The fetch succeeds here, since the top level is an object. The error comes from
    // buildRecords, which does not take an object with index keys for a list.
    serve({ data: { 0: podcast('g1') } });
    await expect(podcastRecords()).rejects.toThrow('"data" is not an array');
  });

  it('rejects on an unreachable service', async () => {
    // A station started and closed again leaves an address at which nothing listens any more.
    const gone = await startStation({ quiet: true });
    await gone.close();
    const live = config.contentBaseUrl;
    config.contentBaseUrl = new URL(gone.url).origin;
    try {
      await expect(fetchContentData(podcasts)).rejects.toBeInstanceOf(Error);
    } finally {
      // The base address is shared by the whole file, so it is put back even when the expectation
      // fails.
      config.contentBaseUrl = live;
    }
  });

  it('waits without limit for an answer that never comes, until it is aborted', async () => {
    station.setFault(podcasts, { mode: 'hang' });
    const controller = new AbortController();
    // Both outcomes become strings, so the rejection is handled from the start and can be compared
    // like a value.
    const outcome = fetchContentData(podcasts, controller.signal).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    // Makes sure that the abort hits a request the station has already received, not one still to
    // be sent.
    await waitForRequest(podcasts);
    // The second promise is already resolved, so the race does not wait: `outcome`, listed first,
    // wins only if it has settled by now.
    const early = await Promise.race([outcome, Promise.resolve('pending')]);
    controller.abort();
    expect([early, await outcome]).toEqual(['pending', 'AbortError']);
  });
});

describe('decodeBody', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Byte 0x80 tells the two single-byte charsets apart: U+0080 in Latin-1, € in windows-1252,
  // while 0xE9 is é in both.
  it.each([
    ['utf-8 named', utf8('é'), 'application/json; charset=utf-8', 'é'],
    ['utf-8 quoted and in capitals', utf8('é'), 'application/json; charset="UTF-8"', 'é'],
    ['no charset', utf8('é'), 'application/json', 'Ã©'],
    ['no Content-Type at all', utf8('é'), null, 'Ã©'],
    ['an unknown charset', utf8('é'), 'application/json; charset=x-made-up', 'Ã©'],
    ['a charset no decoder builds', utf8('é'), 'application/json; charset=iso-2022-kr', 'Ã©'],
    [
      'ISO-8859-1: one byte, one code point',
      Uint8Array.of(0x80, 0xe9),
      'text/plain; charset=ISO-8859-1',
      '\u0080é',
    ],
    [
      'windows-1252 is not Latin-1',
      Uint8Array.of(0x80, 0xe9),
      'text/plain; charset=windows-1252',
      '€é',
    ],
    ['utf-16le', Uint8Array.of(0xe9, 0x00), 'application/json; charset=utf-16le', 'é'],
    ['shift_jis', Uint8Array.of(0x82, 0xa0), 'application/json; charset=Shift_JIS', 'あ'],
    [
      'a malformed header that still names a charset',
      utf8('é'),
      'application/json;; charset=utf-8',
      'é',
    ],
  ])('%s', (_case, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});

/**
 * Polls the log up to 100 times, 20 ms apart, so it gives up after about two seconds with an error
 * that names the path, before Jest's default limit of five seconds.
 */
async function waitForRequest(path: string): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (station.log().some((entry) => entry.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the station never saw ${path}`);
}
