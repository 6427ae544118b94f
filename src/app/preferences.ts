import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored interface language: one of the six language codes, absent until the first pick. */
export const localeStorageKey = 'locale';

/** Every key the app keeps on the device; opening the store reads them all. */
const preferenceKeys = [localeStorageKey] as const;

export type PreferenceKey = (typeof preferenceKeys)[number];

/** The device's key-value store as it was when opened, plus what has been written since. */
export interface Preferences {
  /** The text stored under `key`, or undefined when none is (or the stored value is no text). */
  getString(key: PreferenceKey): string | undefined;
  /** Stores `value` under `key`: visible to `getString` at once, on the device once it settles. */
  setString(key: PreferenceKey, value: string): Promise<void>;
}

/**
 * Opens the store and reads the app's keys. Rejects when the store cannot be used (on the web,
 * for instance, when the browser refuses local storage).
 */
export async function openPreferences(): Promise<Preferences> {
  const values = new Map<PreferenceKey, string>();
  for (const key of preferenceKeys) {
    const value: unknown = await AsyncStorage.getItem(key);
    if (typeof value === 'string') values.set(key, value);
  }
  return {
    getString: (key) => values.get(key),
    setString: (key, value) => {
      values.set(key, value);
      return AsyncStorage.setItem(key, value);
    },
  };
}
