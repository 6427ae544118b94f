/**
 * The stand-in for expo-video in every jest test (jest/setup.ts installs it): players that a
 * test drives through their statuses and time updates, and a view that enters full screen at
 * once and keeps the props it was given.
 */
import { forwardRef, useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

interface FakeSource {
  uri?: string;
  metadata?: { title?: string; artist?: string; artwork?: string };
}

type Payloads = {
  statusChange: { status: string; error?: { message: string } };
  playingChange: { isPlaying: boolean };
  timeUpdate: { currentTime: number };
};
type EventName = keyof Payloads;
type Listener<E extends EventName> = (payload: Payloads[E]) => void;

export class FakeVideoPlayer {
  status = 'idle';
  playing = false;
  currentTime = 0;
  keepScreenOnWhilePlaying = false;
  showNowPlayingNotification = false;
  timeUpdateEventInterval = 0;
  /** The address loaded last, and what the system's media controls were told about it. */
  source: string | null = null;
  metadata: FakeSource['metadata'];
  /** How many times a source was loaded. */
  loads = 0;
  private readonly listeners: { [E in EventName]: Set<Listener<E>> } = {
    statusChange: new Set(),
    playingChange: new Set(),
    timeUpdate: new Set(),
  };

  constructor(source: string | FakeSource | null) {
    if (source !== null) this.load(source);
  }

  replace(source: string | FakeSource | null): void {
    if (source !== null) this.load(source);
  }

  play(): void {
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  addListener<E extends EventName>(event: E, listener: Listener<E>) {
    const set = this.listeners[event] as Set<Listener<E>>;
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  listenerCount(event: EventName): number {
    return this.listeners[event].size;
  }

  /** The platform player reports a new status. */
  report(status: string, error?: { message: string }): void {
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  /** Playback moves on by `seconds` (frames advance while it plays). */
  advance(seconds: number): void {
    this.currentTime += seconds;
    this.emit('timeUpdate', { currentTime: this.currentTime });
  }

  private load(source: string | FakeSource): void {
    const given = typeof source === 'string' ? { uri: source } : source;
    this.source = given.uri ?? null;
    this.metadata = given.metadata;
    this.loads += 1;
    this.status = 'loading';
    this.playing = false;
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }

  private emit<E extends EventName>(event: E, payload: Payloads[E]): void {
    for (const listener of [...(this.listeners[event] as Set<Listener<E>>)]) listener(payload);
  }
}

/** Every player made, oldest first. */
export const fakePlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(
  source: string | FakeSource | null,
  setup?: (player: FakeVideoPlayer) => void,
) {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    fakePlayers.push(player);
    return player;
    // A new source makes a new player, as in expo-video; `setup` runs for each one only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

interface FakeViewProps {
  player: FakeVideoPlayer;
  allowsPictureInPicture?: boolean;
  startsPictureInPictureAutomatically?: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  onFirstFrameRender?: () => void;
}

export const VideoView = forwardRef(function VideoView(
  {
    player,
    allowsPictureInPicture,
    startsPictureInPictureAutomatically,
    onFullscreenEnter,
    onFullscreenExit,
    onFirstFrameRender,
  }: FakeViewProps,
  ref: Ref<{ enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> }>,
) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => onFullscreenEnter?.(),
    exitFullscreen: async () => onFullscreenExit?.(),
  }));
  return (
    <View
      testID="video-view"
      // a test fires it as the platform view does once the first frame is drawn
      {...{ onFirstFrameRender }}
      accessibilityHint={player.source ?? ''}
      accessibilityValue={{
        text: [
          allowsPictureInPicture && 'picture-in-picture',
          startsPictureInPictureAutomatically && 'on leaving',
        ]
          .filter(Boolean)
          .join(', '),
      }}
    />
  );
});
