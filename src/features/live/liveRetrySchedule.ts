/**
 * When the live channel tries again after losing its stream.
 *
 * Most outages of a regional channel are short: a cell handover, a dead spot, the streaming
 * server restarting for a few seconds. A try costs one playlist request of a few hundred bytes,
 * so for the first minute the player tries again soon (after 1 s, then every 2 s) and is back
 * within about two seconds of the stream. An outage longer than a minute is a real one: the
 * player then backs off (4 s, 8 s, then every 15 s, spread by ±20 % so that the viewers of one
 * channel do not all knock at once) and leaves the quick return to the connection-back signal.
 */
export const fastPhaseMs = 60_000;
const firstDelayMs = 1_000;
const fastDelayMs = 2_000;
const slowDelaysMs = [4_000, 8_000, 15_000] as const;
const slowSpread = 0.2;

export interface RetrySchedule {
  /** The wait before the next try, for an outage that began `outageMs` ago. */
  next(outageMs: number): number;
  /** Starts again from the first, quick delay (a new outage, or the connection back). */
  reset(): void;
}

export function createRetrySchedule(random: () => number = Math.random): RetrySchedule {
  let tries = 0;
  let slowTries = 0;
  return {
    next(outageMs) {
      tries += 1;
      if (tries === 1) return firstDelayMs;
      if (outageMs < fastPhaseMs) return fastDelayMs;
      const base = slowDelaysMs[Math.min(slowTries, slowDelaysMs.length - 1)];
      slowTries += 1;
      return Math.round(base * (1 + slowSpread * (2 * random() - 1)));
    },
    reset() {
      tries = 0;
      slowTries = 0;
    },
  };
}
