/**
 * The live player's states.
 *
 * - loading: the first load (or the one "Try again" started); the logo and "Loading video".
 * - playing: the picture is shown and meant to move on; once frames advance, the outage is over.
 * - reconnecting: the stream was lost or never came; the player tries again by itself.
 * - failed: that has lasted too long to keep the viewer waiting; "Try again" is offered, and the
 *   player still tries by itself, more slowly.
 */
export interface LiveState {
  kind: 'loading' | 'playing' | 'reconnecting' | 'failed';
}

/**
 * - firstFrame: the first load's first picture is shown and playback has begun; the time has not
 *   moved yet, so the outage (and its clock) goes on until progress.
 * - progress: frames advanced.
 * - trouble: a try ended badly (an error, a stall, not ready in time).
 * - giveUp: the outage has lasted past the bound for the failed state.
 * - connectionBack: the device is online again.
 * - tryAgain: the viewer pressed "Try again".
 */
export type LiveEvent =
  'firstFrame' | 'progress' | 'trouble' | 'giveUp' | 'connectionBack' | 'tryAgain';

const loading: LiveState = { kind: 'loading' };
const playing: LiveState = { kind: 'playing' };
const reconnecting: LiveState = { kind: 'reconnecting' };
const failed: LiveState = { kind: 'failed' };

export const initialLiveState = loading;

/** The state after `event`; the very same object when nothing changes, so nothing redraws. */
export function transition(state: LiveState, event: LiveEvent): LiveState {
  if (event === 'progress') return playing;
  switch (state.kind) {
    case 'loading':
      if (event === 'firstFrame') return playing;
      if (event === 'trouble') return reconnecting;
      return event === 'giveUp' ? failed : state;
    case 'playing':
      // The outage's bound is reached here only when a first picture came and the time never
      // moved: progress ends the outage and its clock.
      if (event === 'giveUp') return failed;
      return event === 'trouble' ? reconnecting : state;
    case 'reconnecting':
      return event === 'giveUp' ? failed : state;
    case 'failed':
      if (event === 'connectionBack') return reconnecting;
      return event === 'tryAgain' ? loading : state;
  }
}
