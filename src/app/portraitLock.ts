import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app in portrait; the pages with a player turn it free while they are shown. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch((error: unknown) =>
    console.log('orientation lock refused', String(error)),
  );
}
