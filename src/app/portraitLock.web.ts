import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * A browser locks the orientation of a page in full screen only, and the installed app is held in
 * portrait by its manifest: at start the request changes nothing on screen (a page in a tab is
 * refused). It is still asked, once the page has loaded and is idle, so the package's module runs
 * in idle time, not while the first screen is drawn.
 */
export function lockPortrait(): void {
  afterLoad(() => {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(
      (error: unknown) => console.log('orientation lock refused', String(error)),
    );
  });
}

function afterLoad(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
