import type { PlatformVideo, VideoListener, VideoValue } from './types';
import { ListenerSet, clampPosition, clampVolume, initialVideoValue } from './videoValue';

/**
 * What every video shares, whatever plays it: the guards of the `PlatformVideo` contract (nothing
 * reaches the platform after release, a failed video does not play, seeks and volumes are held
 * to their ranges, non-finite ones are dropped), the waiting initialisations and the listeners.
 * A platform fills in the steps below; each is called only while the video is not released,
 * with a target already held to its range, and ends with `refresh()` reading the platform again.
 */
export abstract class GuardedVideo implements PlatformVideo {
  readonly uri: string;
  value: VideoValue = initialVideoValue;
  released = false;
  private readonly listeners = new ListenerSet();
  private readonly waiting: { resolve(): void; reject(error: Error): void }[] = [];

  protected constructor(uri: string) {
    this.uri = uri;
  }

  /** What the platform reports now. */
  protected abstract read(): VideoValue;
  protected abstract applyLooping(looping: boolean): void;
  /** May reject: the core logs what is news and leaves the video as the platform reports it. */
  protected abstract startPlay(): Promise<void> | void;
  protected abstract applyPause(): void;
  protected abstract applySeek(positionMs: number): void;
  protected abstract applyVolume(volume: number): void;
  /** Stops playback and frees the platform's player; called once. */
  protected abstract teardown(): void;
  /** Asks the platform for the metadata; most load from creation and need nothing here. */
  protected beginLoad(): void {}

  initialize(): Promise<void> {
    if (this.released || this.value.duration !== null) return Promise.resolve();
    if (this.value.errorDescription !== null) return Promise.reject(new Error(this.value.errorDescription));
    const loaded = new Promise<void>((resolve, reject) => this.waiting.push({ resolve, reject }));
    this.beginLoad();
    return loaded;
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.released) return;
    this.applyLooping(looping);
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.released || this.value.errorDescription !== null) return;
    try {
      await this.startPlay();
    } catch (error) {
      console.warn('视频无法播放', error);
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.applyPause();
    this.refresh();
  }

  async seekTo(positionMs: number): Promise<void> {
    const target = clampPosition(positionMs, this.value.duration);
    if (this.released || target === null) return;
    this.applySeek(target);
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const target = clampVolume(volume);
    if (this.released || target === null) return;
    this.applyVolume(target);
    this.refresh();
  }

  addListener(listener: VideoListener): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.value = { ...this.value, isPlaying: false, isBuffering: false };
    this.listeners.clear();
    this.teardown();
    // A released video counts as done: whoever waits for its load goes on, and finds nothing to do.
    this.waiting.splice(0).forEach((w) => w.resolve());
  }

  /** Reads the platform, settles the waiting initialisations and tells every listener. */
  protected refresh(): void {
    if (this.released) return;
    this.value = this.read();
    const { duration, errorDescription } = this.value;
    if (duration !== null) this.waiting.splice(0).forEach((w) => w.resolve());
    else if (errorDescription !== null)
      this.waiting.splice(0).forEach((w) => w.reject(new Error(errorDescription)));
    this.listeners.notify();
  }

  /** How many listeners are registered, to check that views remove theirs. */
  get listenerCount(): number {
    return this.listeners.size;
  }
}
