/**
 * The stand-in for expo-video in every jest test (jest/setup.ts installs it):
 * players that a test drives through their statuses, and a view that enters full screen at once.
 */
import { forwardRef, useImperativeHandle, useMemo, type Ref } from 'react';
import { View } from 'react-native';

type StatusListener = (payload: { status: string; error?: { message: string } }) => void;

export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  keepScreenOnWhilePlaying = false;
  readonly listeners = new Set<StatusListener>();

  constructor(readonly source: string) {}

  play(): void {
    this.playing = true;
  }

  pause(): void {
    this.playing = false;
  }

  addListener(_event: 'statusChange', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  /** The platform player reports a new status. */
  report(status: string, error?: { message: string }): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener({ status, error });
  }
}

/** Every player made, oldest first. */
export const fakePlayers: FakeVideoPlayer[] = [];

export function useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    fakePlayers.push(player);
    return player;
    // A new source makes a new player, as in expo-video; `setup` runs for each one only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

interface FakeViewProps {
  player: FakeVideoPlayer;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
}

export const VideoView = forwardRef(function VideoView(
  { player, onFullscreenEnter, onFullscreenExit }: FakeViewProps,
  ref: Ref<{ enterFullscreen(): Promise<void>; exitFullscreen(): Promise<void> }>,
) {
  useImperativeHandle(ref, () => ({
    enterFullscreen: async () => onFullscreenEnter?.(),
    exitFullscreen: async () => onFullscreenExit?.(),
  }));
  return <View testID="video-view" accessibilityHint={player.source} />;
});
