import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * A browser locks the orientation of a page in full screen only (the installed app is held in
 * portrait by its manifest), so at start the request is refused and nothing on screen changes.
 * It is still asked, once the page is idle after its first frames: the package's module runs
 * then, not before the first screen.
 */
export function lockPortrait(): void {
  whenIdle(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      (error: unknown) => console.log('orientation lock refused', String(error)),
    );
  });
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else requestAnimationFrame(() => setTimeout(task, 0));
}
