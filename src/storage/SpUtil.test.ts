/*
 * Checks what synchronous reads return before and after loading, in what order writes reach the
 * store beneath, and what a refused write or an unreadable store leaves behind. One SpUtil
 * instance serves all tests, because the loaded handle is a static field shared by every instance;
 * it is cleared before each test and set by getInstance or loadpreferences. Saves return before
 * the store has the value, so the tests wait for flushed() before looking there. The last test
 * runs platformStore itself over a mocked secure store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createMemoryStore } from '@/testing/memoryStore';

import { platformStore } from './platformStore';
import type { PlatformStore } from './platformStore.types';
import { PreferenceKeys } from './preferenceKeys';
import { SpUtil } from './SpUtil';

// Jest hoists this call above the imports, so the map is created inside the factory rather than in
// a variable of the file. A missing key answers null, which platformStore tests for.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

const sp = new SpUtil();

beforeEach(() => {
  SpUtil.preferences = null;
});
afterEach(() => jest.restoreAllMocks());

describe('before the store has loaded', () => {
  test('reads find nothing and writes report true but are lost', async () => {
    expect(sp.getPreferencesString('k')).toBeNull();
    // With no handle the write is skipped and true returned regardless; nothing is queued, so
    // loading afterwards cannot bring the value back.
    expect(sp.savePreferencesString('k', 'v')).toBe(true);
    expect(sp.removePreferencesString('k')).toBe(true);
    await SpUtil.getInstance(createMemoryStore().store);
    expect(sp.getPreferencesString('k')).toBeNull();
  });
});

describe('once loaded', () => {
  test('a read right after a write sees it, and writes reach the store in the order issued', async () => {
    const { store, writes } = createMemoryStore({ tcpcheckbox: 'false' });
    await SpUtil.getInstance(store);
    sp.savePreferencesString(PreferenceKeys.agreement, 'true');
    expect(sp.getPreferencesString(PreferenceKeys.agreement)).toBe('true');
    sp.savePreferencesString(PreferenceKeys.user, '{"id":"1"}');
    sp.removePreferencesString(PreferenceKeys.user);
    expect(sp.getPreferencesString(PreferenceKeys.user)).toBeNull();
    await SpUtil.preferences?.flushed();
    // The removal is not merged with the write before it: all three operations arrive in turn.
    expect(writes).toEqual(['tcpcheckbox=true', 'Myuser={"id":"1"}', '-Myuser']);
  });

  test('a committed write tells whether the platform store kept it', async () => {
    const { store, values } = createMemoryStore({}, 'bad');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without a handle there is no write to await, so the result falls back to false.
    expect(await sp.commitPreferencesString('good', 'y')).toBe(false);
    await SpUtil.getInstance(store);
    expect(await sp.commitPreferencesString('bad', 'x')).toBe(false);
    expect(await sp.commitPreferencesString('good', 'y')).toBe(true);
    expect(values.get('good')).toBe('y');
  });

  test('one failed write does not stop the ones after it', async () => {
    const { store, writes } = createMemoryStore({}, 'bad');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await SpUtil.getInstance(store);
    sp.savePreferencesString('bad', 'x');
    sp.savePreferencesString('good', 'y');
    await SpUtil.preferences?.flushed();
    // The failing write throws before it is recorded; the queue turns the rejection into false and
    // goes on.
    expect(writes).toEqual(['good=y']);
  });
});

describe('loadpreferences', () => {
  test('logs the result once loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await sp.loadpreferences(createMemoryStore({ Myuser: '{}' }).store);
    expect(log).toHaveBeenCalledWith('preferences缓存启动-true');
    expect(sp.getPreferencesString('Myuser')).toBe('{}');
  });

  test('a store that cannot be read leaves everything empty and logs nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken: PlatformStore = {
      ...createMemoryStore().store,
      readAll: () => Promise.reject(new Error('io')),
    };
    await sp.loadpreferences(broken);
    expect(log).not.toHaveBeenCalled();
    // The handle is assigned only after readAll resolves, so the rejection leaves the null set by
    // beforeEach.
    expect(SpUtil.preferences).toBeNull();
    expect(sp.getPreferencesString('Myuser')).toBeNull();
  });
});

describe('the phone store', () => {
  test('keeps the token in the secure store and everything else in plain storage', async () => {
    await SpUtil.getInstance(platformStore);
    sp.savePreferencesString(PreferenceKeys.token, 'tok-secret');
    sp.savePreferencesString(PreferenceKeys.agreement, 'true');
    await SpUtil.preferences?.flushed();
    expect(await AsyncStorage.getItem(PreferenceKeys.token)).toBeNull();
    expect(await SecureStore.getItemAsync(PreferenceKeys.token)).toBe('tok-secret');
    expect(await AsyncStorage.getItem(PreferenceKeys.agreement)).toBe('true');

    // A second load replaces the handle with one read afresh, so the token found next comes from
    // the secure store, not from the earlier in-memory copy.
    await SpUtil.getInstance(platformStore);
    expect(sp.getPreferencesString(PreferenceKeys.token)).toBe('tok-secret');
    sp.removePreferencesString(PreferenceKeys.token);
    await SpUtil.preferences?.flushed();
    expect(await SecureStore.getItemAsync(PreferenceKeys.token)).toBeNull();
  });
});
