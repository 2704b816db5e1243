import { useCallback, useEffect, useRef, useState } from 'react';
import type { PointerEvent } from 'react-native';

import type { PlatformVideo, VideoValue } from '@/platform/video';

import { defaultUnmuteVolume, hideAfterMs, showAfterMs, skipMs } from './controlsTiming';
import type { PlayerController } from './PlayerController';
import { useOneShotTimer } from './useOneShotTimer';
import { useVideoSlice } from './useVideoSlice';

/**
 * What the control sets draw, apart from the time and the progress (which follow the video on
 * their own, and only while shown): none of it changes while a video simply plays.
 */
export type ControlsValue = Pick<
  VideoValue,
  'isPlaying' | 'isBuffering' | 'duration' | 'volume' | 'errorDescription'
>;

const controlsSlice = ({ isPlaying, isBuffering, duration, volume, errorDescription }: VideoValue) => ({
  isPlaying,
  isBuffering,
  duration,
  volume,
  errorDescription,
});

export type ControlsState = {
  video: PlatformVideo;
  /** What the video last reported, as far as the controls draw it. */
  value: ControlsValue;
  hidden: boolean;
  setHidden(hidden: boolean): void;
  /** Starts (or restarts) the 3-second hide timer. */
  startHideTimer(): void;
  cancelHideTimer(): void;
  /** Shows the bars and restarts the hide timer: every interaction ends here. */
  cancelAndRestartTimer(): void;
  /** A mouse moving over the controls shows them; touches moving (a swipe) do not. */
  onPointerMove(event: PointerEvent): void;
  playPause(): void;
  toggleMute(): void;
  skipBack(): void;
  skipForward(): void;
};

/**
 * What both control sets share: the bars' hidden flag with its show and hide timers, play/pause,
 * mute and the skips. A different controller undoes the set-up and does it again. `onInteract`
 * runs at every show-and-restart (the Android style notes that the user has touched the display).
 */
export function useControlsState(
  controller: PlayerController,
  onInteract?: (value: VideoValue) => void,
): ControlsState {
  const video = controller.videoController;
  const value = useVideoSlice(video, controlsSlice);
  const [hidden, setHidden] = useState(true);
  const volumeBeforeMute = useRef<number | null>(null);
  const hideTimer = useOneShotTimer();
  const initTimer = useOneShotTimer();

  const startHideTimer = useCallback(() => hideTimer.start(hideAfterMs, () => setHidden(true)), [hideTimer]);

  useEffect(() => {
    startHideTimer();
    if (controller.showControlsOnInitialize) initTimer.start(showAfterMs, () => setHidden(false));
    return () => {
      hideTimer.cancel();
      initTimer.cancel();
    };
  }, [controller, startHideTimer, hideTimer, initTimer]);

  useEffect(() => controller.onBarsShownChange?.(!hidden), [controller, hidden]);

  const cancelAndRestartTimer = useCallback(() => {
    hideTimer.cancel();
    setHidden(false);
    startHideTimer();
    onInteract?.(video.value);
  }, [hideTimer, startHideTimer, onInteract, video]);

  const onPointerMove = useCallback(
    (event: PointerEvent) => {
      if (event.nativeEvent.pointerType === 'mouse') cancelAndRestartTimer();
    },
    [cancelAndRestartTimer],
  );

  const playPause = useCallback(() => {
    const now = video.value;
    const finished = now.duration !== null && now.position >= now.duration;
    if (now.isPlaying) {
      setHidden(false);
      hideTimer.cancel();
      void video.pause();
      return;
    }
    cancelAndRestartTimer();
    if (now.duration === null) {
      video.initialize().then(
        () => video.play(),
        // A failed video shows its error; there is nothing to play.
        () => undefined,
      );
      return;
    }
    if (finished) void video.seekTo(0);
    void video.play();
  }, [video, hideTimer, cancelAndRestartTimer]);

  const toggleMute = useCallback(() => {
    cancelAndRestartTimer();
    const { volume } = video.value;
    if (volume === 0) {
      void video.setVolume(volumeBeforeMute.current ?? defaultUnmuteVolume);
    } else {
      volumeBeforeMute.current = volume;
      void video.setVolume(0);
    }
  }, [video, cancelAndRestartTimer]);

  const skipBack = useCallback(() => {
    cancelAndRestartTimer();
    void video.seekTo(Math.max(0, Math.floor(video.value.position - skipMs)));
  }, [video, cancelAndRestartTimer]);

  const skipForward = useCallback(() => {
    cancelAndRestartTimer();
    const { position, duration } = video.value;
    // Without a duration there is no end to hold the target to, so nothing to skip to.
    if (duration === null) return;
    void video.seekTo(Math.min(duration, Math.floor(position + skipMs)));
  }, [video, cancelAndRestartTimer]);

  return {
    video,
    value,
    hidden,
    setHidden,
    startHideTimer,
    cancelHideTimer: hideTimer.cancel,
    cancelAndRestartTimer,
    onPointerMove,
    playPause,
    toggleMute,
    skipBack,
    skipForward,
  };
}
