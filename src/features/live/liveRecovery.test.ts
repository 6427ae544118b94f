/*
 * Tests the retry schedule, the recovery that uses it and the Android connection watcher on fake
 * timers, so that bounds can be checked to the millisecond. The harness stands in for the player:
 * its load hook notes the time and can report a failure, while the tests call firstFrame, progress
 * and trouble themselves. A fixed random value of 0.5 removes the spread from the delays and makes
 * load times exact. Failures are reported in microtasks, so the clock is moved with the async
 * timer calls, which let them run.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onConnectionBack } from './connectionBack';
import { LiveRecovery, liveTimings } from './liveRecovery';
import { createRetrySchedule } from './liveRetrySchedule';
import type { LiveState } from './liveStreamMachine';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A recovery whose loads are timed; with `failEveryLoad` (which may change) each fails at once. */
function harness(options: { failEveryLoad?: boolean } = {}) {
  const startedAt = Date.now();
  const loads: number[] = [];
  const states: LiveState['kind'][] = [];
  const at: { state: LiveState['kind']; ms: number }[] = [];
  const recovery: LiveRecovery = new LiveRecovery(
    {
      load: () => {
        loads.push(Date.now() - startedAt);
        // The failure is reported after load returns, because tryNow arms the ready timer only
        // then; a report from inside load would leave that timer running for a try already over.
        // The option is read at each load, so a test can change it midway.
        if (options.failEveryLoad) queueMicrotask(() => recovery.trouble('refused'));
      },
      onState: (state) => {
        states.push(state.kind);
        at.push({ state: state.kind, ms: Date.now() - startedAt });
      },
    },
    { random: () => 0.5 },
  );
  return { recovery, loads, states, at };
}

/** Runs the clock and the failing loads' reports together, calling `each` after every step. */
async function runFor(ms: number, step = 250, each?: () => void): Promise<void> {
  // Time passes in whole steps: 300 ms with the default step would run 500 ms.
  for (let spent = 0; spent < ms; spent += step) {
    await jest.advanceTimersByTimeAsync(step);
    each?.();
  }
}

describe('the retry schedule', () => {
  it('tries after 1 s, every 2 s for the first minute, then after 4 s, 8 s and every 15 s', () => {
    const schedule = createRetrySchedule(() => 0.5);
    const quick = [0, 1_000, 3_000, 59_000].map((outage) => schedule.next(outage));
    expect(quick).toEqual([1_000, 2_000, 2_000, 2_000]);
    // Each outage is the one before plus the wait it was given: 60 s + 4 s = 64 s, + 8 s = 72 s, +
    // 15 s = 87 s.
    const slow = [60_000, 64_000, 72_000, 87_000, 102_000].map((outage) => schedule.next(outage));
    expect(slow).toEqual([4_000, 8_000, 15_000, 15_000, 15_000]);
    schedule.reset();
    // After a reset the first wait is 1 s again, however long the outage has lasted.
    expect(schedule.next(300_000)).toBe(1_000);
  });

  it('spreads the slow tries by a fifth either way', () => {
    const low = createRetrySchedule(() => 0);
    const high = createRetrySchedule(() => 1);
    // Uses up the quick first try, so that the next call reaches the 4,000 ms step: a fifth less
    // is 3,200, a fifth more 4,800.
    for (const schedule of [low, high]) schedule.next(0);
    expect([low.next(90_000), high.next(90_000)]).toEqual([3_200, 4_800]);
  });
});

