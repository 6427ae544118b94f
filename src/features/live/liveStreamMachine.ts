/**
 * The live player's states.
 *
 * - loading: the first load (or the one "Try again" started); the logo and "Loading video".
 * - playing: frames advance.
 * - reconnecting: the stream was lost or never came; the player tries again by itself.
 * - failed: that has lasted too long to keep the viewer waiting; "Try again" is offered, and the
 *   player still tries by itself, more slowly.
 */
export interface LiveState {
  kind: 'loading' | 'playing' | 'reconnecting' | 'failed';
}

/**
 * - progress: frames advanced.
 * - trouble: a try ended badly (an error, a stall, not ready in time).
 * - giveUp: the outage has lasted past the bound for the failed state.
 * - connectionBack: the device is online again.
 * - tryAgain: the viewer pressed "Try again".
 */
export type LiveEvent = 'progress' | 'trouble' | 'giveUp' | 'connectionBack' | 'tryAgain';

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
      if (event === 'trouble') return reconnecting;
      return event === 'giveUp' ? failed : state;
    case 'playing':
      return event === 'trouble' ? reconnecting : state;
    case 'reconnecting':
      return event === 'giveUp' ? failed : state;
    case 'failed':
      if (event === 'connectionBack') return reconnecting;
      return event === 'tryAgain' ? loading : state;
  }
}
