/*
 * Splits one key-value store over two back ends: keys in SECRET_KEYS go to SecureStore, the others
 * to AsyncStorage, and readAll merges both into a single map.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type PlatformStore } from './platformStore.types';

// Phones: plain values in AsyncStorage, secrets in the keychain/keystore under the same key name.
export const platformStore: PlatformStore = {
  async readAll() {
    // Leaves out a secret key found in plain storage, so its value can come only from the secure
    // store read below.
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !SECRET_KEYS.has(k));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) values.set(key, value);
    for (const key of SECRET_KEYS) {
      const secret = await SecureStore.getItemAsync(key);
      if (secret !== null) values.set(key, secret);
    }
    return values;
  },
  write: (key, value) =>
    SECRET_KEYS.has(key) ? SecureStore.setItemAsync(key, value) : AsyncStorage.setItem(key, value),
  remove: (key) => (SECRET_KEYS.has(key) ? SecureStore.deleteItemAsync(key) : AsyncStorage.removeItem(key)),
};
