import type { PlatformStore } from '@/storage/platformStore.types';
import { SpUtil } from '@/storage/SpUtil';

/** Loads SpUtil over an in-memory store holding `initial`; returns the store's map. */
export async function loadMemoryStore(initial: Record<string, string> = {}): Promise<Map<string, string>> {
  const saved = new Map(Object.entries(initial));
  const store: PlatformStore = {
    readAll: async () => new Map(saved),
    write: async (key, value) => {
      saved.set(key, value);
    },
    remove: async (key) => {
      saved.delete(key);
    },
  };
  await SpUtil.getInstance(store);
  return saved;
}
