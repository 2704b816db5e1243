import type { StyleProp, ViewStyle } from 'react-native';

/** A stretch of the video that is loaded, in milliseconds from the start. */
export type BufferedRange = { readonly start: number; readonly end: number };

/**
 * What a video reports at one moment. Times are whole milliseconds; `duration` is null until the
 * video has been initialised (its metadata loaded), and never NaN.
 */
export type VideoValue = {
  readonly position: number;
  readonly duration: number | null;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** 0 to 1. */
  readonly volume: number;
  /** Set once the source failed to load or decode; only this video is affected. */
  readonly errorDescription: string | null;
};

export type VideoListener = () => void;

/**
 * One video, created from a network address:
 *   const video = usePlatformVideo(record.link);    // released when the page goes
 *   await video.initialize(); await video.play();
 *   const remove = video.addListener(() => setValue(video.value));
 *   <VideoSurface video={video} style={…} testID="video-surface" />
 *
 * Every operation is safe to call at any time: before initialisation, after a failure and after
 * `release()` (then it does nothing). A play the platform refuses (a browser's autoplay policy)
 * leaves the video paused; it is not an error.
 */
export interface PlatformVideo {
  readonly uri: string;
  /** The latest value; a new object after every change. */
  readonly value: VideoValue;
  readonly released: boolean;
  /**
   * Loads the metadata. Resolves once a duration is known; rejects when the source fails (the
   * value then carries the error description). A second call waits for the same load.
   */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  /** Resolves when playback started or was refused; never rejects. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Goes to a position in milliseconds, clamped to 0 … duration; a non-finite target is ignored. */
  seekTo(positionMs: number): Promise<void>;
  /** 0 to 1, clamped. */
  setVolume(volume: number): Promise<void>;
  /** Called after every change of `value`; gives back the function that removes the listener. */
  addListener(listener: VideoListener): () => void;
  /** Stops playback, drops the source and every listener. Idempotent. */
  release(): void;
}

export type VideoSurfaceProps = {
  video: PlatformVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
