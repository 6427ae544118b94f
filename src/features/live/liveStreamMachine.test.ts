import { transition, type LiveEvent, type LiveState } from './liveStreamMachine';

const loading: LiveState = { kind: 'loading' };
const playing: LiveState = { kind: 'playing' };
const reconnecting: LiveState = { kind: 'reconnecting' };
const failed: LiveState = { kind: 'failed' };

describe('the live player state machine', () => {
  const table: [LiveState, LiveEvent, LiveState][] = [
    [loading, 'firstFrame', playing],
    [loading, 'progress', playing],
    [loading, 'trouble', reconnecting],
    [loading, 'giveUp', failed],
    [loading, 'connectionBack', loading],
    [loading, 'tryAgain', loading],
    [playing, 'firstFrame', playing],
    [playing, 'progress', playing],
    [playing, 'trouble', reconnecting],
    // a first picture that never moved on: the outage it did not end has lasted too long
    [playing, 'giveUp', failed],
    [playing, 'connectionBack', playing],
    [playing, 'tryAgain', playing],
    // a retry's first picture may freeze at once: only advancing frames end the notice
    [reconnecting, 'firstFrame', reconnecting],
    [reconnecting, 'progress', playing],
    [reconnecting, 'trouble', reconnecting],
    [reconnecting, 'giveUp', failed],
    [reconnecting, 'connectionBack', reconnecting],
    // no "Try again" is offered while the player tries by itself
    [reconnecting, 'tryAgain', reconnecting],
    [failed, 'firstFrame', failed],
    [failed, 'progress', playing],
    [failed, 'trouble', failed],
    [failed, 'giveUp', failed],
    [failed, 'connectionBack', reconnecting],
    [failed, 'tryAgain', loading],
  ];

  it.each(table)('%j on %s becomes %j', (state, event, next) => {
    expect(transition(state, event)).toEqual(next);
  });

  it('keeps the same state object when nothing changes, so nothing redraws', () => {
    const waiting = transition(playing, 'trouble');
    expect(transition(waiting, 'trouble')).toBe(waiting);
    expect(transition(waiting, 'connectionBack')).toBe(waiting);
    const played = transition(waiting, 'progress');
    expect(transition(played, 'progress')).toBe(played);
  });
});
