/**
 * Videos on phones: expo-video's player behind the app's `PlatformVideo`, drawn by its
 * `VideoView` without native controls (the app draws its own). See types.ts for the contract.
 */
import { createVideoPlayer, VideoView, type StatusChangeEventPayload, type VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import { GuardedVideo } from './GuardedVideo';
import type { PlatformVideo, VideoSurfaceProps, VideoValue } from './types';
import { useReleasingVideo } from './useReleasingVideo';
import { secondsToMs } from './videoValue';

export type { BufferedRange, PlatformVideo, VideoListener, VideoSurfaceProps, VideoValue } from './types';

// How often the player reports its position while playing, in seconds.
const timeUpdateInterval = 0.25;

class ExpoPlatformVideo extends GuardedVideo {
  readonly player: VideoPlayer;
  private readonly subscriptions: { remove(): void }[];
  private failure: string | null = null;

  constructor(uri: string) {
    super(uri);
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

  protected applyLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  protected startPlay(): void {
    this.player.play();
  }

  protected applyPause(): void {
    this.player.pause();
  }

  protected applySeek(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
  }

  protected applyVolume(volume: number): void {
    this.player.volume = volume;
  }

  protected teardown(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.player.release();
  }

  protected read(): VideoValue {
    const { player } = this;
    const ready = player.status === 'readyToPlay';
    const failed = player.status === 'error';
    const duration = ready ? secondsToMs(player.duration) : this.value.duration;
    const bufferedEnd = secondsToMs(player.bufferedPosition);
    return {
      position: secondsToMs(player.currentTime) ?? 0,
      duration,
      // The phone players report how far the video is loaded, not separate ranges.
      buffered:
        bufferedEnd !== null && bufferedEnd > 0
          ? [{ start: 0, end: Math.min(bufferedEnd, duration ?? bufferedEnd) }]
          : [],
      isPlaying: player.playing,
      // Loading until the metadata is in, and while the player waits for data.
      isBuffering: !failed && (duration === null || player.status === 'loading'),
      isLooping: player.loop,
      volume: player.volume,
      errorDescription: failed ? (this.failure ?? '视频加载失败') : null,
    };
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
