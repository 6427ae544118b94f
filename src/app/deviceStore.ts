import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store, as the preferences use it. */
export interface DeviceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const deviceStore: DeviceStore = AsyncStorage;
