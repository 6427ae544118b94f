import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from './portraitLock.web';

// The browser's build of the start-up lock, run here against the package's Android module.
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
  });

  it.each([
    ['once the page is idle', true],
    ['after a timer when the browser has no idle callbacks', false],
  ])('is asked %s, not while the first screen is drawn', async (_case, hasIdle) => {
    const idle: IdleRequestCallback[] = [];
    globalThis.requestIdleCallback = hasIdle
      ? (callback) => idle.push(callback)
      : (undefined as unknown as typeof requestIdleCallback);
    lockPortrait();
    await Promise.resolve();
    expect(lock).not.toHaveBeenCalled();
    for (const callback of idle) callback({ didTimeout: false, timeRemaining: () => 10 });
    await jest.runAllTimersAsync();
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
    expect(log).toHaveBeenCalledWith('orientation lock refused', 'Error: not full screen');
  });
});
