import type { PlatformVideo } from '@/platform/video';

import { PlayerProgressColors } from './PlayerProgressColors';

export type PlayerControllerOptions = {
  /** The page's video; the page owns and releases it, never the controller. */
  videoController: PlatformVideo;
  /** Width / height of the player area and of the video surface. */
  aspectRatio?: number;
  autoInitialize?: boolean;
  /** Start playback at the end of the start-up sequence. */
  autoPlay?: boolean;
  looping?: boolean;
  showControls?: boolean;
  allowFullScreen?: boolean;
  /** Start position in milliseconds; none starts at the beginning. */
  startAt?: number | null;
  showControlsOnInitialize?: boolean;
  isLive?: boolean;
  allowMuting?: boolean;
  androidStyleProgressColors?: PlayerProgressColors;
  /** None: the iOS-style bar uses its own fixed colours. */
  iosStyleProgressColors?: PlayerProgressColors | null;
  /** Told whenever the controls' bars show or hide, so a page can keep its own parts off them. */
  onBarsShownChange?: (shown: boolean) => void;
};

/**
 * One video and the player's settings. Creating it starts the start-up sequence (looping,
 * initialise when needed, play) without waiting; a page keeps one controller for its whole life
 * (see `usePlayerController`), so a rebuild never restarts a video the user paused.
 */
export class PlayerController {
  readonly videoController: PlatformVideo;
  readonly aspectRatio: number;
  readonly autoInitialize: boolean;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControls: boolean;
  readonly allowFullScreen: boolean;
  readonly startAt: number | null;
  readonly showControlsOnInitialize: boolean;
  readonly isLive: boolean;
  readonly allowMuting: boolean;
  readonly androidStyleProgressColors: PlayerProgressColors;
  readonly iosStyleProgressColors: PlayerProgressColors | null;
  readonly onBarsShownChange: ((shown: boolean) => void) | null;
  /** Settles when the start-up sequence has run; rejects when the video failed to initialise. */
  readonly startUp: Promise<void>;

  constructor(options: PlayerControllerOptions) {
    this.videoController = options.videoController;
    this.aspectRatio = options.aspectRatio ?? 16 / 9;
    this.autoInitialize = options.autoInitialize ?? false;
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.showControls = options.showControls ?? true;
    this.allowFullScreen = options.allowFullScreen ?? true;
    this.startAt = options.startAt ?? null;
    this.showControlsOnInitialize = options.showControlsOnInitialize ?? true;
    this.isLive = options.isLive ?? false;
    this.allowMuting = options.allowMuting ?? true;
    this.androidStyleProgressColors = options.androidStyleProgressColors ?? new PlayerProgressColors();
    this.iosStyleProgressColors = options.iosStyleProgressColors ?? null;
    this.onBarsShownChange = options.onBarsShownChange ?? null;
    this.startUp = this.initialize();
    // The failure is shown by the controls (the video's error description); nothing to do here.
    this.startUp.catch(() => undefined);
  }

  private async initialize(): Promise<void> {
    const video = this.videoController;
    await video.setLooping(this.looping);
    if (video.value.duration === null) await video.initialize();
    if (this.startAt !== null) await video.seekTo(this.startAt);
    if (this.autoPlay) await video.play();
  }
}
