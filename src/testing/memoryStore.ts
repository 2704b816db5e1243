import type { PlatformStore } from '@/storage/platformStore.types';
import { SpUtil } from '@/storage/SpUtil';

export type MemoryStore = {
  store: PlatformStore;
  /** What the store holds now. */
  values: Map<string, string>;
  /** Every change it received, in order: `key=value` for a write, `-key` for a removal. */
  writes: string[];
};

/** A platform store in memory holding `initial`; a write of `failOn` throws, as a full disk would. */
export function createMemoryStore(initial: Record<string, string> = {}, failOn?: string): MemoryStore {
  const values = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: PlatformStore = {
    readAll: async () => new Map(values),
    write: async (key, value) => {
      if (key === failOn) throw new Error('disk full');
      writes.push(`${key}=${value}`);
      values.set(key, value);
    },
    remove: async (key) => {
      writes.push(`-${key}`);
      values.delete(key);
    },
  };
  return { store, values, writes };
}

/** Loads SpUtil over a memory store holding `initial`; returns what the store holds. */
export async function loadMemoryStore(initial: Record<string, string> = {}): Promise<Map<string, string>> {
  const { store, values } = createMemoryStore(initial);
  await SpUtil.getInstance(store);
  return values;
}
