import type { default as HlsInstance } from 'hls.js';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useProgrammeVideoOpen } from '@/features/player/programmeVideoHold';
import { useAppLocalizations } from '@/locale/AppLocalizations';
import { blackColor, unselectedColor, withOpacity } from '@/theme/colors';
import MaterialIcons from '@/ui/MaterialIcons';

import { releaseOrientation, turnToLandscape } from './livePlayerOrientation';
import type { LivePlayerProps } from './livePlayerTypes';
import { LiveStateOverlay } from './LiveStateOverlay';
import { useNowPlayingInfo } from './nowPlayingInfo';
import { QualityMenu } from './QualityMenu';
import { useStreamQualities, type StreamQuality } from './streamQualities';
import { useLiveRecovery, type TryReports } from './useLiveRecovery';
import { showInMediaSession } from './webMediaSession';

const hlsType = 'application/vnd.apple.mpegurl';
// How far behind the newest segment a player joins the live edge, and how far behind it may fall
// (a pause, a hidden tab) before it is moved back there.
const liveHoldBackS = 6;
const lagToleranceS = 4;

/**
 * Plays with sound; a browser that allows no sound before the user has touched the page gets the
 * stream muted instead, and the controls can turn the sound on. False when it cannot play at all
 * until the viewer presses play.
 */
async function playWithSound(video: HTMLVideoElement): Promise<boolean> {
  video.muted = false;
  try {
    await video.play();
    return true;
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') {
      console.log('live: cannot play', String(error));
      return error instanceof DOMException && error.name === 'AbortError';
    }
    video.muted = true;
    return video.play().then(
      () => true,
      (muted: unknown) => {
        console.log('live: cannot play', String(muted));
        return false;
      },
    );
  }
}

/** Where the live edge of the current try lies, in the element's time. */
type LiveEdge = () => number | undefined;

function nativeEdge(video: HTMLVideoElement): number | undefined {
  const ranges = video.seekable;
  if (ranges.length === 0) return undefined;
  return Math.max(ranges.start(0), ranges.end(ranges.length - 1) - liveHoldBackS);
}

/** Moves a player that has fallen behind back to the live edge. */
function joinLiveEdge(video: HTMLVideoElement, edge: LiveEdge | undefined): void {
  const at = edge?.() ?? nativeEdge(video);
  if (at !== undefined && Number.isFinite(at) && at - video.currentTime > lagToleranceS) {
    video.currentTime = at;
  }
}

// A playlist that has not begun to answer in a few seconds is given up, so that the recovery's
// own schedule decides what comes next.
const manifestPolicy = {
  default: {
    maxTimeToFirstByteMs: 8_000,
    maxLoadTimeMs: 10_000,
    timeoutRetry: null,
    errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 500 },
  },
};
const hlsSettings = { manifestLoadPolicy: manifestPolicy, playlistLoadPolicy: manifestPolicy };

function loadThroughHls(
  video: HTMLVideoElement,
  source: string,
  reports: TryReports,
  on: { gone: () => boolean; attached: (hls: HlsInstance) => void },
): void {
  import('hls.js')
    .then(({ default: HlsPlayer }) => {
      if (on.gone()) return;
      if (!HlsPlayer.isSupported()) {
        reports.trouble('this browser plays no HLS');
        return;
      }
      const hls = new HlsPlayer(hlsSettings);
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (data.fatal) reports.trouble(`${data.type}: ${data.details}`);
      });
      hls.loadSource(source);
      hls.attachMedia(video);
      on.attached(hls);
    })
    .catch((error: unknown) => reports.trouble(String(error)));
}

/**
 * One try: loads the stream into the video element, natively where the browser plays HLS
 * itself, through hls.js (loaded only then) where it does not; a fresh load starts at the live
 * edge. Reports frames advancing and failures; the returned function stops the try and empties
 * the element.
 */
