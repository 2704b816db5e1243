/*
 * Draws video controls as layers: a full-size tap surface at the back, then a column with the
 * middle area and the bottom bar. `useControlsState` supplies the video's value, the hidden flag,
 * the hide timer and the actions, while this component adds whether a drag is under way and
 * whether the display was touched. Hiding fades the bar without unmounting it and switches off
 * touches on the column, so taps then reach the surface behind.
 */
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { VideoValue } from '@/platform/video';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

import { ErrorDisplay } from './ErrorDisplay';
import { formatDuration } from './formatDuration';
import { MuteButton } from './MuteButton';
import { useProvidedPlayerController } from './PlayerControllerProvider';
import { PlayerIcon } from './PlayerIcon';
import { AndroidStyleProgressBar } from './progress/AndroidStyleProgressBar';
import { useControlsState } from './useControlsState';
import { useFade } from './useFade';
import { VideoTimeText } from './VideoTimeText';

/**
 * Shared by the bar and its play/pause and mute buttons, so each button can be pressed over the
 * bar's full height.
 */
const barHeight = 48;

/**
 * An unknown duration is written as zero.
 */
const positionAndDuration = ({ position, duration }: VideoValue) =>
  `${formatDuration(position)} / ${formatDuration(duration ?? 0)}`;

/**
 * Android-style controls over the provided controller's video: a bottom bar with play/pause,
 * position / duration, the progress bar and mute; a round play button in the middle while
 * paused and a spinner while loading. A tap anywhere outside the buttons plays or pauses.
 */
export function AndroidStyleControls() {
  const controller = useProvidedPlayerController();
  const [dragging, setDragging] = useState(false);
  // Whether the user has touched the display at all; set by the first show and never cleared.
  const displayTapped = useRef(false);
  // Touches only its argument and a ref, so one function can serve every render.
  const onInteract = useCallback((value: VideoValue) => {
    displayTapped.current = true;
    console.log(String(value.isPlaying));
  }, []);
  const state = useControlsState(controller, onInteract);
  const { value, hidden } = state;
  const barOpacity = useFade(!hidden);
  // The big button shows only while paused, and also fades out during a drag so that it does not
  // cover the picture being sought.
  const playButtonOpacity = useFade(!value.isPlaying && !dragging);

  // Comes after all the hooks, because React needs the same hooks to run in the same order on
  // every render.
  if (value.errorDescription !== null) return <ErrorDisplay glyph="error" />;

  // A paused video of unknown duration counts as loading; a playing one does not unless it is
  // buffering. A known duration of 60000 with `isBuffering` true still shows the spinner.
  const loading = (!value.isPlaying && value.duration === null) || value.isBuffering;

  // Runs only while the bars accept touches and nothing is loading; otherwise a tap in the middle
  // lands on the surface, which plays or pauses.
  const onHitAreaTap = () => {
    if (!value.isPlaying) {
      state.playPause();
      state.setHidden(true);
    } else if (displayTapped.current) {
      state.setHidden(true);
    } else {
      // Until `onInteract` has run once, a tap during playback restarts the timer instead of
      // hiding the bars.
      state.cancelAndRestartTimer();
    }
  };
  const onDragStart = () => {
    setDragging(true);
    // Without this the bar could hide under the finger in the middle of a drag.
    state.cancelHideTimer();
  };
  const onDragEnd = () => {
    setDragging(false);
    state.startHideTimer();
  };

  // The surface comes first so that later siblings lie above it. `box-none` lets the column's
  // children take touches but not the column itself, and the spinner takes none.
  return (
    <View style={styles.fill} onPointerMove={state.onPointerMove} testID="player-controls">
      {/* Behind the bars, not around them: a button never holds other buttons. */}
      <Pressable
        style={styles.fill}
        onPress={state.playPause}
        accessible={false}
        accessibilityLabel="播放器"
        testID="player-tap-surface"
      />
      <View style={styles.column} pointerEvents={hidden ? 'none' : 'box-none'} testID="player-bars">
        {loading ? (
          <View style={[styles.middle, styles.centred]} pointerEvents="none">
            <Spinner color={colors.primary} testID="player-spinner" />
          </View>
        ) : (
          <Pressable
            style={[styles.middle, styles.centred]}
            onPress={onHitAreaTap}
            accessibilityRole="button"
            accessibilityLabel={value.isPlaying ? '隐藏控制栏' : '播放'}
            testID="player-hit-area"
          >
            <Animated.View style={[styles.bigPlay, { opacity: playButtonOpacity }]} testID="player-big-play">
              <PlayerIcon name="play" size={32} color={colors.dialogForeground} />
            </Animated.View>
          </Pressable>
        )}
        <Animated.View style={[styles.bottomBar, { opacity: barOpacity }]} testID="player-bottom-bar">
          <Pressable
            onPress={state.playPause}
            style={[styles.centred, styles.playPause]}
            accessibilityRole="button"
            accessibilityLabel={value.isPlaying ? '暂停' : '播放'}
            testID="player-play-pause"
          >
            <PlayerIcon name={value.isPlaying ? 'pause' : 'play'} size={24} color={colors.dialogForeground} />
          </Pressable>
          <VideoTimeText
            video={state.video}
            text={positionAndDuration}
            live={!hidden}
            style={styles.position}
            testID="player-position"
          />
          <View style={styles.bar}>
            <AndroidStyleProgressBar
              video={state.video}
              colors={controller.androidStyleProgressColors}
              onDragStart={onDragStart}
              onDragEnd={onDragEnd}
              live={!hidden}
            />
          </View>
          {controller.allowMuting ? (
            <MuteButton
              volume={value.volume}
              onPress={state.toggleMute}
              iconSize={24}
              iconColor={colors.dialogForeground}
              style={[styles.centred, styles.mute]}
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `middle` takes the free height and so pushes the bar to the bottom. `bigPlay` is 32 + 2 × 12 =
 * 56 across, and its radius of 48 exceeds half of that, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  column: { ...StyleSheet.absoluteFill },
  middle: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bigPlay: { padding: 12, borderRadius: 48, backgroundColor: colors.dialogBackground },
  bottomBar: {
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.dialogBackground,
  },
  playPause: { height: barHeight, marginLeft: 8, marginRight: 4, paddingHorizontal: 12 },
  position: { fontSize: 14, marginRight: 24, color: colors.dialogForeground },
  bar: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', marginRight: 20 },
  mute: { height: barHeight, paddingHorizontal: 8, overflow: 'hidden' },
});