describe('LiveRecovery', () => {
  it('loads again on the schedule while the stream is refused, and fails after 20 s', async () => {
    const { recovery, loads, states } = harness({ failEveryLoad: true });
    recovery.start();
    await runFor(21_000);
    // The failed state is reached at 20 s, yet the load at 21 s still happens: giving up changes
    // what is shown and does not stop the retries.
    expect(loads).toEqual([
      0, 1_000, 3_000, 5_000, 7_000, 9_000, 11_000, 13_000, 15_000, 17_000, 19_000, 21_000,
    ]);
    expect(states).toEqual(['loading', 'reconnecting', 'failed']);
    recovery.dispose();
  });

  it('takes a load that is never ready as a failure, and plays as soon as frames advance', async () => {
    const { recovery, loads, states } = harness();
    recovery.start();
    await jest.advanceTimersByTimeAsync(liveTimings.readyWithinMs - 1);
    expect(states).toEqual(['loading']);
    await jest.advanceTimersByTimeAsync(1);
    expect(states).toEqual(['loading', 'reconnecting']);
    await jest.advanceTimersByTimeAsync(1_000);
    // The first try is given up at 12,000 ms and the schedule's first wait adds 1,000 ms.
    expect(loads).toEqual([0, 13_000]);
    recovery.progress();
    expect(states).toEqual(['loading', 'reconnecting', 'playing']);
    // while frames go on advancing, nothing else happens: no retry, no failed state
    for (let second = 0; second < 60; second += 1) {
      // Progress each second re-arms the 6 s stall timer before it can run out.
      await jest.advanceTimersByTimeAsync(1_000);
      recovery.progress();
    }
    expect(loads).toHaveLength(2);
    expect(states).toEqual(['loading', 'reconnecting', 'playing']);
    recovery.dispose();
  });

  describe('after the first picture', () => {
    const { stallAfterMs, failAfterMs } = liveTimings;
    // What follows a first picture shown 300 ms into the first load, and what the viewer sees.
    // (each case: what follows, the states seen, when the stream was loaded)
    const cases: [string, (recovery: LiveRecovery) => Promise<void>, string[], number[]][] = [
      [
        'frames advance: it plays on, and nothing else happens',
        async (recovery) => {
          for (let second = 0; second < 60; second += 1) {
            await jest.advanceTimersByTimeAsync(1_000);
            recovery.progress();
          }
        },
        ['loading', 'playing'],
        [0],
      ],
      [
        'the time never moves: a stall, then the failed state when the outage reaches its bound',
        // the retries' own first pictures and playback starts change nothing
        (recovery) => runFor(60_000, 250, () => recovery.firstFrame()),
        ['loading', 'playing', 'reconnecting', 'failed'],
        // each retry is given its ready bound, then the schedule's wait
        [0, 300 + stallAfterMs + 1_000, 21_300, 35_300, 49_300],
      ],
      [
        'the viewer pauses on it: no stall, no retry, however long',
        async (recovery) => {
          // Pausing while the outage is still open counts as progress, which stops the ready and
          // give-up timers. Without that, the stream would be loaded again after the 12 s ready
          // bound.
          recovery.setMeantToPlay(false);
          await jest.advanceTimersByTimeAsync(60_000);
        },
        ['loading', 'playing'],
        [0],
      ],
    ];

    it.each(cases)('%s', async (_name, then, expected, loadTimes) => {
      const { recovery, loads, states, at } = harness();
      recovery.start();
      await jest.advanceTimersByTimeAsync(300);
      recovery.firstFrame();
      expect(states).toEqual(['loading', 'playing']);
      await then(recovery);
      expect(states).toEqual(expected);
      // In the stalled case the picture at 300 ms stalls at 6,300 and the next load comes at
      // 7,300. That try runs out at 19,300 and, still in the outage's first minute, waits 2 s,
      // giving 21,300; later loads follow 14 s apart.
      expect(loads).toEqual(loadTimes);
      if (expected.includes('failed')) {
        // the stall's bound counts from the picture; the failed state's from the first load
        expect(at.slice(2)).toEqual([
          { state: 'reconnecting', ms: 300 + stallAfterMs },
          { state: 'failed', ms: failAfterMs },
        ]);
      }
      recovery.dispose();
    });

    it('keeps the bounds after "Try again", counted from the press', async () => {
      const options = { failEveryLoad: true };
      const { recovery, states, at } = harness(options);
      recovery.start();
      await runFor(failAfterMs + 5_000);
      expect(states).toEqual(['loading', 'reconnecting', 'failed']);
      // The harness holds this same object, so loads from here on no longer fail by themselves.
      options.failEveryLoad = false;
      const pressedAt = failAfterMs + 5_000;
      recovery.tryAgain();
      await jest.advanceTimersByTimeAsync(300);
      recovery.firstFrame();
      // Ends at 45,300 ms, just past the failed state due 20 s after the press at 25,000.
      await runFor(failAfterMs);
      expect(at.slice(3)).toEqual([
        { state: 'loading', ms: pressedAt },
        { state: 'playing', ms: pressedAt + 300 },
        { state: 'reconnecting', ms: pressedAt + 300 + stallAfterMs },
        { state: 'failed', ms: pressedAt + failAfterMs },
      ]);
      recovery.dispose();
    });
  });

  it('hears one failure per try, however many times it is reported', async () => {
    const { recovery, loads, states } = harness();
    recovery.start();
    recovery.trouble('media error');
    // Ignored, as the first report already ended the try. Had it counted, the schedule would have
    // moved on to its 2 s wait and nothing would load at 1,000 ms.
    recovery.trouble('hls: manifestLoadError');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(loads).toEqual([0, 1_000]);
    expect(states).toEqual(['loading', 'reconnecting']);
    recovery.dispose();
  });

  it('takes no progress for 6 s while meant to play as a stall, but not while paused', async () => {
    const { recovery, states } = harness();
    recovery.start();
    recovery.progress();
    recovery.setMeantToPlay(false);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(states).toEqual(['loading', 'playing']);
    // Resuming starts a fresh 6 s stall bound; the minute spent paused does not count towards it.
    recovery.setMeantToPlay(true);
    await jest.advanceTimersByTimeAsync(liveTimings.stallAfterMs);
    expect(states).toEqual(['loading', 'playing', 'reconnecting']);
    recovery.dispose();
  });

  it('tries at once when the connection comes back, and from the quick end of the schedule', async () => {
    const { recovery, loads, states } = harness({ failEveryLoad: true });
    recovery.start();
    // Long enough to pass the first minute, so the schedule has reached its slow waits.
    await runFor(70_000);
    expect(states).toEqual(['loading', 'reconnecting', 'failed']);
    const before = loads.length;
    recovery.connectionBack();
    expect(loads).toHaveLength(before + 1);
    expect(states[states.length - 1]).toBe('reconnecting');
    await runFor(1_000);
    // A second load after only 1 s shows that the schedule was reset.
    expect(loads).toHaveLength(before + 2);
    recovery.dispose();
  });

  it('leaves a playing stream alone when the connection comes back', () => {
    const { recovery, loads } = harness();
    recovery.start();
    recovery.progress();
    recovery.connectionBack();
    // Has no effect either, since it acts only in the failed state.
    recovery.tryAgain();
    expect(loads).toEqual([0]);
    recovery.dispose();
  });

  it('starts loading anew on "Try again" from the failed state', async () => {
    const { recovery, loads, states } = harness({ failEveryLoad: true });
    recovery.start();
    await runFor(21_000);
    const before = loads.length;
    recovery.tryAgain();
    expect(loads).toHaveLength(before + 1);
    expect(states.slice(-2)).toEqual(['failed', 'loading']);
    recovery.dispose();
  });

  it('does nothing more once disposed', async () => {
    const { recovery, loads } = harness({ failEveryLoad: true });
    recovery.start();
    // The first load's failure is still queued here; it arrives after disposal and must not
    // schedule a retry.
    recovery.dispose();
    await runFor(30_000);
    expect(loads).toEqual([0]);
  });
});

describe('onConnectionBack on Android', () => {
  // Reachability follows the connection unless given; null means not yet known, which the watcher
  // counts as online.
  const state = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
    ({ isConnected, isInternetReachable }) as NetInfoState;

  it('calls back only when a lost connection returns', () => {
    let report: ((next: NetInfoState) => void) | undefined;
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
    const back = jest.fn();
    const stop = onConnectionBack(back);
    // The first two reports change nothing. The third loses the connection and the fourth brings
    // it back; the fifth is connected but unreachable, which counts as lost, so the sixth is the
    // second return.
    for (const next of [
      state(true),
      state(true),
      state(false),
      state(true, null),
      state(true, false),
      state(true),
    ]) {
      report?.(next);
    }
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
