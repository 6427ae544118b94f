import { localeStorageKey } from './preferences';

/**
 * The stored language code, read at once: the browser's store is the page's local storage, which
 * answers synchronously (the asynchronous store reads the same entry). Null when none is stored;
 * undefined when the browser refuses the storage, which the asynchronous read then reports.
 */
export function storedLocaleNow(): string | null | undefined {
  try {
    const value = window.localStorage.getItem(localeStorageKey);
    return value !== null && value !== '' ? value : null;
  } catch {
    return undefined;
  }
}
