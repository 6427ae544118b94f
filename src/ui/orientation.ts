import * as ScreenOrientation from 'expo-screen-orientation';

// Android's "user" orientation: the sensor's choice among portrait up and both landscapes,
// following the phone's auto-rotate setting.
const userOrientationAndroid = 2;

function logRefusal(error: unknown): void {
  console.log('orientation change refused', String(error));
}

/** While a player is the page shown, the phone may turn to landscape. */
export function allowLandscape(): void {
  ScreenOrientation.lockPlatformAsync({
    screenOrientationConstantAndroid: userOrientationAndroid,
  }).catch(logRefusal);
}

/** Back to the app's portrait once no player is shown. */
export function backToPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(logRefusal);
}
