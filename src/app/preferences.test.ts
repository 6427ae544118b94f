/*
 * Checks openPreferences against the storage module: the values are read once on opening, later
 * reads come from memory, and writes go to both memory and the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { localeStorageKey, openPreferences } from './preferences';

describe('openPreferences', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads what was stored before, and a write shows at once and in the next opening', async () => {
    const first = await openPreferences();
    expect(first.getString(localeStorageKey)).toBeUndefined();
    await AsyncStorage.setItem(localeStorageKey, 'ar');
    // an opened store is a snapshot: it does not see writes made behind its back
    expect(first.getString(localeStorageKey)).toBeUndefined();

    const second = await openPreferences();
    expect(second.getString(localeStorageKey)).toBe('ar');
    // The promise is kept and awaited later, so the next check proves that the new value can be
    // read before the store has confirmed the write.
    const written = second.setString(localeStorageKey, 'fr');
    expect(second.getString(localeStorageKey)).toBe('fr');
    await written;
    expect((await openPreferences()).getString(localeStorageKey)).toBe('fr');
  });

  it('fails to open when the store cannot be read, and reports a failed write', async () => {
    // Fails one read only, so the opening further down succeeds and the failed write can be tested
    // apart from it.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage refused'));
    await expect(openPreferences()).rejects.toThrow('storage refused');

    const preferences = await openPreferences();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(preferences.setString(localeStorageKey, 'es')).rejects.toThrow('disk full');
  });
});
