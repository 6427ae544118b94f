/*
 * Tests two sides of fetching: who owns a request sent ahead of need, and which answers are
 * accepted. The first group swaps the global fetch for a double whose answers each test releases
 * by hand, so the order of arrival is under control. The second group talks real HTTP to two local
 * stations, which is why the real fetch must be back by then. Early requests live in a map shared
 * by the whole module, so each test in the first group ends by dropping what it left there.
 */
import {
  bodyByteLimit,
  fetchEarly,
  fetchFirstOrNew,
  takeArrivedAnswer,
  unclaimedLifetimeMs,
} from './earlyFetch';
import { startStation, type Station } from '../../demo-station/src/station';

/** A fetch double: each call is answered when the test says so. */
function fakeFetch() {
  // Filled in the order of the calls, so where a test calls `fetchEarly` first, index 0 is the
  // early request.
  const calls: { url: string; signal?: AbortSignal; answer: (body: string) => void }[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      // Mirrors a real fetch, which rejects when its signal aborts. Once the call has been
      // answered this rejection has no effect, as a promise settles only once.
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        url,
        signal,
        // Only what the reading code touches is supplied. The url equals the one asked, so the
        // origin check passes, and with no content-length the declared size counts as 0.
        answer: (body) =>
          resolve({
            url,
            redirected: false,
            bodyUsed: false,
            headers: new Headers({ 'Content-Type': 'application/json; charset=utf-8' }),
            body: new ReadableStream({
              start(controller) {
                controller.enqueue(new TextEncoder().encode(body));
                controller.close();
              },
            }),
          } as unknown as Response),
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * A zero timer runs after the promise callbacks already queued, which gives the body time to be
 * read to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('early requests', () => {
  const realFetch = global.fetch;
  // Starts as a no-op so that the cleanup can run even if a test fails before it sets this.
  let drop: () => void = () => undefined;
  afterEach(() => {
    // Also clears the 15-second timer; an entry left behind would answer the next test, which uses
    // the same address.
    drop();
    global.fetch = realFetch;
  });

  it('answers the first taker of an address from the early request and the next one anew', async () => {
    const calls = fakeFetch();
    drop = fetchEarly([{ url: 'http://s/a', init: { headers: { Accept: 'x' } } }]);
    expect(calls.map((call) => call.url)).toEqual(['http://s/a']);

    const first = fetchFirstOrNew('http://s/a');
    const second = fetchFirstOrNew('http://s/a');
    // The first taker removed the map entry, so only the second one caused a call: two in all, not
    // three.
    expect(calls.map((call) => call.url)).toEqual(['http://s/a', 'http://s/a']);
    calls[0].answer('early');
    calls[1].answer('fresh');
    expect(text((await first).bytes)).toBe('early');
    expect(text((await second).bytes)).toBe('fresh');
  });

  it('hands over an answer without waiting only once it has arrived whole, and only once', async () => {
    const calls = fakeFetch();
    drop = fetchEarly([{ url: 'http://s/a', init: {} }]);
    expect(takeArrivedAnswer('http://s/a')).toBeUndefined();
    calls[0].answer('{"data":[]}');
    await settle();
    const answer = takeArrivedAnswer('http://s/a');
    expect(answer && text(answer.bytes)).toBe('{"data":[]}');
    expect(answer?.contentType).toBe('application/json; charset=utf-8');
    expect(takeArrivedAnswer('http://s/a')).toBeUndefined();
  });

  it('aborts the early request when its taker gives up', async () => {
    const calls = fakeFetch();
    drop = fetchEarly([{ url: 'http://s/a', init: {} }]);
    const controller = new AbortController();
    const taken = fetchFirstOrNew('http://s/a', { signal: controller.signal });
    controller.abort();
    // The signal here belongs to the early request's own controller; the taker's abort is passed
    // on to it synchronously.
    expect(calls[0].signal?.aborted).toBe(true);
    await expect(taken).rejects.toThrow('aborted');
  });

  it('drops an answer nobody took in time; a late taker asks anew', () => {
    // Must come before `fetchEarly`, or its timer would be a real one that advancing the clock
    // does not fire.
    jest.useFakeTimers();
    try {
      const calls = fakeFetch();
      drop = fetchEarly([{ url: 'http://s/a', init: {} }]);
      jest.advanceTimersByTime(unclaimedLifetimeMs);
      expect(calls[0].signal?.aborted).toBe(true);
      void fetchFirstOrNew('http://s/a').catch(() => undefined);
      expect(calls).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('what an answer may be', () => {
  let station: Station;
  // Runs beside the first station to serve as the same host on another port.
  let second: Station;
  const adverts = '/mobileapi/get_adverts';
  const podcasts = '/mobileapi/get_podcasts';

  beforeAll(async () => {
    station = await startStation({ quiet: true });
    second = await startStation({ quiet: true });
  });
  afterEach(() => station.clearFaults());
  afterAll(() => Promise.all([station.close(), second.close()]));

  // Nothing was sent early for these addresses, so each call makes a new request.
  const request = (path: string) => fetchFirstOrNew(`${station.url}${path}`);
  const podcastsAnswer = async () =>
    new Uint8Array(await (await fetch(`${station.url}${podcasts}`)).arrayBuffer());

  it.each([302, 307])('follows a %s redirect within the origin asked', async (status) => {
    station.setFault(adverts, { redirect: podcasts, status });
    expect((await request(adverts)).bytes).toEqual(await podcastsAnswer());
  });

  // Origins are functions because this table is built before `beforeAll` has started the stations.
  it.each([
    // The same station under another host name: another origin, as another site would be.
    ['a 302 to another host', () => station.url.replace('127.0.0.1', 'localhost'), 302],
    ['a 307 to another host', () => station.url.replace('127.0.0.1', 'localhost'), 307],
    ['a 301 to another port', () => second.url, 301],
  ])('fails on %s, using nothing from there', async (_case, origin, status) => {
    station.setFault(adverts, { redirect: `${origin()}${podcasts}`, status });
    await expect(request(adverts)).rejects.toThrow(/redirected from http:\/\/127\.0\.0\.1:\d+ to /);
  });

  // The limit itself is allowed: 16777216 bytes pass and 16777217 fail. The gzipped rows show that
  // unpacked bytes are counted, not those sent.
  it.each([
    ['exactly the limit', bodyByteLimit, false],
    ['one byte over the limit', bodyByteLimit + 1, false],
    ['exactly the limit, gzipped', bodyByteLimit, true],
    ['one byte over the limit, gzipped', bodyByteLimit + 1, true],
  ])('reads a body of %s only up to the limit', async (_case, bodyBytes, gzip) => {
    station.setFault(adverts, { bodyBytes, gzip });
    const answer = request(adverts);
    if (bodyBytes > bodyByteLimit)
      await expect(answer).rejects.toThrow(/over the limit of 16777216 bytes/);
    else expect((await answer).bytes.length).toBe(bodyByteLimit);
  });

  it('gives up a gzip of a megabyte that unpacks to a gigabyte at the limit, holding no more', async () => {
    station.setFault(adverts, { bodyBytes: 2 ** 30, gzip: true });
    const before = process.memoryUsage().arrayBuffers;
    const started = Date.now();
    await expect(request(adverts)).rejects.toThrow(/over the limit of 16777216 bytes/);
    // Allows 64 MB of growth against a body of 1024 MB, so holding the unpacked body whole would
    // fail here.
    expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(4 * bodyByteLimit);
    expect(Date.now() - started).toBeLessThan(10000);
  });
});
