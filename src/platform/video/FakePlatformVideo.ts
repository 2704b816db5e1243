import type { PlatformVideo, VideoValue } from './types';
import { ListenerSet, clampPosition, clampVolume, initialVideoValue } from './videoValue';

export type FakeVideoOptions = {
  uri?: string;
  /** What the video reports before anything happens; by default a video not yet initialised. */
  value?: Partial<VideoValue>;
  /** The duration `initialize()` finds; null makes it fail with an error description. */
  loadsDuration?: number | null;
  /** A play the platform refuses (autoplay policy): the video stays paused. */
  refusesPlay?: boolean;
  /** `initialize()` waits until `finishLoad()`, as a slow network would make it. */
  holdsLoad?: boolean;
};

/**
 * A video for tests: it behaves like the platform's (clamped seeks, initialise, play, pause,
 * volume) without media, records every call in `calls`, and `update()` plays the part of the
 * platform reporting a change (a position, buffered ranges, buffering, an error).
 */
export class FakePlatformVideo implements PlatformVideo {
  readonly uri: string;
  value: VideoValue;
  released = false;
  refusesPlay: boolean;
  readonly holdsLoad: boolean;
  /** Every operation in order, e.g. "setLooping:true", "initialize", "play", "seekTo:15000". */
  readonly calls: string[] = [];
  private readonly loadsDuration: number | null;
  private readonly listeners = new ListenerSet();
  private readonly pendingLoads: (() => void)[] = [];

  constructor({
    uri = 'https://media.test/lesson.mp4',
    value,
    loadsDuration = 60_000,
    refusesPlay = false,
    holdsLoad = false,
  }: FakeVideoOptions = {}) {
    this.uri = uri;
    this.value = { ...initialVideoValue, ...value };
    this.loadsDuration = loadsDuration;
    this.refusesPlay = refusesPlay;
    this.holdsLoad = holdsLoad;
  }

  /** Lets every waiting `initialize()` go on (see `holdsLoad`). */
  async finishLoad(): Promise<void> {
    this.pendingLoads.splice(0).forEach((go) => go());
    await Promise.resolve();
  }

  /** The platform reports a change. */
  update(change: Partial<VideoValue>): void {
    if (this.released) return;
    this.value = { ...this.value, ...change };
    this.listeners.notify();
  }

  /** How many times an operation was called, e.g. `count('play')`. */
  count(call: string): number {
    return this.calls.filter((c) => c === call || c.startsWith(`${call}:`)).length;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.released || this.value.duration !== null) return;
    if (this.holdsLoad) await new Promise<void>((go) => this.pendingLoads.push(go));
    if (this.released || this.value.duration !== null) return;
    if (this.loadsDuration === null) {
      this.update({ errorDescription: '视频加载失败' });
      throw new Error('视频加载失败');
    }
    this.update({ duration: this.loadsDuration });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping:${looping}`);
    this.update({ isLooping: looping });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (!this.refusesPlay && this.value.errorDescription === null) this.update({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.update({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo:${positionMs}`);
    const target = clampPosition(positionMs, this.value.duration);
    if (target !== null) this.update({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume:${volume}`);
    const target = clampVolume(volume);
    if (target !== null) this.update({ volume: target });
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** How many listeners are registered, to check that views remove theirs. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }
}
