import { GuardedVideo } from '@/platform/video/GuardedVideo';
import type { VideoValue } from '@/platform/video/types';
import { initialVideoValue } from '@/platform/video/videoValue';

export type FakeVideoOptions = {
  uri?: string;
  /**
   * What the video reports before anything happens; by default a video not yet initialised,
   * loading (buffering) until it has a duration.
   */
  value?: Partial<VideoValue>;
  /** The duration `initialize()` finds; null makes it fail with an error description. */
  loadsDuration?: number | null;
  /** A play the platform refuses (autoplay policy): the video stays paused. */
  refusesPlay?: boolean;
  /** `initialize()` waits until `finishLoad()`, as a slow network would make it. */
  holdsLoad?: boolean;
};

/**
 * A video for tests, on the same guarded core as the platforms' (clamped seeks and volumes,
 * nothing after release, no play of a failed video) over an in-memory platform. It records every
 * call in `calls`, and `update()` plays the part of the platform reporting a change (a position,
 * buffered ranges, buffering, an error).
 */
export class FakePlatformVideo extends GuardedVideo {
  refusesPlay: boolean;
  readonly holdsLoad: boolean;
  /** Every operation in order, e.g. "setLooping:true", "initialize", "play", "seekTo:15000". */
  readonly calls: string[] = [];
  private platform: VideoValue;
  private readonly loadsDuration: number | null;
  private readonly pendingLoads: (() => void)[] = [];

  constructor({
    uri = 'https://media.test/lesson.mp4',
    value,
    loadsDuration = 60_000,
    refusesPlay = false,
    holdsLoad = false,
  }: FakeVideoOptions = {}) {
    super(uri);
    const loading = (value?.duration ?? null) === null && (value?.errorDescription ?? null) === null;
    this.platform = { ...initialVideoValue, isBuffering: loading, ...value };
    this.loadsDuration = loadsDuration;
    this.refusesPlay = refusesPlay;
    this.holdsLoad = holdsLoad;
    this.refresh();
  }

  /** Lets every waiting `initialize()` go on (see `holdsLoad`). */
  async finishLoad(): Promise<void> {
    this.pendingLoads.splice(0).forEach((go) => go());
    await Promise.resolve();
  }

  /** The platform reports a change. */
  update(change: Partial<VideoValue>): void {
    this.platform = { ...this.platform, ...change };
    this.refresh();
  }

  /** How many times an operation was called, e.g. `count('play')`. */
  count(call: string): number {
    return this.calls.filter((c) => c === call || c.startsWith(`${call}:`)).length;
  }

  override initialize(): Promise<void> {
    this.calls.push('initialize');
    return super.initialize();
  }

  override setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping:${looping}`);
    return super.setLooping(looping);
  }

  override play(): Promise<void> {
    this.calls.push('play');
    return super.play();
  }

  override pause(): Promise<void> {
    this.calls.push('pause');
    return super.pause();
  }

  override seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo:${positionMs}`);
    return super.seekTo(positionMs);
  }

  override setVolume(volume: number): Promise<void> {
    this.calls.push(`setVolume:${volume}`);
    return super.setVolume(volume);
  }

  override release(): void {
    this.calls.push('release');
    super.release();
  }

  protected override beginLoad(): void {
    const finish = () => {
      if (this.loadsDuration === null) this.update({ errorDescription: '视频加载失败', isBuffering: false });
      else this.update({ duration: this.loadsDuration, isBuffering: false });
    };
    if (this.holdsLoad) this.pendingLoads.push(finish);
    else finish();
  }

  protected read(): VideoValue {
    // As the platforms report it: a failed video neither plays, loads nor knows its length.
    if (this.platform.errorDescription !== null)
      return { ...this.platform, duration: null, isPlaying: false, isBuffering: false };
    return { ...this.platform };
  }

  protected applyLooping(looping: boolean): void {
    this.platform = { ...this.platform, isLooping: looping };
  }

  protected startPlay(): void {
    if (!this.refusesPlay) this.platform = { ...this.platform, isPlaying: true };
  }

  protected applyPause(): void {
    this.platform = { ...this.platform, isPlaying: false };
  }

  protected applySeek(positionMs: number): void {
    this.platform = { ...this.platform, position: positionMs };
  }

  protected applyVolume(volume: number): void {
    this.platform = { ...this.platform, volume };
  }

  protected teardown(): void {
    this.platform = { ...this.platform, isPlaying: false, isBuffering: false };
  }
}
