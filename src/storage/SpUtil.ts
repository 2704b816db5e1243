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

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Resolves true once the platform store holds the value, false when it refused the write. */
  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.enqueue(() => this.store.write(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.enqueue(() => this.store.remove(key));
  }

  /** Resolves once every write issued so far has reached the platform store. */
  flushed(): Promise<void> {
    return this.queue;
  }

  private enqueue(operation: () => Promise<void>): Promise<boolean> {
    // A failed write is reported and must not stop the writes queued after it.
    const done = this.queue.then(operation).then(
      () => true,
      (error: unknown) => {
        console.warn('preferences write failed', error instanceof Error ? error.message : String(error));
        return false;
      },
    );
    this.queue = done.then(() => undefined);
    return done;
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
    void SpUtil.preferences?.set(key, value);
    return true;
  }

  /**
   * Saves like `savePreferencesString` and waits for the platform store: false when it refused the
   * write (a full disk or browser storage quota) or is not loaded. For values that must not be
   * taken as kept when they are not, such as a sign-in.
   */
  async commitPreferencesString(key: string, value: string): Promise<boolean> {
    return (await SpUtil.preferences?.set(key, value)) ?? false;
  }

  removePreferencesString(key: string): boolean {
    void SpUtil.preferences?.remove(key);
    return true;
  }
}
