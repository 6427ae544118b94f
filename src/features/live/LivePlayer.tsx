import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { useProgrammeVideoOpen } from '@/features/player/programmeVideoHold';
import { blackColor } from '@/theme/colors';

import { useLivePlayerOrientation } from './livePlayerOrientation';
import type { LivePlayerProps } from './livePlayerTypes';
import { LiveStateOverlay } from './LiveStateOverlay';
import { useNowPlayingInfo, type NowPlayingInfo } from './nowPlayingInfo';
import { QualityMenu } from './QualityMenu';
import { useStreamQualities, type StreamQuality } from './streamQualities';
import { useLiveRecovery } from './useLiveRecovery';

function sourceOf(uri: string, info: NowPlayingInfo): VideoSource {
  return {
    uri,
    contentType: 'hls',
    metadata: { title: info.title, artist: info.artist, artwork: info.artworkUri },
  };
}

/**
 * The live channel on Android: the platform player with its own controls (play, pause, full
 * screen), starting with sound as soon as the stream is ready, coming back by itself after an
 * outage, named in the system's media notification, going on in picture-in-picture when the
 * viewer leaves the app, paused while a programme's video is open, and stopped when it leaves
 * the screen. Turning the phone to landscape makes it full screen.
 */
export function LivePlayer({
  url,
  aspectRatio,
  labelStyles,
  loadingView,
  onFullScreenChange,
  onFirstFrame,
}: LivePlayerProps) {
  const [quality, setQuality] = useState<StreamQuality | undefined>(undefined);
  const source = quality?.url ?? url;
  const info = useNowPlayingInfo();
  const latestInfo = useRef(info);
  const held = useProgrammeVideoOpen();
  const heldNow = useRef(held);
  const inPictureInPicture = useRef(false);
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(null, (created) => {
    created.keepScreenOnWhilePlaying = true;
    created.showNowPlayingNotification = true;
    created.timeUpdateEventInterval = 1;
  });
  useEffect(() => {
    latestInfo.current = info;
  });

  // Each try loads the stream anew, which starts it at the live edge.
  const { state, recovery } = useLiveRecovery(source, (reports) => {
    // The platform player counts as playing only while it draws frames, so its first time
    // update while playing is progress already.
    let lastTime = Number.NEGATIVE_INFINITY;
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          if (heldNow.current) reports.progress();
          else player.play();
        }
        if (status === 'error') reports.trouble(error?.message ?? 'player error');
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (player.playing && currentTime > lastTime) reports.progress();
        lastTime = currentTime;
      }),
    ];
    player.replace(sourceOf(source, latestInfo.current));
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      player.pause();
    };
  });
  const qualities = useStreamQualities(url, state.kind === 'playing');

  // The picture is there: the loading view goes now, not at the next time update, a second on;
  // the outage ends only when the time moves.
  const firstFrameDrawn = () => {
    if (player.playing) recovery.current?.firstFrame();
    onFirstFrame?.();
  };

  // The viewer's own pause is no stall; buffering is (the player is then still loading).
  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      recovery.current?.setMeantToPlay(isPlaying || player.status === 'loading');
    });
    return () => subscription.remove();
  }, [player, recovery]);

  // One soundtrack: a programme's video pauses the channel; closing it goes back to the live edge.
  useEffect(() => {
    const wasHeld = heldNow.current;
    heldNow.current = held;
    if (held) {
      recovery.current?.setMeantToPlay(false);
      player.pause();
    } else if (wasHeld) {
      recovery.current?.setMeantToPlay(true);
      recovery.current?.rejoin();
    }
  }, [held, player, recovery]);

  // Back from the background (not from picture-in-picture, which went on playing): the live edge.
  useEffect(() => {
    let away = false;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') away = !inPictureInPicture.current;
      if (next === 'active' && away) {
        away = false;
        if (!heldNow.current) recovery.current?.rejoin();
      }
    });
    return () => subscription.remove();
  }, [recovery]);

  useLivePlayerOrientation(view);

  return (
    <View style={[styles.box, { aspectRatio }]}>
      <VideoView
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
        startsPictureInPictureAutomatically
        onPictureInPictureStart={() => (inPictureInPicture.current = true)}
        onPictureInPictureStop={() => (inPictureInPicture.current = false)}
        fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: true }}
        onFullscreenEnter={() => onFullScreenChange(true)}
        onFullscreenExit={() => onFullScreenChange(false)}
        onFirstFrameRender={firstFrameDrawn}
      />
      {state.kind === 'playing' ? (
        <QualityMenu
          qualities={qualities}
          selected={quality}
          onSelect={setQuality}
          labelStyles={labelStyles}
        />
      ) : (
        <LiveStateOverlay
          state={state}
          loadingView={loadingView}
          onTryAgain={() => recovery.current?.tryAgain()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: blackColor },
});
