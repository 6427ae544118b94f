/*
 * Checks that a start-up answer survives a render React discards. The answer is fetched early with
 * a mocked fetch, a suspended sibling spoils the first render, and the retry must still be drawn
 * from that answer without a second request.
 */
import { Suspense, use } from 'react';
import { act, create, type TestRendererOptions } from 'react-test-renderer';

import { fetchEarly, type Answer } from './earlyFetch';
import { useRequest, type RequestOutcome } from './useRequest';

const url = 'http://station/news';
const readText = (answer: Answer) => new TextDecoder().decode(answer.bytes);

/**
 * A Response made with its constructor has an empty url, so a plain object carries the address
 * along with a one-chunk body stream.
 */
function answering(body: string): Response {
  return {
    url,
    bodyUsed: false,
    headers: new Headers({ 'Content-Type': 'application/json' }),
    body: new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(body));
        controller.close();
      },
    }),
  } as unknown as Response;
}

describe('a screen drawn from the start-up request', () => {
  const realFetch = global.fetch;
  let drop: () => void = () => undefined;
  afterEach(() => {
    drop();
    global.fetch = realFetch;
  });

  it('takes the arrived answer even when its first render was thrown away', async () => {
    const fetchMock = jest.fn(async () => answering('early answer'));
    global.fetch = fetchMock as unknown as typeof fetch;
    drop = fetchEarly([{ url, init: {} }]);
    // Lets the early fetch finish first; otherwise the screen would start as pending.
    await act(async () => undefined);

    const drawn: RequestOutcome<string>[] = [];
    function News() {
      drawn.push(useRequest(url, readText));
      return null;
    }
    let becomeReady = () => undefined as void;
    const ready = new Promise<void>((resolve) => (becomeReady = resolve));
    // Not ready on the first try: React throws away the render News was part of.
    function NotReadyAtFirst() {
      use(ready);
      return null;
    }
    await act(async () => {
      create(
        <Suspense fallback={null}>
          <News />
          <NotReadyAtFirst />
        </Suspense>,
        // The renderer's types leave out the option; a legacy root would commit the half tree.
        { unstable_isConcurrent: true } as unknown as TestRendererOptions,
      );
    });
    // News was called but never committed, so its effects did not run: the answer was looked at,
    // not taken.
    expect(drawn.length).toBeGreaterThan(0);
    await act(async () => becomeReady());

    // The retry starts with fresh state and finds the answer still there.
    expect(drawn.at(-1)).toEqual({ kind: 'loaded', value: 'early answer' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
