/*
 * Tests the gate on fake timers: open at once when it does not wait, otherwise opened by the
 * picture or the timeout, and not closed again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { firstFrameWaitMs, useFirstFrameGate } from './firstFrameGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstFrameGate', () => {
  it('is open from the start when it does not wait', () => {
    const { result } = renderHook(() => useFirstFrameGate(false));
    expect(result.current.open).toBe(true);
  });

  it.each([
    ['the first picture', firstFrameWaitMs / 5, true],
    ['the time it waits', firstFrameWaitMs, false],
  ])('opens at %s, whichever comes first, and stays open', (_, openAt, framed) => {
    const { result } = renderHook(() => useFirstFrameGate(true));
    // With the 500 ms wait, the picture case stops at 99 ms and the timeout case at 499 ms; the
    // next millisecond must open the gate.
    act(() => jest.advanceTimersByTime(openAt - 1));
    expect(result.current.open).toBe(false);
    act(() => {
      if (framed) result.current.firstFrame();
      jest.advanceTimersByTime(1);
    });
    expect(result.current.open).toBe(true);
    act(() => {
      result.current.firstFrame();
      jest.advanceTimersByTime(2 * firstFrameWaitMs);
    });
    expect(result.current.open).toBe(true);
  });
});
