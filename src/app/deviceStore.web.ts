import type { DeviceStore } from './deviceStore';

/** Runs a storage call in a promise, which rejects when the browser refuses the storage. */
function settle<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

/**
 * The page's local storage, read and written as the storage library's browser build does, without
 * that library's code on the first screen's path.
 */
export const deviceStore: DeviceStore = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
};
