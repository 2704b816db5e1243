import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FakePlatformVideo, type FakeVideoOptions } from '@/testing/FakePlatformVideo';
import { colors } from '@/ui/colors';

import { AndroidStyleControls } from '../AndroidStyleControls';
import { IosStyleControls } from '../IosStyleControls';
import { PlayerController } from '../PlayerController';
import { PlayerControllerProvider } from '../PlayerControllerProvider';

export type ControlsStyle = 'android' | 'ios';

/** A video that is initialised and playing at 20 s of 60 s, unless told otherwise. */
export function playingVideo(options: FakeVideoOptions = {}): FakePlatformVideo {
  return new FakePlatformVideo({
    ...options,
    value: { duration: 60_000, position: 20_000, isPlaying: true, ...options.value },
  });
}

/**
 * Renders one control set over a controller that neither plays nor initialises by itself;
 * `onCommit` hears every commit that redrew any part of the controls.
 */
export async function renderControls(
  style: ControlsStyle,
  video: FakePlatformVideo = playingVideo(),
  onCommit: () => void = () => undefined,
) {
  const options = { holdsLoad: video.holdsLoad };
  const controller = new PlayerController({ videoController: video });
  await act(async () => {
    // A video that holds its load leaves the start-up waiting; the rest of it has run by now.
    // A failed video stops the start-up; the controls show the failure.
    if (!options.holdsLoad) await controller.startUp.catch(() => undefined);
  });
  video.calls.length = 0;
  const controls =
    style === 'ios' ? (
      <IosStyleControls backgroundColor={colors.iosControlsBackground} iconColor={colors.iosControlsIcon} />
    ) : (
      <AndroidStyleControls />
    );
  const view = await render(
    <Profiler id="controls" onRender={onCommit}>
      <PlayerControllerProvider controller={controller}>{controls}</PlayerControllerProvider>
    </Profiler>,
  );
  return { video, controller, view };
}

export function barsHidden(): boolean {
  return screen.getByTestId('player-bars').props.pointerEvents === 'none';
}

export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Lets the progress bar know its size, as a layout pass would. */
export async function layOutBar(width: number, height = 30) {
  await act(async () => {
    fireEvent(screen.getByTestId('player-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  });
}

/** A finger on the bar: down at `from`, through each of `moves`, then up (x in the bar's coordinates, the bar at page x 10). */
export async function dragBar(from: number, moves: number[]) {
  const bar = screen.getByTestId('player-progress');
  const at = (x: number) => ({ nativeEvent: { pageX: 10 + x, pageY: 500, locationX: x, locationY: 15 } });
  await act(async () => {
    fireEvent(bar, 'responderGrant', at(from));
  });
  for (const x of moves) {
    await act(async () => {
      fireEvent(bar, 'responderMove', at(x));
    });
  }
  await act(async () => {
    fireEvent(bar, 'responderRelease', at(moves.at(-1) ?? from));
  });
}
