/*
 * Calls lockPortrait with the load state, the idle callbacks and the timers under the test's
 * control, and checks that the orientation lock is asked for exactly once and only after the wait.
 * The package's lockAsync is replaced by one that rejects, so the logging of a refusal is covered
 * by the same run.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from './portraitLock.web';

// The browser's build of the start-up lock, run here against the package's Android module, in a
// page of which it sees the load state and the load event only.
describe('the portrait lock in the browser', () => {
  let lock: jest.SpyInstance;
  let log: jest.SpyInstance;
  const idleCallback = globalThis.requestIdleCallback;
  beforeEach(() => {
    jest.useFakeTimers();
    lock = jest
      .spyOn(ScreenOrientation, 'lockAsync')
      .mockRejectedValue(new Error('not full screen'));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    lock.mockRestore();
    log.mockRestore();
    globalThis.requestIdleCallback = idleCallback;
    // The test creates these two globals itself, so they are deleted, whereas requestIdleCallback
    // gets its earlier value back.
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'addEventListener');
  });

  it.each([
    ['the page has loaded, once it is idle', 'complete', true],
    ['the page is loading, once it has loaded and is idle', 'interactive', true],
    ['the browser has no idle callbacks, after a timer', 'complete', false],
  ])('when %s: asks the lock then, not at once', async (_case, readyState, hasIdle) => {
    const idle: IdleRequestCallback[] = [];
    globalThis.requestIdleCallback = hasIdle
      ? (callback) => idle.push(callback)
      : (undefined as unknown as typeof requestIdleCallback);
    const page = new EventTarget();
    Object.assign(globalThis, {
      document: { readyState },
      addEventListener: page.addEventListener.bind(page),
    });
    lockPortrait();
    await Promise.resolve();
    // Only a loaded page with idle callbacks has queued the task by now, giving 1. A page at
    // "interactive" still waits for the load event, and without idle callbacks the task sits in a
    // timer.
    expect(idle).toHaveLength(readyState === 'complete' && hasIdle ? 1 : 0);
    page.dispatchEvent(new Event('load'));
    // The second event would queue the task again if the listener were not registered for one call
    // only.
    page.dispatchEvent(new Event('load'));
    expect(lock).not.toHaveBeenCalled();
    for (const callback of idle) callback({ didTimeout: false, timeRemaining: () => 10 });
    // Fires the timer of the case without idle callbacks, and lets the rejected promise reach the
    // log.
    await jest.runAllTimersAsync();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
    expect(log).toHaveBeenCalledWith('orientation lock refused', 'Error: not full screen');
  });
});
