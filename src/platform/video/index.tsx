/**
 * Videos on phones: expo-video's player behind the app's `PlatformVideo`, drawn by its
 * `VideoView` without native controls (the app draws its own). See types.ts for the contract.
 */
import { createVideoPlayer, VideoView, type StatusChangeEventPayload, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { PlatformVideo, VideoSurfaceProps, VideoValue } from './types';
import { useReleasingVideo } from './useReleasingVideo';
import { ListenerSet, clampPosition, clampVolume, initialVideoValue, secondsToMs } from './videoValue';

export type { BufferedRange, PlatformVideo, VideoListener, VideoSurfaceProps, VideoValue } from './types';

// How often the player reports its position while playing, in seconds.
const timeUpdateInterval = 0.25;

class ExpoPlatformVideo implements PlatformVideo {
  readonly uri: string;
  readonly player: VideoPlayer;
  value: VideoValue = initialVideoValue;
  released = false;
  private readonly listeners = new ListenerSet();
  private readonly subscriptions: { remove(): void }[];
  private readonly waiting: { resolve(): void; reject(error: Error): void }[] = [];
  private failure: string | null = null;

  constructor(uri: string) {
    this.uri = uri;
    this.player = createVideoPlayer({ uri });
    this.player.timeUpdateEventInterval = timeUpdateInterval;
    const refresh = () => this.refresh();
    this.subscriptions = [
      this.player.addListener('statusChange', (change: StatusChangeEventPayload) => {
        if (change.status === 'error') this.failure = change.error?.message || '视频加载失败';
        refresh();
      }),
      this.player.addListener('playingChange', refresh),
      this.player.addListener('volumeChange', refresh),
      this.player.addListener('timeUpdate', refresh),
      this.player.addListener('sourceLoad', refresh),
    ];
    this.refresh();
  }

  initialize(): Promise<void> {
    if (this.released || this.value.duration !== null) return Promise.resolve();
    if (this.value.errorDescription !== null) return Promise.reject(new Error(this.value.errorDescription));
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.released) return;
    this.player.loop = looping;
    this.refresh();
  }

  async play(): Promise<void> {
    if (!this.released) this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.player.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const target = clampPosition(positionMs, this.value.duration);
    if (this.released || target === null) return;
    this.player.currentTime = target / 1000;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    const target = clampVolume(volume);
    if (this.released || target === null) return;
    this.player.volume = target;
    this.refresh();
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.value = { ...this.value, isPlaying: false, isBuffering: false };
    this.subscriptions.forEach((s) => s.remove());
    this.listeners.clear();
    this.waiting.splice(0).forEach((w) => w.resolve());
    this.player.release();
  }

  private refresh(): void {
    if (this.released) return;
    const { player } = this;
    const ready = player.status === 'readyToPlay';
    const duration = ready ? secondsToMs(player.duration) : this.value.duration;
    const bufferedEnd = secondsToMs(player.bufferedPosition);
    this.value = {
      position: secondsToMs(player.currentTime) ?? 0,
      duration,
      // The phone players report how far the video is loaded, not separate ranges.
      buffered:
        bufferedEnd !== null && bufferedEnd > 0
          ? [{ start: 0, end: Math.min(bufferedEnd, duration ?? bufferedEnd) }]
          : [],
      isPlaying: player.playing,
      isBuffering: player.status === 'loading',
      isLooping: player.loop,
      volume: player.volume,
      errorDescription: player.status === 'error' ? (this.failure ?? '视频加载失败') : null,
    };
    if (duration !== null) this.waiting.splice(0).forEach((w) => w.resolve());
    const failure = this.value.errorDescription;
    if (failure !== null) this.waiting.splice(0).forEach((w) => w.reject(new Error(failure)));
    this.listeners.notify();
  }
}

/** A video for an address; the caller releases it. Pages use `usePlatformVideo`. */
export function createPlatformVideo(uri: string): PlatformVideo {
  return new ExpoPlatformVideo(uri);
}

/** The page's video: created once, released when the page goes. */
export function usePlatformVideo(uri: string): PlatformVideo {
  return useReleasingVideo(uri, createPlatformVideo);
}

/** Draws the video, fitted inside the box; touches pass through to the controls above it. */
export function VideoSurface({ video, style, testID }: VideoSurfaceProps) {
  const player = video instanceof ExpoPlatformVideo ? video.player : null;
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      pointerEvents="none"
      style={[styles.fill, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
