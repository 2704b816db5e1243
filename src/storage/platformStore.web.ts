import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PlatformStore } from './platformStore.types';

// The browser has no secure store: every value, the token included, lives in local storage.
export const platformStore: PlatformStore = {
  async readAll() {
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    return values;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
