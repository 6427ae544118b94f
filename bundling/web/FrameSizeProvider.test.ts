/*
 * Renders `FrameSizeProvider` with the test renderer and a fake `ResizeObserver`, then checks what
 * the frame store in its context reports. Before each test a small `Reader` component takes that
 * store out of the context, and the tests drive it through `resize` on the last observer made.
 * Timers are fake, so the throttle's pause passes only when a test advances the clock.
 */
import { createElement, useContext, type Context } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { FrameSizeProvider, throttleMs, type Frame } from './FrameSizeProvider';

// The hook the stand-in re-exports is the library's own, reached through Metro's resolver only.
jest.mock('@react-navigation/elements/lib/module/useFrameSize.js', () => ({}), { virtual: true });

interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: () => void): () => void;
  subscribeThrottled(listener: () => void): () => void;
}

/** The library's hook finds the provider's store by the context's name; so does this test. */
function frameStoreContext(): Context<FrameStore | undefined> {
  const contexts = (globalThis as unknown as Record<string, Map<string, unknown>>)[
    '__react_navigation__elements_contexts'
  ];
  return contexts.get('FrameContext') as Context<FrameStore | undefined>;
}

class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  observed: unknown[] = [];
  constructor(readonly report: (entries: { contentRect: Frame }[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(element: unknown) {
    this.observed.push(element);
  }
  disconnect() {}
  resize(width: number, height: number) {
    // Reports inside `act`, so React work caused by the callback is flushed before `resize`
    // returns and a test can assert at once.
    act(() => this.report([{ contentRect: { width, height } }]));
  }
}

describe('the web frame-size provider', () => {
  const element = { getBoundingClientRect: jest.fn() };
  let store: FrameStore | undefined;
  let renderer: ReactTestRenderer;

  beforeAll(() => {
    (globalThis as Record<string, unknown>).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    (globalThis as Record<string, unknown>).ResizeObserver = FakeResizeObserver;
    function Reader() {
      store = useContext(frameStoreContext());
      return null;
    }
    // The test renderer has no DOM, so `createNodeMock` supplies `element` for refs, and its spy
    // reveals any measuring. The fake observer must already be installed here.
    act(() => {
      renderer = create(
        createElement(FrameSizeProvider, {
          initialFrame: { width: 360, height: 800 },
          render: () => createElement(Reader),
        }),
        { createNodeMock: () => element },
      );
    });
  });
  afterEach(() => {
    // Unmounts while timers are still fake, so a timer cleared on unmount is cleared on the clock
    // that made it.
    act(() => renderer.unmount());
    jest.useRealTimers();
  });

  it('starts from the given frame and never measures the page while committing', () => {
    expect(store?.getCurrent()).toEqual({ width: 360, height: 800 });
    expect(element.getBoundingClientRect).not.toHaveBeenCalled();
    expect(FakeResizeObserver.last?.observed).toEqual([element]);
  });

  it("passes on the observer's box when it differs, and only then", () => {
    const listener = jest.fn();
    store?.subscribe(listener);
    // Equal to the initial frame, like the first report a browser's observer sends once it starts
    // observing.
    FakeResizeObserver.last?.resize(360, 800);
    expect(listener).not.toHaveBeenCalled();
    FakeResizeObserver.last?.resize(480, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store?.getCurrent()).toEqual({ width: 480, height: 800 });
  });

  it('throttles: the first change at once, the last of a burst after the pause', () => {
    const listener = jest.fn();
    store?.subscribeThrottled(listener);
    FakeResizeObserver.last?.resize(400, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    // The clock stands still here, so 410 and 420 both fall in the pause begun by 400: three
    // changes, two calls.
    FakeResizeObserver.last?.resize(410, 800);
    FakeResizeObserver.last?.resize(420, 800);
    expect(listener).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(throttleMs));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store?.getCurrent().width).toBe(420);
  });
});
