/**
 * The stored language code when the store can be read without waiting, null when none is
 * stored; undefined when only the asynchronous read can tell (always, on Android).
 */
export function storedLocaleNow(): string | null | undefined {
  return undefined;
}
