/**
 * A page has no status bar: the library's browser build draws nothing and reads the colour scheme
 * for nothing, so the first screen does without its code.
 */
export function SystemStatusBar(): null {
  return null;
}