function attachStream(
  video: HTMLVideoElement,
  source: string,
  reports: TryReports,
  options: { held: () => boolean; setEdge: (edge: LiveEdge | undefined) => void },
): () => void {
  let gone = false;
  let lastTime = Number.NaN;
  let detachHls: (() => void) | undefined;
  const onCanPlay = () => {
    if (options.held()) {
      reports.progress();
      return;
    }
    void playWithSound(video).then((plays) => {
      // Nothing can start it but the viewer's press: the stream itself is fine.
      if (!plays && !gone) reports.progress();
    });
  };
  // Playing with its current frame in: the picture is there, 250 ms before the clock's next
  // report. The event also comes when nothing will move on (a stream that hangs right after),
  // so it only takes the loading view away; the time moving is what ends an outage.
  const onPlaying = () => {
    if (!video.paused && video.readyState >= video.HAVE_CURRENT_DATA) reports.firstFrame();
  };
  const onTimeUpdate = () => {
    const time = video.currentTime;
    if (!video.paused && time > lastTime) reports.progress();
    lastTime = time;
  };
  const onMediaError = () => reports.trouble(video.error?.message || 'media error');
  video.addEventListener('canplay', onCanPlay, { once: true });
  video.addEventListener('playing', onPlaying);
  video.addEventListener('timeupdate', onTimeUpdate);
  video.addEventListener('error', onMediaError);

  if (video.canPlayType(hlsType) !== '') {
    video.src = source;
  } else {
    loadThroughHls(video, source, reports, {
      gone: () => gone,
      attached: (hls) => {
        options.setEdge(() => hls.liveSyncPosition ?? undefined);
        detachHls = () => hls.destroy();
      },
    });
  }

  return () => {
    gone = true;
    video.removeEventListener('canplay', onCanPlay);
    video.removeEventListener('playing', onPlaying);
    video.removeEventListener('timeupdate', onTimeUpdate);
    video.removeEventListener('error', onMediaError);
    options.setEdge(undefined);
    detachHls?.();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

function pictureInPictureSupported(): boolean {
  return typeof document !== 'undefined' && document.pictureInPictureEnabled === true;
}

/**
 * The live channel in the browser: a video element with the browser's own controls (play, pause,
 * sound, full screen), starting as soon as the stream can play, coming back by itself after an
 * outage, paused while a programme's video is open, and stopped when it leaves.
 */
export function LivePlayer({
  url,
  aspectRatio,
  labelStyles,
  loadingView,
  onFullScreenChange,
  onFirstFrame,
}: LivePlayerProps) {
  const t = useAppLocalizations();
  const [quality, setQuality] = useState<StreamQuality | undefined>(undefined);
  const source = quality?.url ?? url;
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const edge = useRef<LiveEdge | undefined>(undefined);
  const held = useProgrammeVideoOpen();
  const heldNow = useRef(held);
  const { title, artist, artworkUri } = useNowPlayingInfo();
  const fullScreenChange = useRef(onFullScreenChange);
  const firstFrame = useRef(onFirstFrame);
  useEffect(() => {
    fullScreenChange.current = onFullScreenChange;
    firstFrame.current = onFirstFrame;
  }, [onFullScreenChange, onFirstFrame]);

  const { state, recovery } = useLiveRecovery(source, (reports) => {
    const video = videoRef.current;
    if (!video) return () => undefined;
    return attachStream(video, source, reports, {
      held: () => heldNow.current,
      setEdge: (next) => (edge.current = next),
    });
  });

  const qualities = useStreamQualities(url, state.kind === 'playing');

  // The first picture is seen once the loading view over it has gone. What waits for it hears so
  // in the frame that shows it, so that what it draws then comes after that frame's paint.
  const pictureSeen = state.kind === 'playing';
  useEffect(() => {
    if (!pictureSeen) return;
    const frame = requestAnimationFrame(() => firstFrame.current?.());
    return () => cancelAnimationFrame(frame);
  }, [pictureSeen]);

  // The viewer's own pause is no stall; a play after a long pause starts from the live edge.
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    let pausedAt: number | undefined;
    const onPause = () => {
      pausedAt = Date.now();
      recovery.current?.setMeantToPlay(false);
    };
    const onPlay = () => {
      recovery.current?.setMeantToPlay(true);
      if (pausedAt !== undefined && Date.now() - pausedAt > lagToleranceS * 1000) {
        joinLiveEdge(video, edge.current);
      }
      pausedAt = undefined;
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible' && !video.paused) {
        joinLiveEdge(video, edge.current);
      }
    };
    video.addEventListener('pause', onPause);
    video.addEventListener('play', onPlay);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      video.removeEventListener('pause', onPause);
      video.removeEventListener('play', onPlay);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [recovery]);

  // One soundtrack: a programme's video pauses the channel; closing it goes back to the live edge.
  useEffect(() => {
    heldNow.current = held;
    const video = videoRef.current;
    if (!video) return;
    if (held) {
      video.pause();
      return;
    }
    if (video.paused && video.readyState >= 2) {
      joinLiveEdge(video, edge.current);
      void playWithSound(video);
    }
  }, [held]);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    return showInMediaSession(video, { title, artist, artworkUri });
  }, [title, artist, artworkUri]);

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

  const togglePictureInPicture = () => {
    const video = videoRef.current;
    if (!video) return;
    const request =
      document.pictureInPictureElement === video
        ? document.exitPictureInPicture()
        : video.requestPictureInPicture();
    request.catch((error: unknown) =>
      console.log('live: picture-in-picture refused', String(error)),
    );
  };

  return (
    <View style={[styles.box, { aspectRatio }]}>
      {/* The browser's controls are built and styled on the page's main thread, which the first
          load needs: they come once the loading view, which covers them, goes. */}
      <video ref={videoRef} controls={state.kind !== 'loading'} playsInline style={videoStyle} />
      {state.kind === 'playing' ? (
        <>
          {pictureInPictureSupported() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.pictureInPicture}
              onPress={togglePictureInPicture}
              style={styles.pictureInPicture}
            >
              <View style={styles.pictureInPictureBadge}>
                <MaterialIcons name="picture-in-picture-alt" size={18} color={unselectedColor} />
              </View>
            </Pressable>
          ) : null}
          <QualityMenu
            qualities={qualities}
            selected={quality}
            onSelect={setQuality}
            labelStyles={labelStyles}
          />
        </>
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

const videoStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: blackColor,
} as const;

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: blackColor },
  // A 48 × 48 target around the drawn badge (the browser has no hit slop).
  pictureInPicture: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureInPictureBadge: {
    padding: 6,
    borderRadius: 12,
    backgroundColor: withOpacity(blackColor, 0.6),
  },
});
