import * as ScreenOrientation from 'expo-screen-orientation';
import type { VideoView } from 'expo-video';
import { useEffect, type RefObject } from 'react';

import { allowLandscape, backToPortrait } from '@/ui/orientation';
import { usePageShown } from '@/ui/pageShown';

function logRefusal(error: unknown): void {
  console.log('live: orientation change refused', String(error));
}

/**
 * The live player on Android: while it is the page shown the phone may turn, and turning it to
 * landscape makes the player full screen. Hidden behind another tab or under a pushed page, it
 * keeps the app in portrait and does not listen; shown again, it allows landscape again.
 */
export function useLivePlayerOrientation(view: RefObject<VideoView | null>): void {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return undefined;
    allowLandscape();
    const subscription = ScreenOrientation.addOrientationChangeListener(({ orientationInfo }) => {
      if (isLandscape(orientationInfo.orientation)) {
        view.current?.enterFullscreen().catch((error: unknown) => {
          console.log('live: full screen refused', String(error));
        });
      }
    });
    return () => {
      subscription.remove();
      backToPortrait();
    };
  }, [shown, view]);
}

export function isLandscape(orientation: ScreenOrientation.Orientation): boolean {
  return (
    orientation === ScreenOrientation.Orientation.LANDSCAPE_LEFT ||
    orientation === ScreenOrientation.Orientation.LANDSCAPE_RIGHT
  );
}

/** Full screen on the web: turn a phone's browser to landscape where it lets us. */
export function turnToLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(logRefusal);
}

/** Leaving full screen on the web: let the browser turn freely again. */
export function releaseOrientation(): void {
  ScreenOrientation.unlockAsync().catch(logRefusal);
}
