/*
 * Draws video controls as a tap surface, a spinner while buffering, and a column holding the mute
 * bar, an open middle and the bottom bar. The playback value, hidden flag, hide timer and actions
 * all come from `useControlsState`, so this component keeps no state of its own. Both bars share
 * one fade and stay mounted while hidden; the column then refuses touches, and taps fall to the
 * surface, which restarts the timer. Dragging the progress bar suspends that timer until the drag
 * ends.
 */
import { BlurView } from 'expo-blur';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { VideoValue } from '@/platform/video';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/Spinner';

import { ErrorDisplay } from './ErrorDisplay';
import { formatDuration } from './formatDuration';
import { MuteButton } from './MuteButton';
import { useProvidedPlayerController } from './PlayerControllerProvider';
import { PlayerIcon } from './PlayerIcon';
import { IosStyleProgressBar, iosProgressColors } from './progress/IosStyleProgressBar';
import { useControlsState } from './useControlsState';
import { useFade } from './useFade';
import { VideoTimeText } from './VideoTimeText';

const positionText = ({ position }: VideoValue) => formatDuration(position);
/**
 * Duration 90000 at position 30000 formats 60000 behind a minus sign. An unknown duration counts
 * as zero remaining, so no subtraction is made with null.
 */
const remainingText = ({ position, duration }: VideoValue) =>
  `-${formatDuration(duration === null ? 0 : duration - position)}`;

/**
 * `backgroundColor` is painted over the blur, so an opaque colour would cover it. `iconColor`
 * tints the icons and both time texts, but not the spinner, the error icon or the progress bar.
 */
export type IosStyleControlsProps = { backgroundColor: string; iconColor: string };

/**
 * iOS-style controls over the provided controller's video: a mute button at the top right and,
 * at the bottom, skip back, play/pause, skip forward, the position, the progress bar and the
 * remaining time, on blurred rounded bars in the given colours. A tap anywhere shows the bars.
 */
