import { createRetrySchedule, type RetrySchedule } from './liveRetrySchedule';
import { initialLiveState, transition, type LiveEvent, type LiveState } from './liveStreamMachine';

export interface LiveTimings {
  /** A try must have frames advancing within this time. */
  readyWithinMs: number;
  /** While meant to play, no progress for this long is a stall. */
  stallAfterMs: number;
  /** An outage this long shows the failed state. */
  failAfterMs: number;
}

export const liveTimings: LiveTimings = {
  readyWithinMs: 12_000,
  stallAfterMs: 6_000,
  failAfterMs: 20_000,
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * Keeps one live stream going: loads it, watches that frames advance, and on an error, a stall or
 * a stream that is not ready in time loads it again on the retry schedule, at once when the
 * connection comes back, and when the viewer asks. The player says what happened (`firstFrame`,
 * `progress`, `trouble`); `load` (re)loads the stream from the live edge; `onState` hears every
 * new state.
 *
 * An outage lasts from the first load (or a stall, an error) until frames advance: its clock,
 * which leads to the failed state, is stopped by progress alone. A first picture only takes the
 * loading view away.
 */
export class LiveRecovery {
  private state: LiveState = initialLiveState;
  private readonly schedule: RetrySchedule;
  private readonly timings: LiveTimings;
  /** When the current outage began; undefined while frames advance. */
  private outageStart: number | undefined;
  private tryInFlight = false;
  private meantToPlay = true;
  private disposed = false;
  private readyTimer?: Timer;
  private retryTimer?: Timer;
  private giveUpTimer?: Timer;
  private stallTimer?: Timer;

  constructor(
    private readonly hooks: {
      load: () => void;
      onState: (state: LiveState) => void;
      log?: (message: string) => void;
    },
    options: { timings?: LiveTimings; random?: () => number } = {},
  ) {
    this.timings = options.timings ?? liveTimings;
    this.schedule = createRetrySchedule(options.random);
  }

  get current(): LiveState {
    return this.state;
  }

  /** Loads the stream for the first time. */
  start(): void {
    this.hooks.onState(this.state);
    this.beginOutage();
    this.tryNow();
  }

  /**
   * The first load's first picture is shown and playback has begun: the player is drawn as
   * playing, and from now on a picture that does not move on is a stall. The try is still judged
   * by its time moving, and the outage goes on until it does.
   */
  firstFrame(): void {
    if (this.disposed || this.state.kind !== 'loading' || !this.tryInFlight) return;
    this.apply('firstFrame');
    this.watchStall();
  }

  /** Frames advanced. */
  progress(): void {
    if (this.disposed) return;
    this.tryInFlight = false;
    this.outageStart = undefined;
    clear(this.readyTimer, this.retryTimer, this.giveUpTimer);
    this.schedule.reset();
    this.apply('progress');
    this.watchStall();
  }

  /** The current try failed: an error, a stall, or not ready in time. */
  trouble(reason: string): void {
    if (this.disposed) return;
    // One bad try can be reported more than once (the element and hls.js both say so).
    if (this.state.kind !== 'playing' && !this.tryInFlight) return;
    this.hooks.log?.(`live: trouble (${reason})`);
    clear(this.readyTimer, this.stallTimer, this.retryTimer);
    this.tryInFlight = false;
    const outageStart = this.outageStart ?? this.beginOutage();
    this.apply('trouble');
    const delay = this.schedule.next(Date.now() - outageStart);
    this.retryTimer = setTimeout(() => this.tryNow(), delay);
  }

  /** The device is online again: try at once, from the quick end of the schedule. */
  connectionBack(): void {
    if (this.disposed || this.state.kind === 'playing') return;
    const wasFailed = this.state.kind === 'failed';
    this.apply('connectionBack');
    this.schedule.reset();
    if (wasFailed) this.armGiveUp();
    this.tryNow();
  }

  /** The viewer's "Try again": the failed state gives way to loading. */
  tryAgain(): void {
    if (this.disposed || this.state.kind !== 'failed') return;
    this.apply('tryAgain');
    this.schedule.reset();
    this.beginOutage();
    this.tryNow();
  }

  /** Loads the stream anew while it plays, to join the live edge after a pause or a while away. */
  rejoin(): void {
    if (this.disposed || this.state.kind !== 'playing') return;
    clear(this.stallTimer);
    this.tryNow();
  }

  /** Whether the stream is meant to play now; paused by the viewer or by the app, it is not. */
  setMeantToPlay(meant: boolean): void {
    this.meantToPlay = meant;
    if (meant) {
      this.watchStall();
      return;
    }
    clear(this.stallTimer);
    // Paused on its first picture: the stream came, as when only the viewer's press can start it.
    if (this.state.kind === 'playing' && this.outageStart !== undefined) this.progress();
  }

  dispose(): void {
    this.disposed = true;
    clear(this.readyTimer, this.retryTimer, this.giveUpTimer, this.stallTimer);
  }

  private apply(event: LiveEvent): void {
    const next = transition(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.hooks.onState(next);
  }

  private beginOutage(): number {
    const start = Date.now();
    this.outageStart = start;
    this.armGiveUp();
    return start;
  }

  private armGiveUp(): void {
    clear(this.giveUpTimer);
    this.giveUpTimer = setTimeout(() => this.apply('giveUp'), this.timings.failAfterMs);
  }

  private tryNow(): void {
    if (this.disposed) return;
    clear(this.retryTimer, this.readyTimer);
    this.tryInFlight = true;
    this.hooks.load();
    this.readyTimer = setTimeout(
      () => this.trouble('not ready in time'),
      this.timings.readyWithinMs,
    );
  }

  private watchStall(): void {
    clear(this.stallTimer);
    if (this.state.kind !== 'playing' || !this.meantToPlay) return;
    this.stallTimer = setTimeout(() => this.trouble('stalled'), this.timings.stallAfterMs);
  }
}

function clear(...timers: (Timer | undefined)[]): void {
  for (const timer of timers) if (timer !== undefined) clearTimeout(timer);
}
