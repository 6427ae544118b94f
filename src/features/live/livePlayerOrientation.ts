import * as ScreenOrientation from 'expo-screen-orientation';

// Android's "user" orientation: the sensor's choice among portrait up and both landscapes,
// following the phone's auto-rotate setting.
const userOrientationAndroid = 2;

function logRefusal(error: unknown): void {
  console.log('live: orientation change refused', String(error));
}

/** While the player is on screen the phone may turn to landscape. */
export function allowLandscape(): void {
  ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: userOrientationAndroid,
  }).catch(logRefusal);
}

/** Back to the app's portrait once the player is gone. */
export function backToPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(logRefusal);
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