export function IosStyleControls({ backgroundColor, iconColor }: IosStyleControlsProps) {
  // Throws when there is no provider above, so these controls cannot be rendered on their own.
  const controller = useProvidedPlayerController();
  const state = useControlsState(controller);
  const { value, hidden } = state;
  // One value drives the top and bottom bars, which keeps their fades in step.
  const opacity = useFade(!hidden);
  const { width, height } = useWindowDimensions();
  // Measures the window, not the player: a wide player in a 390 × 844 window gets the portrait
  // sizes, 30 and 16. Turned to 844 × 390 it gets 47 and 24. A square window counts as portrait.
  const landscape = width > height;
  const barHeight = landscape ? 47 : 30;
  const buttonPadding = landscape ? 24 : 16;

  // Must stay below the hooks, `useWindowDimensions` included, since an error can appear between
  // two renders and React needs the same hooks each time.
  if (value.errorDescription !== null) return <ErrorDisplay glyph="noEntry" />;

  // Neither branch hides the bars or changes playback; pausing is left to the play/pause button.
  const onHitAreaTap = () => {
    if (value.isPlaying) {
      state.cancelAndRestartTimer();
    } else {
      // While paused, a pending hide is dropped and no new one is started here, so the bars are
      // not left to time out after this tap.
      state.cancelHideTimer();
      state.setHidden(false);
    }
  };
  // Built on each render because the colour is a prop and cannot live in the static style sheet.
  const label = [styles.label, { color: iconColor }];

  // Order sets the layers, with the surface at the back. The spinner sits outside the column, so
  // it stays visible when the bars fade, and it lets touches through. The top row is `box-none`
  // with an untouchable spacer, so a tap beside the mute button also reaches the surface.
  return (
    <View style={styles.fill} onPointerMove={state.onPointerMove} testID="player-controls">
      {/* Behind the bars, not around them: a button never holds other buttons. */}
      <Pressable
        style={styles.fill}
        onPress={state.cancelAndRestartTimer}
        accessible={false}
        accessibilityLabel="播放器"
        testID="player-tap-surface"
      />
      {value.isBuffering ? (
        <View style={[styles.fill, styles.centred]} pointerEvents="none">
          <Spinner color={colors.iosControlsIcon} testID="player-spinner" />
        </View>
      ) : null}
      <View style={styles.column} pointerEvents={hidden ? 'none' : 'box-none'} testID="player-bars">
        <View style={[styles.topBar, { height: barHeight }]} pointerEvents="box-none">
          <View style={styles.spacer} pointerEvents="none" />
          {controller.allowMuting ? (
            <Animated.View style={[styles.rounded, { opacity }]}>
              <BlurView intensity={10}>
                <MuteButton
                  volume={value.volume}
                  onPress={state.toggleMute}
                  iconSize={16}
                  iconColor={iconColor}
                  style={[
                    styles.centred,
                    { height: barHeight, paddingHorizontal: buttonPadding, backgroundColor },
                  ]}
                />
              </BlurView>
            </Animated.View>
          ) : null}
        </View>
        <Pressable
          style={styles.hitArea}
          onPress={onHitAreaTap}
          accessibilityRole="button"
          accessibilityLabel="显示控制栏"
          testID="player-hit-area"
        />
        <Animated.View style={[styles.bottomBar, styles.rounded, { opacity }]} testID="player-bottom-bar">
          <BlurView intensity={10}>
            <View style={[styles.row, { height: barHeight, backgroundColor }]}>
              <Pressable
                onPress={state.skipBack}
                style={[styles.centred, styles.skipBack]}
                accessibilityRole="button"
                accessibilityLabel="后退15秒"
                testID="player-skip-back"
              >
                <PlayerIcon name="rotateArrow" size={12} color={iconColor} style={styles.mirrored} />
              </Pressable>
              <Pressable
                onPress={state.playPause}
                style={[styles.centred, styles.playPause]}
                accessibilityRole="button"
                accessibilityLabel={value.isPlaying ? '暂停' : '播放'}
                testID="player-play-pause"
              >
                <PlayerIcon name={value.isPlaying ? 'pause' : 'play'} size={16} color={iconColor} />
              </Pressable>
              <Pressable
                onPress={state.skipForward}
                style={[styles.centred, styles.skipForward]}
                accessibilityRole="button"
                accessibilityLabel="前进15秒"
                testID="player-skip-forward"
              >
                <PlayerIcon name="rotateArrow" size={12} color={iconColor} />
              </Pressable>
              <VideoTimeText
                video={state.video}
                text={positionText}
                live={!hidden}
                style={[label, styles.gap]}
                testID="player-position"
              />
              <View style={[styles.bar, styles.gap]}>
                <IosStyleProgressBar
                  video={state.video}
                  colors={controller.iosStyleProgressColors ?? iosProgressColors}
                  onDragStart={state.cancelHideTimer}
                  onDragEnd={state.startHideTimer}
                  live={!hidden}
                />
              </View>
              <VideoTimeText
                video={state.video}
                text={remainingText}
                live={!hidden}
                style={[label, styles.gap]}
                testID="player-remaining"
              />
            </View>
          </BlurView>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `rounded` needs its hidden overflow to clip the blur and the background to the corners.
 * `hitArea` takes the height left between the bars, and `bar` the width left by the buttons and
 * times. The stretched buttons fill the row's height, which gives small icons a larger area to
 * press.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  column: { ...StyleSheet.absoluteFill },
  topBar: { flexDirection: 'row', marginTop: 5, marginHorizontal: 5 },
  spacer: { flex: 1 },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hitArea: { flex: 1 },
  bottomBar: { margin: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  skipBack: { alignSelf: 'stretch', marginLeft: 10, paddingHorizontal: 6 },
  playPause: { alignSelf: 'stretch', paddingHorizontal: 6 },
  skipForward: { alignSelf: 'stretch', paddingLeft: 6, paddingRight: 8, marginRight: 8 },
  // Turned half a turn about the horizontal and then the depth axis: a left-right mirror image.
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { fontSize: 12 },
  gap: { marginRight: 12 },
  bar: { flex: 1, alignSelf: 'stretch', flexDirection: 'row' },
});
