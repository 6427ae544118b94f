import type { NowPlayingInfo } from './nowPlayingInfo';

/**
 * Names the live channel in the browser's media controls (the Media Session API) and lets them
 * play and pause it. The returned function takes it away again.
 */
export function showInMediaSession(video: HTMLVideoElement, info: NowPlayingInfo): () => void {
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (!session || typeof MediaMetadata === 'undefined') return () => undefined;
  session.metadata = new MediaMetadata({
    title: info.title,
    artist: info.artist,
    artwork: [{ src: info.artworkUri, type: 'image/png' }],
  });
  const handlers: [MediaSessionAction, MediaSessionActionHandler][] = [
    ['play', () => void video.play().catch(() => undefined)],
    ['pause', () => video.pause()],
  ];
  for (const [action, handler] of handlers) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that knows no such action simply leaves it out of its controls.
    }
  }
  return () => {
    session.metadata = null;
    for (const [action] of handlers) {
      try {
        session.setActionHandler(action, null);
      } catch {
        // As above.
      }
    }
  };
}
