import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { PlatformVideo, VideoValue } from '@/platform/video';
import { colors } from '@/ui/colors';

import type { PlayerProgressColors } from '../PlayerProgressColors';
import { useVideoSlice } from '../useVideoSlice';

export type ProgressBarProps = {
  video: PlatformVideo;
  colors: PlayerProgressColors;
  onDragStart(): void;
  onDragEnd(): void;
  /** Whether the bar is shown: while it is not, it does not follow the video. */
  live?: boolean;
};

/** Where each style draws its band and handle inside a box of height h. */
export type BarGeometry = {
  bandTop(h: number): number;
  bandHeight: number;
  handleCentreY(h: number): number;
  handleShadow: boolean;
};

type Props = ProgressBarProps & { geometry: BarGeometry; testID: string };

// A finger has to move this far sideways before a tap becomes a drag of the handle.
const dragSlop = 6;
const handleRadius = 6;
const cornerRadius = 4;

/** The position under x (in the bar's own coordinates), held to 0 … duration; null while it cannot seek. */
export function positionAt(x: number, width: number, duration: number | null): number | null {
  if (duration === null || !(width > 0) || !Number.isFinite(x)) return null;
  const fraction = Math.min(Math.max(x / width, 0), 1);
  return Math.round(fraction * duration);
}

const barSlice = ({ position, duration, buffered }: VideoValue) => ({ position, duration, buffered });

type Touch = { startX: number; startY: number; barLeft: number; dragging: boolean; wasPlaying: boolean };

/**
 * A progress bar: the band, the buffered ranges, the played part and the handle. A tap seeks to
 * the tapped place; a sideways drag pauses a playing video, seeks as the finger moves and plays
 * again when the finger lifts. Nothing seeks before the video has a duration.
 */
export function ProgressBar({
  video,
  colors: paints,
  onDragStart,
  onDragEnd,
  live = true,
  geometry,
  testID,
}: Props) {
  const value = useVideoSlice(video, barSlice, live);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const touch = useRef<Touch | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const seekToX = (x: number) => {
    const target = positionAt(x, size.width, video.value.duration);
    if (target !== null) void video.seekTo(target);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { pageX, pageY, locationX } = event.nativeEvent;
    touch.current = {
      startX: pageX,
      startY: pageY,
      barLeft: pageX - locationX,
      dragging: false,
      wasPlaying: false,
    };
    seekToX(locationX);
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = touch.current;
    if (!current) return;
    const { pageX, pageY } = event.nativeEvent;
    if (!current.dragging) {
      const dx = Math.abs(pageX - current.startX);
      if (dx < dragSlop || dx < Math.abs(pageY - current.startY)) return;
      // A drag of a video without a duration is not accepted: no pause, no callbacks at either end.
      if (video.value.duration === null) return;
      current.dragging = true;
      current.wasPlaying = video.value.isPlaying;
      if (current.wasPlaying) void video.pause();
      onDragStart();
    }
    seekToX(pageX - current.barLeft);
  };

  const onEnd = () => {
    const current = touch.current;
    touch.current = null;
    if (!current?.dragging) return;
    if (current.wasPlaying) void video.play();
    onDragEnd();
  };

  const { width: w, height: h } = size;
  const { duration } = value;
  const bandTop = geometry.bandTop(h);
  const played =
    duration === null ? 0 : duration > 0 && value.position < duration ? (value.position / duration) * w : w;
  const band = { top: bandTop, height: geometry.bandHeight, borderRadius: cornerRadius };

  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => !touch.current?.dragging}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="播放进度"
      accessibilityValue={duration === null ? undefined : { min: 0, max: duration, now: value.position }}
      testID={testID}
    >
      <View
        pointerEvents="none"
        style={[styles.part, band, { left: 0, width: w, backgroundColor: paints.backgroundColor }]}
      />
      {duration !== null && duration > 0 ? (
        <>
          {value.buffered.map((range) => (
            <View
              key={`${range.start}-${range.end}`}
              pointerEvents="none"
              testID={`${testID}-buffered`}
              style={[
                styles.part,
                band,
                {
                  left: (range.start / duration) * w,
                  width: ((range.end - range.start) / duration) * w,
                  backgroundColor: paints.bufferedColor,
                },
              ]}
            />
          ))}
          <View
            pointerEvents="none"
            testID={`${testID}-played`}
            style={[styles.part, band, { left: 0, width: played, backgroundColor: paints.playedColor }]}
          />
          <View
            pointerEvents="none"
            testID={`${testID}-handle`}
            style={[
              styles.part,
              styles.handle,
              geometry.handleShadow && styles.handleShadow,
              {
                left: played - handleRadius,
                top: geometry.handleCentreY(h) - handleRadius,
                backgroundColor: paints.handleColor,
              },
            ]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.transparent },
  part: { position: 'absolute' },
  handle: { width: handleRadius * 2, height: handleRadius * 2, borderRadius: handleRadius },
  handleShadow: { boxShadow: [{ offsetX: 0, offsetY: 0.2, blurRadius: 1, color: colors.handleShadow }] },
});
