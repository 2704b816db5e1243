import { platformStore } from './platformStore';
import type { PlatformStore } from './platformStore.types';

/** The loaded store: an in-memory copy for synchronous reads, and a queue that writes through in order. */
export class PreferencesHandle {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly values: Map<string, string>,
    private readonly store: PlatformStore,
  ) {}

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(() => this.store.write(key, value));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.store.remove(key));
  }

  /** Resolves once every write issued so far has reached the platform store. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private enqueue(operation: () => Promise<void>): void {
    // A failed write is reported and must not stop the writes queued after it.
    this.queue = this.queue.then(operation).catch((error: unknown) => {
      console.warn('preferences write failed', error instanceof Error ? error.message : String(error));
    });
  }
}

/** Text-only preferences. Every instance acts on the one shared handle, `SpUtil.preferences`. */
export class SpUtil {
  static preferences: PreferencesHandle | null = null;

  static async getInstance(store: PlatformStore = platformStore): Promise<boolean> {
    SpUtil.preferences = new PreferencesHandle(await store.readAll(), store);
    return true;
  }

  /** Loads the store once at start-up. If the platform store cannot be read, reads stay empty for the run. */
  async loadpreferences(store: PlatformStore = platformStore): Promise<void> {
    let loaded: boolean;
    try {
      loaded = await SpUtil.getInstance(store);
    } catch {
      return;
    }
    console.log('preferences缓存启动-' + String(loaded));
  }

  getPreferencesString(key: string): string | null {
    return SpUtil.preferences?.get(key) ?? null;
  }

  savePreferencesString(key: string, value: string): boolean {
    SpUtil.preferences?.set(key, value);
    return true;
  }

  removePreferencesString(key: string): boolean {
    SpUtil.preferences?.remove(key);
    return true;
  }
}

/** The stored keys; nothing else is persisted. */
export const PreferenceKeys = {
  user: 'Myuser',
  token: 'authorizeToken',
  agreement: 'tcpcheckbox',
} as const;
