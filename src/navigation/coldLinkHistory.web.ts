/**
 * An address opened cold ("/settings_page" typed or followed from outside) shows its page above
 * the tab shell. Put "/" under it in the browser's history too, so the browser's own back
 * returns to the shell like the page's back control does, instead of leaving the app.
 *
 * Only a path of this site goes into the history. One that starts with "//" or "/\" reads as
 * another site's address (the browser refuses to write it, and would throw before anything is
 * drawn): the shell is shown at "/" in its place.
 */
export function keepShellUnderColdLink(): void {
  const { pathname, search, hash } = window.location;
  // A reload of an entry the navigator wrote already has its own state and history.
  if (pathname === '/' || window.history.state !== null) return;
  if (!isPathOfThisSite(pathname)) {
    console.log(
      'navigation: not a path of this site, showing the shell:',
      JSON.stringify(pathname),
    );
    window.history.replaceState(null, '', '/');
    return;
  }
  const target = `${pathname}${search}${hash}`;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', target);
}

/** "/" followed by anything but a second "/" or "\": what a relative address reads as a path here. */
function isPathOfThisSite(pathname: string): boolean {
  return /^\/(?![/\\])/.test(pathname);
}
