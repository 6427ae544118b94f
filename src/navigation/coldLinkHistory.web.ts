/**
 * An address opened cold ("/settings_page" typed or followed from outside) shows its page above
 * the tab shell. Put "/" under it in the browser's history too, so the browser's own back
 * returns to the shell like the page's back control does, instead of leaving the app.
 */
export function keepShellUnderColdLink(): void {
  const { pathname, search, hash } = window.location;
  // A reload of an entry the navigator wrote already has its own state and history.
  if (pathname === '/' || window.history.state !== null) return;
  const target = `${pathname}${search}${hash}`;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', target);
}
