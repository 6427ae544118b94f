import { fetchEarly, fetchFirstOrNew, takeArrivedAnswer, unclaimedLifetimeMs } from './earlyFetch';

/** A fetch double: each call is answered when the test says so. */
function fakeFetch() {
  const calls: { url: string; signal?: AbortSignal; answer: (body: string) => void }[] = [];
  const fetchMock = jest.fn((url: string, init: RequestInit = {}) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal ?? undefined;
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      calls.push({
        url,
        signal,
        answer: (body) =>
          resolve({
            arrayBuffer: async () => new TextEncoder().encode(body).buffer,
            headers: { get: () => 'application/json; charset=utf-8' },
          } as unknown as Response),
      });
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('early requests', () => {
  const realFetch = global.fetch;
  let drop: () => void = () => undefined;
  afterEach(() => {
    drop();
    global.fetch = realFetch;
  });

  it('answers the first taker of an address from the early request and the next one anew', async () => {
    const calls = fakeFetch();
    drop = fetchEarly([{ url: 'http://s/a', init: { headers: { Accept: 'x' } } }]);
    expect(calls.map((call) => call.url)).toEqual(['http://s/a']);

    const first = fetchFirstOrNew('http://s/a');
    const second = fetchFirstOrNew('http://s/a');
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
    expect(calls[0].signal?.aborted).toBe(true);
    await expect(taken).rejects.toThrow('aborted');
  });

  it('drops an answer nobody took in time; a late taker asks anew', () => {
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
