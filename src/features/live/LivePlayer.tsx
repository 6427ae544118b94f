import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { blackColor } from '@/theme/colors';

import { useLivePlayerOrientation } from './livePlayerOrientation';
import type { LivePlayerProps } from './livePlayerTypes';
import { QualityMenu } from './QualityMenu';
import { useStreamQualities, type StreamQuality } from './streamQualities';

/**
 * The live channel on Android: the platform player with its own controls (play, pause, full
 * screen), starting with sound as soon as the stream is ready and stopping when it leaves the
 * screen. Turning the phone to landscape makes it full screen.
 */
export function LivePlayer({
  url,
  aspectRatio,
  labelStyles,
  loadingView,
  onFullScreenChange,
}: LivePlayerProps) {
  const qualities = useStreamQualities(url);
  const [quality, setQuality] = useState<StreamQuality | undefined>(undefined);
  const player = useVideoPlayer(quality?.url ?? url, (created) => {
    created.keepScreenOnWhilePlaying = true;
  });
  // The player whose loading is over: it plays, or it failed and shows what the platform shows.
  const [settledPlayer, setSettledPlayer] = useState<typeof player | null>(null);
  const view = useRef<VideoView>(null);

  useEffect(() => {
    const start = () => {
      setSettledPlayer(player);
      player.play();
    };
    if (player.status === 'readyToPlay') start();
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') start();
      if (status === 'error') {
        console.log('live: stream failed', error?.message);
        setSettledPlayer(player);
      }
    });
    return () => subscription.remove();
  }, [player]);

  useLivePlayerOrientation(view);

  return (
    <View style={[styles.box, { aspectRatio }]}>
      <VideoView
        ref={view}
        player={player}
        style={StyleSheet.absoluteFill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: true }}
        onFullscreenEnter={() => onFullScreenChange(true)}
        onFullscreenExit={() => onFullScreenChange(false)}
      />
      {settledPlayer === player ? (
        <QualityMenu
          qualities={qualities}
          selected={quality}
          onSelect={setQuality}
          labelStyles={labelStyles}
        />
      ) : (
        <View style={styles.loading}>{loadingView}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: blackColor },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: blackColor, justifyContent: 'center' },
});
