import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { blackColor } from '@/theme/colors';

import { releaseOrientation, turnToLandscape } from './livePlayerOrientation';
import type { LivePlayerProps } from './livePlayerTypes';
import { QualityMenu } from './QualityMenu';
import { useStreamQualities, type StreamQuality } from './streamQualities';

const hlsType = 'application/vnd.apple.mpegurl';

/**
 * Plays with sound; a browser that allows no sound before the user has touched the page gets the
 * stream muted instead, and the controls can turn the sound on.
 */
async function playWithSound(video: HTMLVideoElement): Promise<void> {
  video.muted = false;
  try {
    await video.play();
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') {
      console.log('live: cannot play', String(error));
      return;
    }
    video.muted = true;
    await video.play().catch((muted: unknown) => console.log('live: cannot play', String(muted)));
  }
}

/**
 * Loads the stream into the video element: natively where the browser plays HLS itself, through
 * hls.js (loaded only then) where it does not. `onSettled` runs once, when the stream can play or
 * has failed. The returned function stops everything and empties the element.
 */
function attachStream(video: HTMLVideoElement, source: string, onSettled: () => void): () => void {
  let gone = false;
  let settled = false;
  let detachHls: (() => void) | undefined;
  const settle = () => {
    if (gone || settled) return;
    settled = true;
    onSettled();
  };
  const onCanPlay = () => {
    settle();
    void playWithSound(video);
  };
  const onFailure = (reason: unknown) => {
    console.log('live: stream failed', String(reason));
    settle();
  };
  const onMediaError = () => onFailure(video.error?.message ?? 'media error');
  video.addEventListener('canplay', onCanPlay, { once: true });
  video.addEventListener('error', onMediaError);

  if (video.canPlayType(hlsType) !== '') {
    video.src = source;
  } else {
    import('hls.js')
      .then(({ default: Hls }) => {
        if (gone) return;
        if (!Hls.isSupported()) {
          onFailure('this browser plays no HLS');
          return;
        }
        const hls = new Hls();
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) onFailure(`${data.type}: ${data.details}`);
        });
        hls.loadSource(source);
        hls.attachMedia(video);
        detachHls = () => hls.destroy();
      })
      .catch(onFailure);
  }

  return () => {
    gone = true;
    video.removeEventListener('canplay', onCanPlay);
    video.removeEventListener('error', onMediaError);
    detachHls?.();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

/**
 * The live channel in the browser: a video element with the browser's own controls (play, pause,
 * sound, full screen), starting as soon as the stream can play and stopped when it leaves.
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
  const source = quality?.url ?? url;
  const [settledSource, setSettledSource] = useState<string | null>(null);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const fullScreenChange = useRef(onFullScreenChange);
  useEffect(() => {
    fullScreenChange.current = onFullScreenChange;
  }, [onFullScreenChange]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    return attachStream(video, source, () => setSettledSource(source));
  }, [source]);

  useEffect(() => {
    let wasFullScreen = false;
    const onChange = () => {
      const fullScreen = document.fullscreenElement === videoRef.current;
      if (fullScreen === wasFullScreen) return;
      wasFullScreen = fullScreen;
      if (fullScreen) turnToLandscape();
      else releaseOrientation();
      fullScreenChange.current(fullScreen);
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  return (
    <View style={[styles.box, { aspectRatio }]}>
      <video ref={videoRef} controls playsInline style={videoStyle} />
      {settledSource === source ? (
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

const videoStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: blackColor,
} as const;

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: blackColor },
  loading: { ...StyleSheet.absoluteFill, backgroundColor: blackColor, justifyContent: 'center' },
});
